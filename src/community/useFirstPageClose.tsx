import { useEffect, useRef } from 'react';
import { NaviCloseButton } from '#/components/NavBar/NaviCloseButton';
import { usePageNavigation } from '#/runtime';

/** On the first screen of its stack the header's left item closes the whole module. */
export function useFirstPageClose(): void {
  const navigation = usePageNavigation();
  // Read once: a page pushed over this one makes its stack able to go back.
  const first = useRef(!navigation.canGoBack()).current;
  useEffect(() => {
    if (first) navigation.setOptions({ headerLeft: () => <NaviCloseButton /> });
  }, [navigation, first]);
}
