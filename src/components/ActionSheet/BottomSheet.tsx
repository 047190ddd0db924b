/*
 * Shows a titled panel whose list loads page by page through `loadData`, and works out how far
 * that panel must travel to leave the screen. The close button, a tap on the dimmed background and
 * the back key share one slide out, after which `onCancelPress` is called. Rows come from the
 * loader alone; the `items` given by a caller feed the height sum and are not drawn.
 */
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import closePicture from '#/assets/components/sheet_close.svg';
import { PictureView } from '#/assets/picture';
import { type EmptyImage, EmptyView, emptyPictureOf } from '#/components/EmptyView';
import { RefreshList } from '#/components/RefreshList';
import type { PagedReply } from '#/request';
import { devicePixel, SheetLayer, useSheetBackKey, useSheetSlide } from './sheetLayer';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

export interface BottomSheetOptions<T = unknown> {
  title?: string;
  /** Only its length counts, for the sheet's height. */
  items?: readonly unknown[];
  itemHeight?: number;
  minHeight?: number;
  /**
   * Wins over `minHeight` when the two conflict: a minimum of 400 and a maximum of 300 give 300.
   * Left out, the window height bounds the slide distance, while the list is passed no upper
   * bound.
   */
  maxHeight?: number;
  renderItem: (item: T, index: number) => ReactNode;
  loadData: (page: number, pageSize: number) => Promise<PagedReply<T>>;
  emptyText?: string;
  emptyIcon?: EmptyImage;
  /** Accepted from callers of other sheets; this sheet has no selection and reports only cancels. */
  selectedIndex?: number;
  onItemSelect?: (item: T, index: number) => void;
  /**
   * `showBottomSheet` drops a handler given here and passes its own, so its callers learn of the
   * close from the rejected promise.
   */
  onCancelPress?: () => void;
}

export interface BottomSheetProps<T> extends BottomSheetOptions<T> {
  /**
   * Required here because the sheet does not unmount itself: the owner must remove it when this
   * runs.
   */
  onCancelPress: () => void;
}

/** How far the sheet slides out: its item rows within the bounds (no bottom inset here). */
export function bottomSheetHeight({
  items = [],
  itemHeight = 66,
  minHeight = 0,
  maxHeight,
}: Pick<BottomSheetOptions, 'items' | 'itemHeight' | 'minHeight' | 'maxHeight'>): number {
  // Counts one row more than the items and one separator for each item: 3 items of 66 at a pixel
  // ratio of 2 give 264 + 1.5 = 265.5. No items give 66.
  const rows = itemHeight * (items.length + 1) + items.length * devicePixel();
  return Math.min(maxHeight ?? Dimensions.get('window').height, Math.max(rows, minHeight));
}

/**
 * Serves both the empty and the failed list. Of the image only its name is used, to look up the
 * picture.
 */
function SheetEmptyBox({ picture, text }: { picture: EmptyImage; text: string }): ReactNode {
  return (
    <View testID="bottom-sheet-empty" style={styles.BottomSheet__emptyBox}>
      <PictureView picture={emptyPictureOf(picture.name)} style={styles.BottomSheet__emptyIcon} />
      <Text style={styles.BottomSheet__emptyText}>{text}</Text>
    </View>
  );
}

/** A titled sheet over a dimmed screen whose body is a paged list filled by `loadData`. */
export function BottomSheet<T>(props: BottomSheetProps<T>): ReactNode {
  const { title = '', renderItem, loadData, emptyText = '', emptyIcon, minHeight, maxHeight, onCancelPress } = props;
  const distance = bottomSheetHeight(props);
  // With `false` the offset starts at 0 and the sheet stands in place from the first frame, so
  // `distance` matters only for the slide out.
  const slide = useSheetSlide(distance, false);
  const close = () => slide.slideOut(onCancelPress);
  useSheetBackKey(close);
  return (
    <SheetLayer testID="bottom-sheet" slide={slide} onPressBackground={close}>
      <View style={styles.BottomSheet}>
        <View style={styles.BottomSheet__header}>
          <Text style={styles.BottomSheet__title}>{title}</Text>
          <Pressable
            testID="bottom-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.BottomSheet__close}
            onPress={close}
          >
            <PictureView picture={closePicture} style={styles.BottomSheet__closeIcon} />
          </Pressable>
        </View>
        <RefreshList<T>
          style={{ minHeight, maxHeight, height: undefined }}
          contentContainerStyle={styles.BottomSheet__content}
          refresh={loadData}
          renderItem={renderItem}
          emptyErrorWrapperStyle={styles.BottomSheet__wrapper}
          emptyViewOrMessage={() => <SheetEmptyBox picture={emptyIcon ?? EmptyView.emptyImage} text={emptyText} />}
          errorView={() => <SheetEmptyBox picture={EmptyView.errorImage} text="请检查网络连接是否正常" />}
        />
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  BottomSheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  BottomSheet__header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  BottomSheet__title: {
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.bold,
    color: colors.ink,
    textAlign: 'center',
  },
  BottomSheet__close: { position: 'absolute', right: 15, top: 20 },
  BottomSheet__closeIcon: { width: 16, height: 16 },
  BottomSheet__content: { backgroundColor: colors.white, paddingHorizontal: spacing.xl },
  BottomSheet__wrapper: { margin: 0 },
  BottomSheet__emptyBox: { height: 394, backgroundColor: colors.fillMuted, alignItems: 'center' },
  BottomSheet__emptyIcon: { marginTop: 60, width: 225, height: 150 },
  BottomSheet__emptyText: { marginTop: 7.5, fontSize: fontSizes.body, color: colors.ink65, textAlign: 'center' },
});
