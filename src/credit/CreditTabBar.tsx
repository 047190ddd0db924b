/*
 * Adapts the shared segmented tabs to the points pages: the caller owns the titles and the
 * selected index, and taps go back through `onClickIndex`. Sizes are scaled to the window here,
 * while colours and layout stay in the static styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { colors, fontWeights } from '#/theme';

/** The points pages' tab titles in the header; an index past the titles marks none. */
export function CreditTabBar({
  types,
  selectedIndex,
  onClickIndex,
}: {
  types: string[];
  selectedIndex: number;
  onClickIndex: (index: number) => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  // Sizes are given for a window 375 wide and grow in proportion: a tab of 150 becomes 156 at 390.
  // The hook renders again when the window changes, so the sizes follow a rotation.
  const s = (n: number) => (n * width) / 375;
  return (
    <SegmentedTabs
      testID="credit-tab-bar"
      titles={types}
      index={selectedIndex}
      onSelect={onClickIndex}
      variant="underline"
      styles={{
        bar: [styles.bar, { height: s(44) }],
        tab: [styles.tab, { width: s(150) }],
        text: [styles.text, { fontSize: s(17) }],
        textOn: styles.on,
        line: [styles.line, { width: s(51), height: s(2) }],
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: fontWeights.regular, color: colors.ink },
  on: { color: colors.brand, fontWeight: fontWeights.medium },
  line: { position: 'absolute', bottom: 0, borderRadius: 1, backgroundColor: colors.brand },
});
