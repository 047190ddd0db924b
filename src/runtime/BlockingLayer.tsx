import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FrameworkToast } from '#/components/Hud/FrameworkToast';
import { LoadingView } from '#/components/LoadingView';
import { getHeaderHeight } from '#/components/NavBar/headerHeight';
import { RootSibling } from '#/platform/overlay';
import { blockingState, ROOT_SCOPE, subscribeBlocking } from './blocking';

/**
 * A page's blocking layer, over the page's body only: the stack's header stays above it, and on a
 * page that draws its own bar the bar's height is left free, so the back or close control can
 * always be reached while a reply has not come.
 */
export function PageBlockingLayer({ scope, underOwnBar }: { scope: string; underOwnBar: boolean }): ReactNode {
  const state = useSyncExternalStore(
    subscribeBlocking,
    () => blockingKey(scope),
    () => '',
  );
  const insets = useSafeAreaInsets();
  if (state === '') return null;
  const shown = blockingState(scope);
  if (!shown) return null;
  const top = underOwnBar ? insets.top + getHeaderHeight() : 0;
  return (
    <View testID="page-blocking" style={[styles.layer, { top }]} pointerEvents={shown.mask ? 'auto' : 'none'}>
      {shown.title ? <FrameworkToast title={shown.title} loading mask={shown.mask} /> : <LoadingView />}
    </View>
  );
}

// A text that changes whenever what the layer shows changes, for the external store.
function blockingKey(scope: string): string {
  const s = blockingState(scope);
  return s ? `${s.mask ? 1 : 0}:${s.title}` : '';
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
});

// Holds made while no page is known cover the root from the overlay host.
let rootLayer: RootSibling | null = null;
subscribeBlocking(() => {
  const shown = blockingState(ROOT_SCOPE) !== null;
  if (shown && !rootLayer) rootLayer = new RootSibling(<LoadingView />);
  else if (!shown && rootLayer) {
    rootLayer.destroy();
    rootLayer = null;
  }
});
