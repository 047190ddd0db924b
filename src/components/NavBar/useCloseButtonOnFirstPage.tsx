import { type ReactNode, useEffect, useRef } from 'react';
import { usePageNavigation } from '#/runtime';
import { NaviCloseButton } from './NaviCloseButton';

const closeButton = () => <NaviCloseButton />;

/**
 * On the first page of its stack the header's left item closes the whole module (the close
 * button, or the page's own `headerLeft`); elsewhere the stack's back arrow stays. Returns whether
 * the page is the first.
 */
export function useCloseButtonOnFirstPage(headerLeft: () => ReactNode = closeButton): boolean {
  const navigation = usePageNavigation();
  // Read once: a page pushed over this one makes its stack able to go back.
  const first = useRef(!navigation.canGoBack()).current;
  const left = useRef(headerLeft).current;
  useEffect(() => {
    if (first) navigation.setOptions({ headerLeft: left });
  }, [navigation, first, left]);
  return first;
}
