/*
 * Draws the top block of a training plan from an optional detail record and optional statistics.
 * The component holds no state: each render takes its texts, pills and figures from the helpers in
 * planRules and lays out whichever of them exist. Without a detail the panel still renders, with a
 * blank name and, unless hidden, the figures row. Tapping a pill hands its link to the router
 * bridge.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import type { PlanStatistics } from '#/services/PlanContentService';
import type { PlanDetail } from '#/services/PlanService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { PlanIcon, type PlanIconName } from './icons';
import { categoryText, figuresOf, mentorText, type PlanPill, periodText, pillsOf } from './planRules';

export interface PlanHeaderProps {
  /**
   * While undefined, the name falls back to a single space, and the cover, expired mark, text
   * lines, pills, tags and standards are left out.
   */
  planDetail?: PlanDetail;
  /**
   * Passed to figuresOf even when undefined, so that helper has to return something indexable in
   * that case too.
   */
  statistic?: PlanStatistics;
  /**
   * Removes the whole figures row, labels included. Leaving it out counts as false and shows the
   * row.
   */
  hideStatistic?: boolean;
}

/**
 * Looked up by label during render. A pill whose label has no entry here would yield an undefined
 * look and break the render, so a label added in planRules needs a row in this table as well.
 */
const pillLook: Record<PlanPill['label'], { width: number; pill: string; text: string; icon: PlanIconName }> = {
  小组: { width: 81, pill: colors.planGroupPill, text: colors.planGroupText, icon: 'group_rank' },
  排行: { width: 81, pill: colors.planRankPill, text: colors.planRankText, icon: 'points_rank' },
  导师任务: { width: 109, pill: colors.planMentorPill, text: colors.planMentorText, icon: 'mentor_task' },
};

/** The top of a plan: cover, name, mentor, period, categories, links, figures, tags and standards. */
export function PlanHeader({ planDetail, statistic, hideStatistic = false }: PlanHeaderProps): ReactNode {
  const d = planDetail;
  // An empty list drops the pill row altogether, so no blank row with its top margin is left
  // behind.
  const pills = d ? pillsOf(d) : [];
  const tags = d?.tagList ?? [];
  // An undefined or empty period or mentor text removes that line together with its margin. The
  // category line differs: it is rendered whenever a detail exists, whatever its text.
  const period = d ? periodText(d) : undefined;
  const mentor = d ? mentorText(d) : undefined;
  // Matched to the labels by position: figures[0] stands over 完成情况, figures[1] over 已完成任务 and
  // figures[2] over 全部任务. Reordering one side alone would put values over the wrong names.
  const figures = figuresOf(statistic);
  return (
    <View style={styles.Header} testID="plan-header">
      {d?.coverImageUrl ? (
        <Image source={{ uri: d.coverImageUrl }} style={styles.Header__cover} resizeMode="cover" />
      ) : null}
      <View style={styles.Header__panel}>
        {d?.expired ? (
          <View style={styles.Header__expired}>
            <PlanIcon name="expired" width={80} height={80} />
          </View>
        ) : null}
        <Text style={styles.Header__name}>{d?.trainingPlanName || ' '}</Text>
        {mentor ? <Text style={[styles.Header__line, { marginTop: spacing.lg }]}>{mentor}</Text> : null}
        {period ? <Text style={[styles.Header__line, { marginTop: spacing.lg }]}>{period}</Text> : null}
        {d ? <Text style={[styles.Header__line, { marginTop: spacing.sm }]}>{categoryText(d)}</Text> : null}
        {pills.length > 0 ? (
          <View style={styles.Pills}>
            {pills.map((p) => {
              // The label serves as React key, as index into the looks and as the test for the
              // dot, so it has to be unique within pills. The empty catch on the navigation keeps
              // a rejected promise from surfacing as unhandled.
              const look = pillLook[p.label];
              return (
                <Pressable
                  key={p.label}
                  accessibilityRole="button"
                  onPress={() => AppRouterBridge.navigate(p.link).catch(() => {})}
                  style={[styles.Pill, { width: look.width, backgroundColor: look.pill }]}
                >
                  <PlanIcon name={look.icon} width={15} height={15} />
                  <Text style={[styles.Pill__text, { color: look.text }]}>{p.label}</Text>
                  {p.label === '导师任务' ? <View style={styles.Pill__dot} testID="plan-mentor-dot" /> : null}
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {hideStatistic ? null : (
          <View style={styles.Figures} testID="plan-figures">
            {(['完成情况', '已完成任务', '全部任务'] as const).map((name, i) => (
              <View key={name} style={styles.Figure}>
                <Text style={styles.Figure__value}>{figures[i]}</Text>
                <Text style={styles.Figure__name}>{name}</Text>
              </View>
            ))}
          </View>
        )}
        {tags.length > 0 || d?.qualifiedStandardDesc || d?.qualifiedRewardDesc ? (
          <View style={styles.Standards}>
            {tags.length > 0 ? (
              <View style={styles.Tags}>
                {tags.map((t, i) => (
                  <View key={i} style={styles.Tag}>
                    <Text style={styles.Tag__text}>{t.tagName ?? ''}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            {d?.qualifiedStandardDesc ? (
              <Text style={styles.Standards__line}>{`合格标准：${d.qualifiedStandardDesc}`}</Text>
            ) : null}
            {d?.qualifiedRewardDesc ? (
              <Text style={styles.Standards__line}>{`合格奖励：${d.qualifiedRewardDesc}`}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover is positioned absolutely and is 200 high, while the panel starts 128 below the top, so
 * the panel overlaps the lowest 200 - 128 = 72 of the image and its rounded corners show the
 * picture behind. This relies on the cover being rendered before the panel, since later siblings
 * draw on top. The pill and its dot get fully round ends because each radius is half the height:
 * 14 of 28 and 3.5 of 7.
 */
const styles = StyleSheet.create({
  Header: { backgroundColor: colors.fillMuted },
  Header__cover: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  Header__panel: {
    marginTop: 128,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.white,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  Header__expired: { position: 'absolute', top: 20, right: 25 },
  Header__name: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.ink },
  Header__line: { fontSize: fontSizes.body, color: colors.ink70Hex },
  Pills: { flexDirection: 'row', marginTop: spacing.xl, gap: spacing.md },
  Pill: {
    height: 28,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  Pill__text: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
  Pill__dot: {
    position: 'absolute',
    top: -2,
    right: 2,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: colors.danger,
  },
  Figures: {
    marginTop: spacing.xxl,
    height: 60,
    flexDirection: 'row',
    backgroundColor: colors.planCard,
    borderRadius: 5,
  },
  Figure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  Figure__value: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.ink },
  Figure__name: { fontSize: fontSizes.small, color: colors.ink50Hex },
  Standards: {
    marginTop: spacing.xl,
    backgroundColor: colors.planCard,
    borderRadius: 5,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxs,
    paddingHorizontal: spacing.lg,
  },
  Tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.sm },
  Tag: {
    height: 16,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    paddingHorizontal: spacing.xs,
    justifyContent: 'center',
  },
  Tag__text: { fontSize: fontSizes.caption, color: colors.brand },
  Standards__line: { fontSize: fontSizes.body, color: colors.ink70Hex, marginBottom: spacing.lg },
});
