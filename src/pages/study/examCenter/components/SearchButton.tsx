/*
 * Draws the search button for the page header and leaves what a press does to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { StudyPicture } from '#/study';

/** The header's search button: a 24-square picture in a 49 by 44 touch area. */
export function SearchButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <Pressable
      testID="exam-center-search"
      accessibilityRole="button"
      accessibilityLabel="搜索"
      style={styles.SearchButton}
      onPress={onPress}
    >
      <StudyPicture name="exam_center_search" />
    </Pressable>
  );
}

/**
 * Centring leaves 12.5 points left and right of the picture and 10 above and below.
 */
const styles = StyleSheet.create({
  SearchButton: { width: 49, height: 44, alignItems: 'center', justifyContent: 'center' },
});
