import { NavigationContext } from '@react-navigation/native';
import { type FunctionComponent, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type PageComponent, type PageProps, ShownBeforeMount } from './page';
import { colors, fontSizes, spacing } from '#/theme';

/** What a page file is to the registry: a module whose default export is the page. */
export interface PageModule {
  default: PageComponent;
}

export type PageLoader = () => Promise<PageModule>;

/** A page whose module is loaded the first time it renders; `preload` starts that sooner. */
export type LazyPageComponent = FunctionComponent<PageProps> & {
  preload(): Promise<PageComponent>;
};

/**
 * A page that loads its module when it is first shown. Until the module is there the page draws
 * nothing inside its page frame (so its header and colour stand from the first frame); once it
 * has loaded, every later showing renders it at once. A module that fails to load (a chunk lost
 * to the network) says so and can be asked again.
 */
export function lazyPage(load: PageLoader): LazyPageComponent {
  let loaded: PageComponent | undefined;
  let pending: Promise<PageComponent> | undefined;
  const preload = (): Promise<PageComponent> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: PageProps): ReactNode {
    const [, arrived] = useState(0);
    const [failed, setFailed] = useState(false);
    // Outside a navigator (a page drawn on its own) there is no showing to keep.
    const navigation = useContext(NavigationContext);
    // A showing that comes while the module is on its way is told to the page once it mounts.
    const shown = useRef({ current: false }).current;
    useEffect(() => {
      if (!navigation) return;
      shown.current = navigation.isFocused();
      return navigation.addListener('focus', () => {
        shown.current = true;
      });
    }, [navigation, shown]);
    const Page = loaded;
    // Asked for while rendering, not in an effect: an effect of the first render may wait for a
    // paint, and the module's request is what the page's first content waits on.
    if (!Page && !failed) void preload().catch(() => {});
    const waiting = !Page && !failed;
    useEffect(() => {
      if (!waiting) return;
      // Also when the module came between this render and now: the next render shows it.
      let live = true;
      preload().then(
        () => live && arrived((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (Page) {
      return (
        <ShownBeforeMount.Provider value={shown}>
          <Page {...props} />
        </ShownBeforeMount.Provider>
      );
    }
    if (!failed) return null;
    return (
      <View style={styles.LazyPage__failure}>
        <Text style={styles.LazyPage__message}>页面加载失败</Text>
        <Pressable accessibilityRole="button" onPress={() => setFailed(false)} testID="lazy-page-retry">
          <Text style={styles.LazyPage__retry}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
  LazyPage.preload = preload;
  return LazyPage;
}

const styles = StyleSheet.create({
  LazyPage__failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxxl,
  },
  LazyPage__message: { fontSize: fontSizes.bodyLarge, color: colors.ink },
  LazyPage__retry: { fontSize: fontSizes.bodyLarge, color: colors.brand },
});
