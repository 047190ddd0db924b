/*
 * Supplies the pieces of a two-column course grid: column count, item key, cell and styles. The
 * list using them must apply the row style to its column wrapper, since the cell width counts on
 * it for spacing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppRouterBridge } from '#/bridge';
import { courseLink, DEFAULT_COURSE_PICTURE, HalfScreenItemWithTag } from '#/catalog';
import type { ProjectCourseItem } from '#/services/ProjectService';
import { spacing } from '#/theme';

/** The courses stand two a row. */
export const COURSE_COLUMNS = 2;

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 at index 3 gives "7#3", no id
 * at index 0 gives "#0".
 */
export const courseKey = (course: ProjectCourseItem, index: number): string =>
  `${String(course.projectId ?? '')}#${index}`;

/** One course of the grid; a tap opens the host's course detail. */
export function CourseCell({ course }: { course: ProjectCourseItem }): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      style={courseGridStyles.CourseGrid__cell}
      onPress={() => void AppRouterBridge.navigate(courseLink(course))}
    >
      <HalfScreenItemWithTag item={course} defaultPicture={DEFAULT_COURSE_PICTURE} />
    </Pressable>
  );
}

/**
 * Two cells of 49% leave a gap of 2% between them; a lone cell in the last row stays on the left.
 */
export const courseGridStyles = StyleSheet.create({
  CourseGrid__row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
    paddingHorizontal: spacing.gutter,
  },
  CourseGrid__cell: { width: '49%' },
});
