/*
 * Shows one stage of a measure at a time, with its score, ranking, indicators and pass stamp. The
 * chosen index is local state; the stage and its rows are derived from it and the current detail
 * on each render. A measure with one stage gets a plain heading, one with more gets arrows that
 * change the index. Clicks on score and ranking go up through the props.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectByOS } from '#/platform/os';
import type { MeasureDetail, MeasureIndicator, MeasureStage } from '#/services/AssessmentService';
import { fontSizes, fontWeights, palette, spacing } from '#/theme';
import { StudyPicture } from '../studyPictures';
import { clampStageIndex, defaultStageIndex, indicatorIcon, indicatorRows, indicatorValue } from './assessmentRules';
import { StageScoreItem } from './StageScoreItem';

export interface MeasureStageViewProps {
  detail: MeasureDetail;
  /**
   * The index is the stage's position in the detail; the single-stage layout passes 0.
   */
  onClickScoreDesc: (stage: MeasureStage, index: number) => void;
  onClickStageRanking: (stage: MeasureStage) => void;
}

/**
 * A score of 0 is shown, since only undefined hides it. A ranking is hidden when undefined or when
 * it converts to zero, so both 0 and "0" leave no item while "12" does.
 */
function Chips({ stage, index, props }: { stage: MeasureStage; index: number; props: MeasureStageViewProps }) {
  return (
    <>
      {stage.score !== undefined ? (
        <StageScoreItem title="积分" value={stage.score} onClickDesc={() => props.onClickScoreDesc(stage, index)} />
      ) : null}
      {stage.myRanking !== undefined && Number(stage.myRanking) !== 0 ? (
        <StageScoreItem title="排名" value={stage.myRanking} onClickDesc={() => props.onClickStageRanking(stage)} />
      ) : null}
    </>
  );
}

/**
 * The percent sign and the standard are nested in the value's Text, so they share its line and are
 * cut off with it when space runs out. The icon's frame is drawn even without an icon, which keeps
 * the names aligned between indicators.
 */
