import { useEffect } from 'react';
import { NaviCloseButton } from '#/components/NavBar';
import { usePageNavigation } from '#/runtime';

/** On the first page of a stack the header's left side closes the whole module. */
export function useCloseButtonOnFirstPage(): void {
  const navigation = usePageNavigation();
  useEffect(() => {
    if (!navigation.canGoBack()) navigation.setOptions({ headerLeft: () => <NaviCloseButton /> });
  }, [navigation]);
}
