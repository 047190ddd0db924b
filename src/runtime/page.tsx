import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageBlockingLayer } from './BlockingLayer';
import { PageBoundary } from './PageBoundary';
import { type EventChannel, openerEventChannel } from './navigation';
import { PageLife, PageLifeContext, pageDrawn } from './pageLife';
import type { PageScreenProps, PageSettings, RouteParams } from './types';

export type PageNavigation = StackNavigationProp<ParamListBase>;

/** What a page component is given. */
export interface PageProps<P extends RouteParams = RouteParams> {
  /** Its route parameters (query texts, or the host's initial properties on an entry's first page). */
  params: P;
}

// Without an argument it stands for any page, whatever the type of its parameters.
// biome-ignore lint/suspicious/noExplicitAny: a page table holds pages whose parameter types differ; `unknown` or `never` would refuse class pages
export type PageComponent<P extends RouteParams = any> = ComponentType<PageProps<P>>;

interface PageFrame {
  settings: PageSettings;
  params: RouteParams;
}

const PageContext = createContext<PageFrame | null>(null);

/**
 * The page wrapper: gives the page its route parameters and its settings, and lays out the page
 * body in its page colour, scrolled as a whole unless the settings turn that off. The header
 * options from the settings are the screen's own options (`pageHeaderOptions`), so they hold
 * from the first frame and whatever the page sets on its header later wins.
 */
export function createPage<P extends RouteParams>(
  Page: PageComponent<P>,
  settings: PageSettings,
): ComponentType<PageScreenProps> {
  function WrappedPage({ route }: PageScreenProps): ReactNode {
    const params = (route.params ?? {}) as P;
    const frame = useMemo(() => ({ settings, params }), [params]);
    const life = usePageLifeOf(route.key);
    const body = (
      <PageBoundary>
        <Page params={params} />
      </PageBoundary>
    );
    const pageStyle = [styles.page, settings.backgroundColor ? { backgroundColor: settings.backgroundColor } : null];
    return (
      <PageContext.Provider value={frame}>
        <PageLifeContext.Provider value={life}>
          <View style={pageStyle}>
            {settings.disableScroll ? (
              <View style={styles.page}>{body}</View>
            ) : (
              <ScrollView style={styles.page} contentContainerStyle={styles.scrolled}>
                {body}
              </ScrollView>
            )}
            <PageBlockingLayer scope={route.key} underOwnBar={settings.navigationStyle === 'custom'} />
          </View>
        </PageLifeContext.Provider>
      </PageContext.Provider>
    );
  }
  WrappedPage.displayName = `Page(${settings.pagePath})`;
  return WrappedPage;
}

/** One life per opened page: covered while another page is on top, over once it unmounts. */
function usePageLifeOf(key: string): PageLife {
  const [life] = useState(() => {
    const made = new PageLife(key);
    pageDrawn(made);
    return made;
  });
  const navigation = useNavigation();
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => life.setCovered(false));
    const offBlur = navigation.addListener('blur', () => life.setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, life]);
  useEffect(() => () => life.leave(), [life]);
  return life;
}

/** The route parameters of the page this is rendered in (empty outside a page). */
export function useRouteParams<P extends RouteParams = RouteParams>(): P {
  return (useContext(PageContext)?.params ?? {}) as P;
}

/** The settings of the page this is rendered in, with its path. */
export function usePageSettings(): PageSettings | undefined {
  return useContext(PageContext)?.settings;
}

/** The stack navigation of the page: `setOptions` for its header, `canGoBack`, `addListener`. */
export function usePageNavigation(): PageNavigation {
  return useNavigation<PageNavigation>();
}

/** The channel to the page that opened this one (see `navigateTo`'s `events`). */
export function useOpenerEventChannel(): EventChannel {
  const { key } = useRoute();
  return useMemo(() => openerEventChannel(key), [key]);
}

function useLatest<T>(value: T): { current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Whether the screen was shown before the page's own code arrived: a page whose module loads when
 * it is first shown mounts after that showing, and would otherwise never hear of it.
 */
export const ShownBeforeMount = createContext<{ current: boolean } | null>(null);

function usePageEvent(event: 'focus' | 'blur', fn: () => void, once = false): void {
  const navigation = usePageNavigation();
  const latest = useLatest(fn);
  const shownBefore = useContext(ShownBeforeMount);
  useEffect(() => {
    let fired = false;
    const fire = () => {
      if (once && fired) return;
      fired = true;
      latest.current();
    };
    const remove = navigation.addListener(event, fire);
    if (event === 'focus' && shownBefore?.current && navigation.isFocused()) fire();
    return remove;
  }, [navigation, event, once, latest, shownBefore]);
}

/** Runs each time the page comes to the top of its stack (its first showing included). */
export const usePageShow = (fn: () => void): void => usePageEvent('focus', fn);
/** Runs each time another page covers this one or this one leaves. */
export const usePageHide = (fn: () => void): void => usePageEvent('blur', fn);
/** Runs once, the first time the page is shown. */
export const usePageFirstShow = (fn: () => void): void => usePageEvent('focus', fn, true);

/** Runs when the page is unmounted (it left the stack or the root closed). */
export function usePageUnmount(fn: () => void): void {
  const latest = useLatest(fn);
  useEffect(() => () => latest.current(), [latest]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrolled: { flexGrow: 1 },
});
