/*
 * Shows a points total above a paged list of scoring stages, each with its own scoring items. The
 * two come from separate requests: the list asks for its pages through refresh, and the request
 * for page 1 also starts the one for the total. The total goes into state and reaches the header
 * as a prop, while the stage promise is handed back to the list, so neither waits for the other.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { RefreshList } from '#/components/RefreshList';
import { usePageLife } from '#/runtime';
import { CreditTaskService, type StageScore } from '#/services/CreditService';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { CreditPicture } from '../pictures';
import { signedPoints, stageFinished, totalScoreText } from './stageScore';

/**
 * Before the first reply the score is undefined and the text reads "--"; a numeric 0 is shown as
 * "0". The picture is positioned absolutely, taking no room in the layout, and comes first so that
 * the text is painted over it.
 */
function Header({ score }: { score: unknown }): ReactNode {
  return (
    <View style={styles.header} testID="assessment-credit-header">
      <View style={styles.headerPicture}>
        <CreditPicture name="creditTaskBg" style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <CreditPicture name="creditStar" style={styles.headerStar} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.totalLabel}>累计积分</Text>
        <Text style={styles.total}>{totalScoreText(score)}</Text>
      </View>
    </View>
  );
}

/**
 * One stage: a head with name, measure, total and state, then a row for each scoring item.
 */
function Stage({ stage }: { stage: StageScore }): ReactNode {
  // Only state 2 counts as finished. Any other value, a missing one included, is shown as "进行中".
  const finished = stageFinished(stage.state);
  // A stage without a detail list is drawn as its head alone.
  const items = stage.scoreDetailList ?? [];
  // The closing bracket is a text of its own because the measure name may be cut to one line;
  // inside the same text, the ellipsis would swallow the bracket too. An item without an icon gets
  // an empty box of the icon's size, so the names stay aligned. Item values carry a sign, so 3
  // reads "+3" and a missing value "+0".
  return (
    <View style={styles.stage}>
      <View style={styles.stageHead}>
        <View style={styles.line}>
          <Text style={[styles.stageName, finished && styles.stageNameDone]} numberOfLines={1}>
            {stage.stageName ?? ''}
          </Text>
          <Text style={styles.measure} numberOfLines={1}>{`（${stage.measureName ?? ''}`}</Text>
          <Text style={styles.measureEnd}>）</Text>
          <Text style={styles.stageTotal}>{`共${stage.score ?? 0}分`}</Text>
        </View>
        <View style={styles.line}>
          <View style={[styles.chip, finished ? styles.chipDone : styles.chipRunning]}>
            <Text style={[styles.chipText, { color: finished ? colors.ink50Hex : colors.brand }]}>
              {finished ? '已结束' : '进行中'}
            </Text>
          </View>
          <Text style={styles.timeRange}>{stage.timeRange ?? ''}</Text>
        </View>
      </View>
      {items.map((item, i) => (
        <View key={i} style={[styles.item, i === items.length - 1 ? styles.itemLast : styles.itemInner]}>
          {item.iconUrl ? <Image source={{ uri: item.iconUrl }} style={styles.icon} /> : <View style={styles.icon} />}
          <Text style={styles.itemName} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.itemValue}>{signedPoints(item.userValue)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The assessment points: the total above the stages, ten stages a page. */
export function AssessmentCreditDetail(): ReactNode {
  // Kept as unknown, since totalScoreText does the check: anything but a real number is shown as
  // "--".
  const [score, setScore] = useState<unknown>();
  const life = usePageLife();
  // Memoised so that the list gets the same function while life stays the same; setting the score
  // renders this component again and would otherwise hand the list a new refresh each time.
  const refresh = useCallback(
    (page: number, pageSize: number) => {
      // Pages are counted from 1, and later pages leave the total alone, so scrolling on doesn't
      // ask for it again. The promise is deliberately not returned: a failed total only shows a
      // message and cannot fail the stage page.
      if (page === 1)
        // The header keeps what it showed; the user is told the total could not be had.
        life.guard(CreditTaskService.queryTotoalCredit()).then(
          (reply) => setScore(reply?.score),
          (e: unknown) => Hud.showMessage(e),
        );
      // The list receives this promise as it is, so a failure to load stages is left for the list
      // to handle.
      return CreditTaskService.queryStageCreditDetail(page, pageSize);
    },
    [life],
  );
  return (
    <View style={styles.page} testID="assessment-credit-detail">
      <RefreshList<StageScore>
        refresh={refresh}
        pageSize={10}
        header={<Header score={score} />}
        renderItem={(stage) => <Stage stage={stage} />}
      />
    </View>
  );
}

/**
 * In a stage's first line the name keeps its width up to 60%, the measure is the part that
 * shrinks, and the automatic left margin pushes the total to the right edge. The header's picture
 * ends at 5 + 110 = 115, within the header's 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 120 },
  headerPicture: { position: 'absolute', left: 4, right: 4, top: 5, height: 110 },
  headerStar: { position: 'absolute', right: 23, bottom: 9, width: 105, height: 68 },
  headerText: { marginLeft: 36, marginTop: spacing.huge },
  totalLabel: { color: colors.white, fontSize: fontSizes.small },
  total: { color: colors.white, fontSize: 30, fontWeight: fontWeights.bold },
  stage: { backgroundColor: colors.pageBackground },
  stageHead: { height: 64, paddingHorizontal: spacing.gutter, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  stageName: {
    flexShrink: 0,
    maxWidth: '60%',
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  stageNameDone: { color: colors.ink70Hex },
  measure: { flexShrink: 1, fontSize: fontSizes.body, color: colors.ink50Hex },
  measureEnd: { fontSize: fontSizes.body, color: colors.ink50Hex },
  stageTotal: { marginLeft: 'auto', paddingLeft: spacing.xxl, fontSize: fontSizes.body, color: colors.ink },
  chip: {
    marginTop: spacing.xxs,
    width: 42,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipRunning: { backgroundColor: colors.brand15Hex },
  chipDone: { backgroundColor: colors.ink10Hex },
  chipText: { fontSize: fontSizes.label },
  timeRange: { marginTop: spacing.xxs, marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.ink30Hex },
  item: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.white,
  },
  itemInner: {
    borderBottomWidth: hairline,
    borderBottomColor: colors.divider,
    marginLeft: 0,
    paddingLeft: spacing.gutter,
  },
  itemLast: { borderBottomWidth: hairline, borderBottomColor: colors.divider },
  icon: { width: 24, height: 24 },
  itemName: { flex: 1, marginLeft: spacing.lg, fontSize: fontSizes.bodyLarge, color: colors.ink },
  itemValue: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.medium, color: colors.ink },
});
