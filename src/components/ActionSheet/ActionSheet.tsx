/*
 * Draws a panel of choices with a cancel row under them and reports how it was closed. Each tap
 * goes first to the shared slide, which moves the panel down and calls the owner's callback 250 ms
 * later, so the owner should unmount the sheet from that callback and not before. The first close
 * wins: a second tap during the slide is dropped.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pxTransform } from '#/runtime/designSize';
import { bottomInset, devicePixel, SheetLayer, useSheetBackKey, useSheetSlide } from './sheetLayer';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

const ROW_HEIGHT = 72;
const LIST_MAX = 867;
/**
 * The cap on what is visible, bottom inset included. The slide distance is capped by `LIST_MAX`
 * instead, so it can exceed what is shown: 10 items give 792 points plus separators against 432 on
 * screen.
 */
const SHEET_MAX = 432;

export interface ActionSheetProps {
  itemList: string[];
  selectedIndex?: number;
  onItemPress: (index: number) => void;
  onCancelPress: () => void;
  /** Colour of the item rows' texts (the cancel row keeps the main colour). */
  itemColor?: string;
}

/** Height of `rows` rows with one device pixel for each separator between them, at most 867. */
const listHeight = (rows: number): number => Math.min(ROW_HEIGHT * rows + (rows - 1) * devicePixel(), LIST_MAX);

/** Choices with a cancel row "取消", sliding up from the bottom over a dimmed screen. */
export function ActionSheet({
  itemList,
  selectedIndex,
  onItemPress,
  onCancelPress,
  itemColor,
}: ActionSheetProps): ReactNode {
  // The extra row is the cancel row, so 3 items give 4 rows: 288 points and 3 separators, or 289
  // at a pixel ratio of 3. An empty list still gives one row.
  const rows = itemList.length + 1;
  const slide = useSheetSlide(listHeight(rows) + bottomInset, true);
  const cancel = () => slide.slideOut(onCancelPress);
  useSheetBackKey(cancel);

  // The selected style comes last, so its brand colour beats `itemColor`. The cancel row passes no
  // colour and stays ink.
  const row = (text: string, onPress: () => void, selected: boolean, color?: string) => (
    <Pressable accessibilityRole="button" style={styles.ActionSheet__row} onPress={onPress}>
      <Text
        numberOfLines={2}
        style={[styles.ActionSheet__text, color ? { color } : null, selected && styles.ActionSheet__text__selected]}
      >
        {text}
      </Text>
    </Pressable>
  );

  return (
    <SheetLayer testID="action-sheet" slide={slide} onPressBackground={cancel}>
      <View testID="action-sheet-panel" style={styles.ActionSheet}>
        <ScrollView style={{ maxHeight: listHeight(rows) }} showsVerticalScrollIndicator={false}>
          {itemList.map((text, index) => (
            <Fragment key={index}>
              {row(text, () => slide.slideOut(() => onItemPress(index)), index === selectedIndex, itemColor)}
              <View style={styles.ActionSheet__separator} />
            </Fragment>
          ))}
          {row('取消', cancel, false)}
        </ScrollView>
        <View style={{ height: bottomInset }} />
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  ActionSheet: {
    width: '100%',
    maxHeight: SHEET_MAX,
    backgroundColor: colors.white,
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
    overflow: 'hidden',
  },
  ActionSheet__row: {
    height: ROW_HEIGHT,
    paddingHorizontal: spacing.gutter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ActionSheet__text: { fontSize: fontSizes.bodyLarge, color: colors.ink, textAlign: 'center' },
  ActionSheet__text__selected: { fontWeight: fontWeights.semibold, color: colors.brand },
  ActionSheet__separator: { marginHorizontal: spacing.gutter, height: pxTransform(1), backgroundColor: colors.divider },
});
