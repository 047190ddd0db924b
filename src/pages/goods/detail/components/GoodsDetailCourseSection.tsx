/*
 * Draws one group of a goods' contents, either plans, lives or videos, as a rounded box with a
 * coloured header and one row for each item. The section picks its icon and colours by course type
 * and tells each row whether it belongs to a plan and whether it is the last. Plan rows add a
 * course count and a details hint and pass their item up through didPressDetail. The component
 * keeps no state, and the caller decides where a tap leads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GoodsOutlineItem } from '#/services/GoodsService';
import { CourseType, courseTypeName } from '#/study';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { Chevron, SectionHeaderBackdrop, SectionIcon } from '#/trade';

/**
 * Limited to the three types that have an entry in looks, so the lookup by type needs no fallback.
 * Another type has to be added in both places.
 */
type SectionType = typeof CourseType.plan | typeof CourseType.live | typeof CourseType.video;

/**
 * The const assertion keeps each kind a literal, such as 'plan' and not just string, for the icon
 * and the test id that are built from it.
 */
const looks = {
  [CourseType.plan]: { kind: 'plan', tint: colors.planTint, mark: colors.brand },
  [CourseType.live]: { kind: 'live', tint: colors.liveTint, mark: colors.stageCyan },
  [CourseType.video]: { kind: 'video', tint: colors.videoTint, mark: colors.stageAmber },
} as const;

interface Props {
  type: SectionType;
  /**
   * Drawn in the order given. An empty array would still draw the header, so the goods page leaves
   * the section out in that case.
   */
  outlines: GoodsOutlineItem[];
  /**
   * Handed to rows of every type, but only a plan row calls it.
   */
  didPressDetail?: (item: GoodsOutlineItem) => void;
}

/** The plans, lives or videos of a goods; only plan rows open anything. */
export function GoodsDetailCourseSection({ type, outlines, didPressDetail }: Props): ReactNode {
  const look = looks[type];
  return (
    <View style={styles.GoodsDetailCourseSection} testID={`goods-section-${look.kind}`}>
      <View style={styles.GoodsDetailCourseSection__header}>
        <SectionHeaderBackdrop tint={look.tint} mark={look.mark} />
        {/* In a view of its own: a bare drawing on the web lies under the absolute picture. */}
        <View>
          <SectionIcon kind={look.kind} color={look.mark} />
        </View>
        <Text style={styles.GoodsDetailCourseSection__title}>{courseTypeName(type)}</Text>
      </View>
      <View style={{ backgroundColor: look.tint }}>
        {outlines.map((item, i) => (
          <GoodsDetailCourseOutline
            key={`${String(item.resourceId)}-${i}`}
            item={item}
            isPlan={type === CourseType.plan}
            isLast={i === outlines.length - 1}
            onPress={didPressDetail}
          />
        ))}
      </View>
    </View>
  );
}

interface RowProps {
  item: GoodsOutlineItem;
  isPlan: boolean;
  /**
   * True when the index equals the length less one; in a group of one item, index 0 is already the
   * last and gets no line.
   */
  isLast: boolean;
  onPress?: (item: GoodsOutlineItem) => void;
}

function GoodsDetailCourseOutline({ item, isPlan, isLast, onPress }: RowProps): ReactNode {
  // Built once and shared by both wrappers below, so plain and pressable rows have the same
  // content.
  const body = (
    <>
      <Text style={styles.GoodsDetailCourseOutline__name} numberOfLines={2}>
        {item.resourceName ?? ''}
      </Text>
      {isPlan ? (
        <View style={styles.GoodsDetailCourseOutline__plan}>
          <Text style={styles.GoodsDetailCourseOutline__count}>{`课程数量:${item.courseNum ?? 0}`}</Text>
          <Text style={styles.GoodsDetailCourseOutline__more}>详情</Text>
          <Chevron dir="right" color={colors.brand} size={10} />
        </View>
      ) : null}
    </>
  );
  // The line is drawn under every row but the last, so three rows have two lines between them.
  const style = [styles.GoodsDetailCourseOutline, !isLast && styles.GoodsDetailCourseOutline__line];
  // Live and video rows get a plain View, so they neither react to a touch nor announce themselves
  // as buttons.
  if (!isPlan) return <View style={style}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" style={style} onPress={() => onPress?.(item)}>
      {body}
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the header backdrop and the tinted rows to the rounded corners of the
 * section.
 */
const styles = StyleSheet.create({
  GoodsDetailCourseSection: {
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.lg,
    borderRadius: 8,
    overflow: 'hidden',
  },
  GoodsDetailCourseSection__header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  GoodsDetailCourseSection__title: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.semibold,
    color: colors.ink,
  },
  GoodsDetailCourseOutline: { paddingVertical: 14, marginHorizontal: spacing.lg },
  GoodsDetailCourseOutline__line: { borderBottomWidth: hairline, borderBottomColor: colors.borderInk },
  GoodsDetailCourseOutline__name: { fontSize: fontSizes.body, color: colors.ink },
  GoodsDetailCourseOutline__plan: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  GoodsDetailCourseOutline__count: { flex: 1, fontSize: fontSizes.small, color: colors.inkGrey },
  GoodsDetailCourseOutline__more: { fontSize: fontSizes.small, color: colors.brand, marginRight: spacing.xxxs },
});
