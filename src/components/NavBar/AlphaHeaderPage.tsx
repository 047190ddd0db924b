import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PullToRefresh } from '#/components/RefreshList/pullToRefresh';
import { colors } from '#/theme';
import { AlphaHeaderTheme, CustomNavBar } from './CustomNavBar';

export interface AlphaHeaderPageProps {
  loading?: boolean;
  list?: readonly unknown[];
  title?: string;
  children?: ReactNode;
  /** A picture address, or a packaged picture (a page's default cover). */
  src?: string | ImageSourcePropType;
  srcStyle?: StyleProp<ImageStyle>;
  theme?: AlphaHeaderTheme;
  autoAdaptTheme?: boolean;
  showsVerticalScrollIndicator?: boolean;
  hideCoverWhenEmpty?: boolean;
  onScrollToLower?: (e?: unknown) => unknown;
  onRefresh?: () => void;
}

/** Scroll offset at which the bar is opaque and shows its title. */
export const FADE_DISTANCE = 80;
/** The spinner shows this long after a pull, however long the reload takes. */
export const REFRESH_SPINNER_MS = 2000;
const END_THRESHOLD = 20;

/** The bar's opacity for a vertical scroll offset. */
export const alphaForOffset = (y: number | undefined): number => Math.min(1, Math.max(0, (y ?? 0) / FADE_DISTANCE));

const identity = (e?: unknown) => e;
const nothing = () => {};

/** A page with a cover image under a bar that fades in as the page scrolls. */
export function AlphaHeaderPage({
  loading = false,
  list = [],
  title = '',
  children,
  src = '',
  srcStyle,
  theme = AlphaHeaderTheme.Dark,
  autoAdaptTheme = false,
  showsVerticalScrollIndicator = true,
  hideCoverWhenEmpty = true,
  onScrollToLower = identity,
  onRefresh = nothing,
}: AlphaHeaderPageProps): ReactNode {
  const insets = useSafeAreaInsets();
  const [alpha, setAlpha] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const atEnd = useRef(false);
  const offsetY = useRef(0);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => {
    if (!refreshing) return;
    latestRefresh.current();
    const timer = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent ?? {};
    offsetY.current = contentOffset?.y ?? 0;
    setAlpha(alphaForOffset(contentOffset?.y));
    // Once per arrival at the end, not on every event while there.
    const end =
      !!layoutMeasurement &&
      !!contentSize &&
      contentSize.height > 0 &&
      layoutMeasurement.height + (contentOffset?.y ?? 0) >= contentSize.height - END_THRESHOLD;
    if (end && !atEnd.current) onScrollToLower(e);
    atEnd.current = end;
  };

  const empty = loading === false && list.length === 0 && hideCoverWhenEmpty;
  return (
    <View style={styles.AlphaHeaderPage}>
      {/* The lists' own pull gesture: the web's refresh control never fires. */}
      <PullToRefresh atTop={() => offsetY.current <= 0} refreshing={refreshing} onRefresh={() => setRefreshing(true)}>
        <ScrollView
          testID="alpha-header-scroll"
          style={styles.AlphaHeaderPage__scroll}
          contentInsetAdjustmentBehavior="never"
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          scrollEventThrottle={16}
          onScroll={scrolled}
        >
          <Image
            testID="alpha-header-cover"
            source={typeof src === 'string' ? { uri: src } : src}
            resizeMode="cover"
            style={[styles.AlphaHeaderPage__cover, srcStyle, empty ? styles.AlphaHeaderPage__cover__empty : null]}
          />
          {children}
        </ScrollView>
      </PullToRefresh>
      <CustomNavBar
        theme={theme}
        title={title}
        autoAdaptTheme={autoAdaptTheme}
        alpha={alpha}
        safeAreaTop={insets.top}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  AlphaHeaderPage: { flex: 1 },
  AlphaHeaderPage__scroll: { flex: 1, backgroundColor: colors.fillCool },
  AlphaHeaderPage__cover: { width: '100%', aspectRatio: 1.875 },
  AlphaHeaderPage__cover__empty: { opacity: 0, aspectRatio: undefined },
});