function Indicator({ item }: { item: MeasureIndicator }) {
  // Splits the two strings into parts drawn at different sizes: the value large, the percent sign
  // and the standard small.
  const { value, percent, standard } = indicatorValue(item.userValueStr, item.standardValueStr);
  const big = selectByOS({ ios: 26, default: 21 });
  const small = selectByOS({ ios: 18, default: 13 });
  const icon = indicatorIcon(item.type);
  return (
    <View style={styles.MeasureStageView__indicator} testID="measure-indicator">
      <View style={styles.MeasureStageView__icon} testID="measure-indicator-frame">
        {icon ? <StudyPicture name={icon} /> : null}
      </View>
      <View style={styles.MeasureStageView__fill}>
        <Text style={styles.MeasureStageView__name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: big, color: palette.text.primary }}>
          {value}
          {percent ? <Text style={{ fontSize: small }}>%</Text> : null}
          {standard !== undefined ? <Text style={{ fontSize: small }}>{standard}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

/** The stage panel of a measure card: header or stage switcher, chips, indicators, pass stamp. */
export function MeasureStageView(props: MeasureStageViewProps): ReactNode {
  const stages = props.detail.stageSimpleResponses ?? [];
  // The initial choice is computed on the first render only. A reloaded detail therefore keeps the
  // stage the user picked, instead of jumping back to the default.
  const [chosen, setChosen] = useState(() => defaultStageIndex(stages));
  // Must stay below useState: returning before it would change the number of hooks between renders
  // once stages arrive.
  if (stages.length === 0) return null;
  // The stored choice can outlast the stages it was made from, for instance when a reload brings
  // fewer. The index is therefore fitted to the present count on each render, and the cast on the
  // next line depends on it. The arrows also step from this index and not from the stored one, and
  // are disabled at both ends.
  const index = clampStageIndex(chosen, stages.length);
  const stage = stages[index] as MeasureStage;
  // A missing indicator list counts as empty and draws no rows. Indicators are 50% wide, so a row
  // has room for two, and a lone one stays in the left half.
  const rows = indicatorRows(stage.indicatorList ?? []);
  // Space above the second and later rows; the first has 12. With rows 46 high, three of them need
  // 12 + 27 + 27 + 138 = 204 on iOS and 12 + 20 + 20 + 138 = 190 elsewhere. A change here has to
  // fit the card's height, which is set outside this view.
  const gap = selectByOS({ ios: 27, default: 20 });
  return (
    <View style={styles.MeasureStageView} testID="measure-stage-view">
      {stages.length === 1 ? (
        <>
          <View style={styles.MeasureStageView__row}>
            <Text style={styles.MeasureStageView__title} numberOfLines={1}>
              学习指标
            </Text>
            <Chips stage={stage} index={0} props={props} />
          </View>
          <Text style={styles.MeasureStageView__desc}>{stage.passDesc ?? ''}</Text>
        </>
      ) : (
        <>
          <View style={styles.MeasureStageView__switcher}>
            <Pressable testID="stage-previous" disabled={index <= 0} onPress={() => setChosen(index - 1)}>
              <StudyPicture name={index <= 0 ? 'stage_arrow_left_disabled' : 'stage_arrow_left'} />
            </Pressable>
            <View style={styles.MeasureStageView__middle}>
              <Text style={styles.MeasureStageView__stageName} numberOfLines={1} testID="stage-name">
                {stage.stageName ?? ''}
              </Text>
              <Text style={styles.MeasureStageView__desc}>{stage.timeRange ?? ''}</Text>
            </View>
            <Pressable testID="stage-next" disabled={index >= stages.length - 1} onPress={() => setChosen(index + 1)}>
              <StudyPicture name={index >= stages.length - 1 ? 'stage_arrow_right_disabled' : 'stage_arrow_right'} />
            </Pressable>
          </View>
          <View style={styles.MeasureStageView__row}>
            <View style={styles.MeasureStageView__descPicture}>
              <StudyPicture name="stage_desc" />
            </View>
            <Text style={[styles.MeasureStageView__desc, styles.MeasureStageView__fill]} numberOfLines={1}>
              {stage.passDesc ?? ''}
            </Text>
            <Chips stage={stage} index={index} props={props} />
          </View>
        </>
      )}
      {rows.map((row, r) => (
        <View key={String(r)} style={[styles.MeasureStageView__gridRow, { marginTop: r === 0 ? 12 : gap }]}>
          {row.map((item, i) => (
            <Indicator key={String(i)} item={item} />
          ))}
        </View>
      ))}
      {typeof stage.passed === 'boolean' ? (
        <View testID="stage-stamp" style={styles.MeasureStageView__stamp}>
          <StudyPicture name={stage.passed ? 'stage_passed' : 'stage_not_passed'} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stamp is absolute, so it lies over the indicators' lower right corner and takes no room from
 * them. It is drawn for true and false alike; a passed value that isn't a boolean leaves it out.
 */
const styles = StyleSheet.create({
  MeasureStageView: { flex: 1, padding: spacing.lg },
  MeasureStageView__row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  MeasureStageView__title: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: palette.text.primary },
  MeasureStageView__desc: { fontSize: fontSizes.small, color: palette.text.hex30, marginTop: spacing.xxs },
  MeasureStageView__fill: { flex: 1 },
  MeasureStageView__switcher: {
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.background.grey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  MeasureStageView__middle: { flex: 1, alignItems: 'center' },
  MeasureStageView__stageName: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: palette.text.primary },
  MeasureStageView__gridRow: { height: 46, flexDirection: 'row' },
  MeasureStageView__indicator: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  MeasureStageView__icon: { width: 30, height: 30, marginRight: spacing.sm },
  MeasureStageView__descPicture: { marginTop: spacing.xxs, marginRight: spacing.xxs },
  MeasureStageView__name: { fontSize: fontSizes.small, color: palette.text.hex30 },
  MeasureStageView__stamp: { position: 'absolute', right: 12, bottom: 12 },
});
