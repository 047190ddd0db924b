import { type ReactNode, useEffect } from 'react';
import { type PageNavigation, usePageNavigation } from '#/runtime';

/**
 * Replaces the whole stack header of the page by `element`; without one the header goes away,
 * its space included. Set after mount and again when the element or the navigation changes.
 */
export function useSetHeader(props?: { navigation?: Pick<PageNavigation, 'setOptions'> }, element?: ReactNode): void {
  const own = usePageNavigation();
  const navigation = props?.navigation ?? own;
  useEffect(() => {
    if (element === undefined || element === null) navigation.setOptions({ headerShown: false });
    else navigation.setOptions({ headerShown: true, header: () => element });
  }, [navigation, element]);
}
