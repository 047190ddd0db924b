/*
 * Shows the column names as wrapping chips in a bottom sheet, in one of two modes. Without
 * confirm, a tap on a chip closes the sheet and reports its index; with confirm, a tap only
 * changes local state, and the footer button reports the choice. The close button, the background
 * and the back key share one cancel path. Each way out hands the parent's callback to slideOut
 * instead of calling it directly, so a new exit should do the same to keep the sheet's movement
 * and the report together.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { SheetLayer, bottomInset, useSheetBackKey, useSheetSlide } from '#/components/ActionSheet/sheetLayer';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { colors, fontFamilies, fontSizes, fontWeights, spacing } from '#/theme';
import { QAIcon } from './pictures';

export interface ColumnSheetProps {
  columnNames: readonly string[];
  /**
   * The chip highlighted at first. When it is left out no chip is, and with confirm the footer
   * button stays disabled until one is tapped.
   */
  selectedIndex?: number;
  hasConfirm?: boolean;
  /**
   * Receives a position in columnNames, so the parent must read it against the same list in the
   * same order.
   */
  onItemPress: (index: number) => void;
  onCancelPress: () => void;
}

/** The sheet's height: the window below its top inset, less 44, as the window first was. */
export function columnSheetHeight(): number {
  // The initial metrics can be null, in which case no top inset is taken off.
  const top = initialWindowMetrics?.insets.top ?? 0;
  // A zero frame height falls through to Dimensions as well, which a plain null check would let
  // pass and so give a sheet of no height.
  const windowHeight = initialWindowMetrics?.frame.height || Dimensions.get('window').height;
  // A window of 812 with a top inset of 47 gives 812 - 47 - 44 = 721; a very small window gives 0,
  // never a negative height.
  return Math.max(0, windowHeight - top - 44);
}

/** The column chips in a sheet that rises from the bottom; with confirm a chip is chosen by "确定". */
export function ColumnSheet({
  columnNames,
  selectedIndex: initialIndex,
  hasConfirm = false,
  onItemPress,
  onCancelPress,
}: ColumnSheetProps): ReactNode {
  // The first result is kept for the life of the sheet, so the slide distance and the drawn height
  // stay equal even if a later render would compute another value.
  const height = useRef(columnSheetHeight()).current;
  const slide = useSheetSlide(height, true);
  // The prop only seeds this state: a new selectedIndex from the parent does not move the
  // highlight while the sheet is mounted. Without confirm the state never changes, as a tap
  // reports at once.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(initialIndex);
  // Passes on no index, so a chip tapped in confirm mode but not confirmed is dropped.
  const cancel = () => slide.slideOut(onCancelPress);
  useSheetBackKey(cancel);
  // Compared with undefined because 0, the first chip, is a valid choice that a truthiness test
  // would refuse.
  const chosen = selectedIndex !== undefined;

  return (
    <SheetLayer slide={slide} onPressBackground={cancel} testID="column-sheet">
      <View style={[styles.ColumnSheet, { height }]}>
        <Text style={styles.ColumnSheet__title}>{hasConfirm ? '选择问题分类' : '专家分类'}</Text>
        <Text style={styles.ColumnSheet__subtitle}>请选择要咨询的问题分类</Text>
        <Pressable
          testID="column-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.ColumnSheet__close}
          onPress={cancel}
        >
          <QAIcon name="close" width={24} />
        </Pressable>
        <ScrollView
          style={styles.ColumnSheet__scroll}
          contentContainerStyle={[styles.ColumnSheet__chips, { paddingBottom: hasConfirm ? 20 : bottomInset + 20 }]}
        >
          {columnNames.map((name, i) => {
            const on = i === selectedIndex;
            return (
              <Pressable
                key={i}
                testID={`column-chip-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={[styles.ColumnSheet__chip, on && styles.ColumnSheet__chip_selected]}
                onPress={() => {
                  if (hasConfirm) setSelectedIndex(i);
                  else slide.slideOut(() => onItemPress(i));
                }}
              >
                <Text
                  style={[styles.ColumnSheet__chipText, on && styles.ColumnSheet__chipText_selected]}
                  numberOfLines={1}
                >
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {hasConfirm ? (
          <View style={[styles.ColumnSheet__footer, { height: bottomInset + 55 }]}>
            <HairlineSeparator style={styles.ColumnSheet__footerLine} />
            <Pressable
              testID="column-sheet-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: !chosen }}
              disabled={!chosen}
              style={[styles.ColumnSheet__confirm, !chosen && styles.ColumnSheet__confirm_disabled]}
              onPress={() => {
                // The button is disabled in the same case; the check also narrows the type, so the
                // callback can only report a real index.
                if (selectedIndex !== undefined) slide.slideOut(() => onItemPress(selectedIndex));
              }}
            >
              <Text style={[styles.ColumnSheet__confirmText, !chosen && styles.ColumnSheet__confirmText_disabled]}>
                确定
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </SheetLayer>
  );
}

/**
 * Heights and radii go in pairs, 32 with 16 for a chip and 40 with 20 for the confirm button,
 * which keeps their ends fully round; change both together. The hidden overflow makes the sheet's
 * children follow its rounded top corners.
 */
const styles = StyleSheet.create({
  ColumnSheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  ColumnSheet__title: {
    marginTop: spacing.huge,
    marginHorizontal: 19,
    fontSize: 26,
    fontFamily: fontFamilies.medium,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  ColumnSheet__subtitle: { marginTop: spacing.sm, marginHorizontal: 19, fontSize: fontSizes.body, color: colors.ink50 },
  ColumnSheet__close: { position: 'absolute', top: 20, right: 20, width: 24, height: 24 },
  ColumnSheet__scroll: { flex: 1, marginTop: 33, marginHorizontal: 19 },
  ColumnSheet__chips: { flexDirection: 'row', flexWrap: 'wrap' },
  ColumnSheet__chip: {
    height: 32,
    marginVertical: spacing.sm,
    marginHorizontal: 5,
    paddingHorizontal: spacing.gutter,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.ink07,
  },
  ColumnSheet__chip_selected: { backgroundColor: colors.brandChip },
  ColumnSheet__chipText: { fontSize: fontSizes.body, color: colors.ink },
  ColumnSheet__chipText_selected: {
    color: colors.brand,
    fontFamily: fontFamilies.medium,
    fontWeight: fontWeights.medium,
  },
  ColumnSheet__footer: { backgroundColor: colors.white },
  ColumnSheet__footerLine: { backgroundColor: colors.grey221 },
  ColumnSheet__confirm: {
    height: 40,
    marginTop: 7.5,
    marginHorizontal: spacing.gutter,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  ColumnSheet__confirm_disabled: { backgroundColor: colors.ink10 },
  ColumnSheet__confirmText: { fontSize: fontSizes.subtitle, color: colors.white },
  ColumnSheet__confirmText_disabled: { color: colors.ink50 },
});
