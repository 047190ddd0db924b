/*
 * Shows the points a user gained or lost in one plan as a paged list of days. RefreshList asks for
 * a page, GroupPointService.getDetail answers with PointFlowDay items, and Day draws each of them
 * as a bar with date and total above its point rows. The date and point wording comes from
 * groupRules. The plan id matters only to the fetch and the plan name only to the header; no state
 * is kept here.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { RefreshList } from '#/components/RefreshList';
import { GroupPointService, type PointFlowDay } from '#/services/RankService';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { flowDayText, flowPointText } from './groupRules';

/**
 * One list item is a whole day, so its height grows with its details, and a day without details is
 * just the bar. A missing total reads as 0.
 */
function Day({ day }: { day: PointFlowDay }): ReactNode {
  // A point of -5 shows as "-5" in orange, while 0 or a missing point shows as "+0" in the normal
  // ink. The minus style has to follow the point style in the array, since the later colour wins.
  // A row without an icon keeps an empty box of the same size, so the texts stay aligned.
  return (
    <View>
      <View style={styles.dayBar}>
        <Text style={styles.dayText}>{flowDayText(day.whichDay)}</Text>
        <Text style={styles.dayText}>{`共${day.totalPoint ?? 0}分`}</Text>
      </View>
      {(day.flowDetails ?? []).map((f, i) => (
        <View key={i} testID="point-flow-row" style={styles.row}>
          {f.icon ? <Image source={{ uri: f.icon }} style={styles.icon} /> : <View style={styles.icon} />}
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {f.typeDesc ?? ''}
            </Text>
            <Text style={styles.time}>{f.whichDate ?? ''}</Text>
          </View>
          <Text style={[styles.point, (f.point ?? 0) < 0 ? styles.minus : null]}>{flowPointText(f.point)}</Text>
          <View testID="point-flow-line" style={styles.line} />
        </View>
      ))}
    </View>
  );
}

/** The user's points in a plan, day by day, twenty days a page. */
export function PointFlowDetail({ planId, planName }: { planId: number; planName: string }): ReactNode {
  return (
    <RefreshList<PointFlowDay>
      refresh={(page, size) => GroupPointService.getDetail(page, size, planId)}
      pageSize={20}
      header={
        <View style={styles.header}>
          <Text style={styles.planName} numberOfLines={1}>
            {planName}
          </Text>
        </View>
      }
      renderItem={(day) => <Day day={day} />}
      emptyErrorWrapperStyle={styles.emptyWrap}
    />
  );
}

/**
 * The divider's inset of 51 is a fixed number, whereas the texts start after the gutter, the 24
 * wide icon and the lg margin; check it when one of those changes.
 */
const styles = StyleSheet.create({
  header: {
    marginTop: spacing.xl,
    padding: spacing.gutter,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  planName: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.ink },
  dayBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.sm,
    backgroundColor: colors.pageBackground,
  },
  dayText: { fontSize: fontSizes.note, color: colors.ink70 },
  // White from edge to edge: only the hairline under the row starts inset, past the icon.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.white,
  },
  line: { position: 'absolute', left: 51, right: 0, bottom: 0, height: hairline, backgroundColor: colors.divider },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: spacing.lg },
  title: { fontSize: fontSizes.bodyLarge, color: colors.ink },
  time: { marginTop: spacing.xxxs, fontSize: fontSizes.small, color: colors.ink50 },
  point: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.medium, color: colors.ink },
  minus: { color: colors.orange },
  emptyWrap: {
    marginTop: spacing.xl,
    paddingTop: 200,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
