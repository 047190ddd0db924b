import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  Image,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isSvgPicture, type Picture, PictureView } from '#/assets/picture';
import { listWindow } from '#/components/RefreshList/listWindow';
import { PullToRefresh } from '#/components/RefreshList/pullToRefresh';
import { colors } from '#/theme';
import { AlphaHeaderTheme, CustomNavBar } from './CustomNavBar';

export interface AlphaHeaderPageProps {
  loading?: boolean;
  list?: readonly unknown[];
  title?: string;
  children?: ReactNode;
  /** A picture address, or one of the module's pictures (a page's default cover). */
  src?: string | Picture;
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

type FrameProps = Omit<AlphaHeaderPageProps, 'children'>;

/** What the frame hands its scroller: the cover to draw first and the scroll settings that drive the bar. */
interface Scroller {
  cover: ReactElement;
  scroll: {
    testID: string;
    style: StyleProp<ViewStyle>;
    contentInsetAdjustmentBehavior: 'never';
    showsVerticalScrollIndicator: boolean;
    scrollEventThrottle: number;
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
}

/** The cover, the bar that fades in with the scroll offset, the pull to refresh and the end report. */
function AlphaHeaderFrame({
  loading = false,
  list = [],
  title = '',
  src = '',
  srcStyle,
  theme = AlphaHeaderTheme.Dark,
  autoAdaptTheme = false,
  showsVerticalScrollIndicator = true,
  hideCoverWhenEmpty = true,
  onScrollToLower = identity,
  onRefresh = nothing,
  scroller,
}: FrameProps & { scroller: (parts: Scroller) => ReactNode }): ReactNode {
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
  const coverStyle = [styles.AlphaHeaderPage__cover, srcStyle, empty ? styles.AlphaHeaderPage__cover__empty : null];
  const cover =
    typeof src !== 'string' && isSvgPicture(src) ? (
      <PictureView testID="alpha-header-cover" picture={src} resizeMode="cover" style={coverStyle} />
    ) : (
      <Image
        testID="alpha-header-cover"
        source={typeof src === 'string' ? { uri: src } : src}
        resizeMode="cover"
        style={coverStyle}
      />
    );
  return (
    <View style={styles.AlphaHeaderPage}>
      {/* The lists' own pull gesture: the web's refresh control never fires. */}
      <PullToRefresh atTop={() => offsetY.current <= 0} refreshing={refreshing} onRefresh={() => setRefreshing(true)}>
        {scroller({
          cover,
          scroll: {
            testID: 'alpha-header-scroll',
            style: styles.AlphaHeaderPage__scroll,
            contentInsetAdjustmentBehavior: 'never',
            showsVerticalScrollIndicator,
            scrollEventThrottle: 16,
            onScroll: scrolled,
          },
        })}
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

/** A page with a cover image under a bar that fades in as the page scrolls. */
export function AlphaHeaderPage({ children, ...frame }: AlphaHeaderPageProps): ReactNode {
  return (
    <AlphaHeaderFrame
      {...frame}
      scroller={({ cover, scroll }) => (
        <ScrollView {...scroll}>
          {cover}
          {children}
        </ScrollView>
      )}
    />
  );
}

type PassedRowProps<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns' | 'columnWrapperStyle'
>;

export interface AlphaHeaderListProps<T> extends FrameProps, PassedRowProps<T> {
  /** Drawn under the cover, above the rows. */
  header?: ReactNode;
  /** Drawn after the rows. */
  footer?: ReactElement;
}

/**
 * The same page with its rows in a virtualised list, for pages that may hold many: only a window
 * of rows around the screen is mounted. The cover is empty when `list` is (by default the rows).
 */
export function AlphaHeaderList<T>({
  header,
  footer,
  data,
  renderItem,
  keyExtractor,
  numColumns,
  columnWrapperStyle,
  list,
  ...frame
}: AlphaHeaderListProps<T>): ReactNode {
  const screen = useWindowDimensions();
  const rows = data ?? [];
  return (
    <AlphaHeaderFrame
      {...frame}
      list={list ?? (rows as readonly unknown[])}
      scroller={({ cover, scroll }) => (
        <FlatList<T>
          {...scroll}
          {...listWindow(screen.height)}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          numColumns={numColumns}
          columnWrapperStyle={columnWrapperStyle}
          ListHeaderComponent={
            <>
              {cover}
              {header}
            </>
          }
          ListFooterComponent={footer}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  AlphaHeaderPage: { flex: 1 },
  AlphaHeaderPage__scroll: { flex: 1, backgroundColor: colors.fillCool },
  AlphaHeaderPage__cover: { width: '100%', aspectRatio: 1.875 },
  AlphaHeaderPage__cover__empty: { opacity: 0, aspectRatio: undefined },
});
