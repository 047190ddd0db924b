/*
 * Draws a row of text tabs and marks the current one with larger, coloured type and a bar. It
 * keeps no selection of its own: a press reports the index, and the mark moves when the parent
 * passes a new current.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes, fontWeights, palette } from '#/theme';

export interface NavigationSegmentViewProps {
  /**
   * Titles serve as React keys, so they must differ from one another.
   */
  titleArr: string[];
  /**
   * Zero-based; a value outside titleArr leaves no tab marked.
   */
  current: number;
  onClick: (index: number) => void;
}

export function NavigationSegmentView({ titleArr, current, onClick }: NavigationSegmentViewProps): ReactNode {
  return (
    <View style={styles.NavigationSegmentView}>
      {titleArr.map((title, i) => (
        <Pressable
          key={title}
          testID={`study-segment-${i}`}
          style={[styles.NavigationSegmentView__item, { marginLeft: i === 0 ? 15 : 19 }]}
          onPress={() => onClick(i)}
        >
          <Text style={i === current ? styles.NavigationSegmentView__current : styles.NavigationSegmentView__other}>
            {title}
          </Text>
          {i === current ? <View style={styles.NavigationSegmentView__bar} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar is absolute at the bottom of its item, so appearing under a title doesn't shift the
 * text. This relies on the items being stretched to the full height of the row.
 */
const styles = StyleSheet.create({
  NavigationSegmentView: { flexDirection: 'row', height: '100%', alignItems: 'stretch' },
  NavigationSegmentView__item: { justifyContent: 'center', alignItems: 'center' },
  NavigationSegmentView__current: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    color: palette.brand.base,
  },
  NavigationSegmentView__other: { fontSize: fontSizes.bodyLarge, color: palette.text.primary },
  NavigationSegmentView__bar: {
    position: 'absolute',
    bottom: 0,
    width: 35,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: palette.brand.base,
  },
});
