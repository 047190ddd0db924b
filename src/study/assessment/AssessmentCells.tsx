/*
 * Renders the cells of the assessment page. A single switch takes a cell, looks at its type and
 * hands its data to the matching component: blank space, section title, course list, exercise rows
 * or the row of shortcuts. The components hold no state, and what a press does comes in with the
 * cell as a callback, so the rules that build the cells decide the behaviour. Courses are drawn
 * with the same card as the study lists.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes, fontWeights, hairline, palette, spacing } from '#/theme';
import { ModelAdapter } from '../ModelAdapter';
import { StudyElementCard } from '../StudyElementCard';
import type { AssessmentCell, CardAction } from './assessmentRules';
import { type StudyPictureName, StudyPicture } from '../studyPictures';

/**
 * The satisfies clause makes the compiler check that each name is a known picture, while the wider
 * string[] type lets includes accept any icon string.
 */
const SHORTCUTS: readonly string[] = ['course', 'exercise', 'exam'] satisfies StudyPictureName[];
/**
 * The names in the type predicate are written out by hand and are not derived from SHORTCUTS.
 * Change both together, or the compiler will trust a wrong narrowing.
 */
const isShortcut = (icon: string): icon is 'course' | 'exercise' | 'exam' => SHORTCUTS.includes(icon);

type CourseCell = Extract<AssessmentCell, { type: 'course' }>;

export function AssessmentSectionTitle({ title }: { title: string }): ReactNode {
  return (
    <View style={styles.AssessmentCells__section}>
      <Text style={styles.AssessmentCells__sectionText}>{title}</Text>
    </View>
  );
}

/**
 * Shows the first maxShowCount courses and, only if there are more, a button with the full count.
 * With 5 items and a limit of 3, three cards appear and the button names 5; with exactly 3 there
 * is no button.
 */
export function AssessmentCourseList({ items, maxShowCount, onClickShowAll }: Omit<CourseCell, 'type'>): ReactNode {
  const shown = items.slice(0, maxShowCount);
  // Each card is wrapped in a Pressable that passes its own info to the action; a press on the
  // card's teachers row is handled there instead. Items without an id are keyed by position.
  return (
    <View>
      {shown.map(({ info, action }, i) => (
        <Pressable key={info.id === undefined ? `index-${i}` : String(info.id)} onPress={() => action(info)}>
          <StudyElementCard model={ModelAdapter.convertElement(info)} />
        </Pressable>
      ))}
      {items.length > maxShowCount ? (
        <Pressable testID="assessment-show-all" style={styles.AssessmentCells__showAll} onPress={onClickShowAll}>
          <Text style={styles.AssessmentCells__showAllText}>{`查看全部${items.length}项`}</Text>
          <StudyPicture name="show_all_arrow" />
        </Pressable>
      ) : null}
    </View>
  );
}

export function AssessmentExerciseCards({ items }: { items: CardAction[] }): ReactNode {
  // Rows are keyed by position, so titles may repeat. The gap is a top margin on every row but the
  // first, which leaves no space before or after the group. A row without an icon gets an empty
  // frame of the same 26 by 26, so the titles stay aligned.
  return (
    <View>
      {items.map((item, i) => (
        <Pressable
          key={String(i)}
          testID="assessment-exercise"
          style={[styles.AssessmentCells__exercise, i > 0 && { marginTop: spacing.gutter }]}
          onPress={item.action}
        >
          {item.icon ? (
            <Image source={{ uri: item.icon }} style={styles.AssessmentCells__icon} />
          ) : (
            <View style={styles.AssessmentCells__iconFrame} />
          )}
          <Text style={styles.AssessmentCells__exerciseTitle} numberOfLines={1}>
            {item.title}
          </Text>
          <StudyPicture name="exercise_arrow" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Splits one row evenly among the items. They are keyed by title, so titles must be unique within
 * the list. The divider is a right border on all but the last item: three items have two dividers.
 */
export function AssessmentAllStudyCards({ items }: { items: CardAction[] }): ReactNode {
  return (
    <View style={styles.AssessmentCells__all}>
      {items.map((item, i) => (
        <Pressable
          key={item.title}
          style={[styles.AssessmentCells__allItem, i < items.length - 1 && styles.AssessmentCells__allDivider]}
          onPress={item.action}
        >
          {isShortcut(item.icon) ? (
            <StudyPicture name={item.icon} />
          ) : (
            <View style={styles.AssessmentCells__iconFrame} />
          )}
          <Text style={styles.AssessmentCells__allTitle}>{item.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function AssessmentCellView({ cell }: { cell: AssessmentCell }): ReactNode {
  // Switching on type narrows the cell, so each case can read the fields of its own variant. A new
  // cell type needs a case here, because without one the function returns undefined.
  switch (cell.type) {
    case 'emptySpace':
      // A spacer whose height is set by whoever builds the cells, so distances between sections
      // are data and not styles.
      return <View style={{ height: cell.height }} />;
    case 'sectionTitle':
      return <AssessmentSectionTitle title={cell.title} />;
    case 'course':
      return (
        <AssessmentCourseList
          items={cell.items}
          maxShowCount={cell.maxShowCount}
          onClickShowAll={cell.onClickShowAll}
        />
      );
    case 'exercise':
      return <AssessmentExerciseCards items={cell.items} />;
    case 'allStudyCard':
      return <AssessmentAllStudyCards items={cell.items} />;
  }
}

/**
 * The icon and its empty frame must keep the same width and height for rows to line up. The
 * show-all button's radius of 20 is half its height of 40, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  AssessmentCells__section: { height: 30, justifyContent: 'center', paddingLeft: spacing.gutter },
  AssessmentCells__sectionText: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    color: palette.text.primary,
  },
  AssessmentCells__showAll: {
    flexDirection: 'row',
    height: 40,
    borderRadius: 20,
    marginTop: 7.5,
    marginHorizontal: spacing.gutter,
    borderWidth: hairline,
    borderColor: palette.brand.base,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxxs,
  },
  AssessmentCells__showAllText: {
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.bold,
    color: palette.brand.base,
  },
  AssessmentCells__exercise: {
    height: 54,
    borderRadius: 9,
    marginHorizontal: spacing.gutter,
    backgroundColor: palette.background.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  AssessmentCells__icon: { width: 26, height: 26, borderRadius: 4 },
  AssessmentCells__iconFrame: { width: 26, height: 26 },
  AssessmentCells__exerciseTitle: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    color: palette.text.primary,
    marginLeft: spacing.md,
  },
  AssessmentCells__all: {
    height: 92,
    borderRadius: 9,
    marginHorizontal: spacing.gutter,
    backgroundColor: palette.background.white,
    flexDirection: 'row',
  },
  AssessmentCells__allItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  AssessmentCells__allDivider: { borderRightWidth: 1, borderRightColor: palette.line.divider, marginVertical: 17 },
  AssessmentCells__allTitle: {
    marginTop: 3,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
    color: palette.brand.base,
  },
});
