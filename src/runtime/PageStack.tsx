import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { addBackHandler } from '#/platform/backKey';
import { pageHeaderOptions } from './headerOptions';
import { joinRouter, navigateBack, pruneEventChannels, setPageTable } from './navigation';
import { openRootLife } from './rootLife';
import type { PageRegistration, RouteParams, WindowConfig } from './types';
import { colors } from '#/theme';

const Stack = createStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white },
};

const slideIn: StackNavigationOptions = { cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS };

// On the web the stack lets a card that is the window's full size grow with its content, for the
// document to scroll instead (a phone browser's address bar hides then). The phone frame hides
// what overflows it, so a page would never scroll: every card stays the frame's height and each
// page scrolls its own lists, as on a phone.
const ownScrolling: StackNavigationOptions['cardStyle'] = { flex: 1, overflow: 'hidden' };

export interface PageStackProps {
  /** The pages in order; the first is the page the stack opens on. */
  pages: readonly PageRegistration[];
  /** Route parameters of the first page. */
  initialParams?: RouteParams;
  /** Stack-wide screen options. */
  screenOptions?: StackNavigationOptions;
  /** Header defaults under every page's own settings. */
  window?: WindowConfig;
}

/**
 * One stack of pages in a navigation container bound to the router's shared reference. While it
 * is shown, Android's back key goes back one page; on the first page it is left to the host,
 * which closes the root.
 */
export function PageStack({ pages, initialParams, screenOptions, window }: PageStackProps): ReactNode {
  // One stack per root: its life starts before its pages render (they may bind work to it) and
  // ends as the root unmounts.
  const [root] = useState(openRootLife);
  useLayoutEffect(() => () => root.close(), [root]);
  const [router] = useState(() => joinRouter(pages));
  useLayoutEffect(() => () => router.leave(), [router]);
  useMemo(() => setPageTable(pages), [pages]);
  useEffect(() => addBackHandler(() => navigateBack()), []);
  const stackOptions = useMemo(
    () => ({ ...screenOptions, cardStyle: [ownScrolling, screenOptions?.cardStyle] }),
    [screenOptions],
  );
  // The first page's parameters go into the first route only (screen-level initial parameters
  // would also be merged into every later push of the same page).
  const [initialState] = useState(() => {
    const first = pages[0];
    return first ? { routes: [{ name: first.name, params: initialParams ?? {} }] } : undefined;
  });
  return (
    <NavigationContainer
      ref={router.bind}
      initialState={initialState}
      theme={theme}
      documentTitle={{ enabled: false }}
      onStateChange={pruneEventChannels}
    >
      <Stack.Navigator screenOptions={stackOptions}>
        {pages.map((page, i) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={page.component}
            options={
              i === 0
                ? pageHeaderOptions(page.settings, window)
                : { ...slideIn, ...pageHeaderOptions(page.settings, window) }
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
