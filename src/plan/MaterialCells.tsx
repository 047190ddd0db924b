/*
 * Draws one learning material of a plan and carries out what a tap on it means. The rules are kept
 * apart from the drawing: cellKindOf turns a material into a kind, the kind selects the title
 * area, lecturers and bottom row of one common card, and tapActionOf turns a tap into a plain
 * action that performTap executes. The same card serves learners who have enrolled and those who
 * have not; the latter see no status on the right. Nothing here keeps state, so a cell shows
 * whatever its material holds at the time of drawing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { Hud } from '#/components/Hud';
import { handleOnPressFile } from '#/components/openFile';
import { hostOS } from '#/platform/os';
import { ui } from '#/runtime/ui';
import type { PlanMaterial, PlanStage } from '#/services/PlanContentService';
import { colors, fontSizes, spacing } from '#/theme';
import {
  type CellKind,
  cellKindOf,
  correctRateOf,
  examSummaryOf,
  homeworkResultOf,
  questionCountText,
  scheduleText,
  studyStatusOf,
  studyTimeText,
  type TapAction,
  tapActionOf,
} from './cellRules';
import { PlanContentWhere } from './contents';
import { PlanIcon } from './icons';
import {
  ExamStatusLabel,
  HomeworkBizStatusLabel,
  LecturerRow,
  LiveStatusLabel,
  MaterialInfoText,
  MaterialTitleWithIcon,
  MaterialTitleWithTag,
  StudyStatusLabel,
  StudyStatusOrProgress,
} from './cellViews';

/**
 * The stage record is needed for deciding a tap, whereas contentWhere affects both the tap and
 * what is drawn.
 */
export interface MaterialCellProps {
  contentWhere: PlanContentWhere;
  /**
   * Switches the card to its nested look: a title with an icon on a white ground instead of a
   * title with a tag on the card colour.
   */
  isUnderCourse: boolean;
  material: PlanMaterial;
  stageBean: PlanStage;
}

export interface PlanMaterialCellProps extends MaterialCellProps {
  /**
   * Goes into the tap decision and has no effect on how the cell looks.
   */
  isExpire: boolean;
}

/** Performs what a tap decided. Host notices and file previews are not held back by the link clock. */
export function performTap(action: TapAction): void {
  // Rejections of the link, host notice and alert calls are swallowed, because performTap returns
  // nothing its caller could wait on and an unhandled rejection would surface elsewhere. An action
  // of a kind not listed here does nothing.
  switch (action.kind) {
    case 'toast':
      ui.showToast({ title: action.text });
      return;
    case 'link':
      AppRouterBridge.navigate(action.link).catch(() => {});
      return;
    case 'file':
      handleOnPressFile(action.name, action.url, action.size);
      return;
    case 'notStarted':
      DataBridge.whenSCZYNotStart(action.start).catch(() => {});
      return;
    case 'ended':
      DataBridge.whenSCZYHaveEnd(action.end).catch(() => {});
      return;
    case 'alert':
      void Hud.showAlert(action.text).catch(() => {});
      return;
    default:
  }
}

/**
 * The size is the margin on each side and not the width of the line: the default of 6 takes 6 + 1
 * + 6 = 13 points.
 */
const Separator = ({ size = 6 }: { size?: number }) => <View style={[styles.Separator, { marginHorizontal: size }]} />;
const Dividing = () => (
  <View style={styles.Dividing}>
    <PlanIcon name="icon_dividing_line" width={1} height={12} />
  </View>
);

function CorrectRateBlock({ material, where }: { material: PlanMaterial; where: PlanContentWhere }): ReactNode {
  // The platform is handed in as an argument, so the rule itself need not ask for it. Without a
  // rate the separator is dropped too, and no stray line is left behind the question count.
  const rate = correctRateOf(material, where, hostOS());
  if (!rate) return null;
  return (
    <View style={styles.Row}>
      <Separator />
      <Text style={styles.Grey12}>{rate.label}</Text>
      <Text style={[styles.Text12, { color: rate.good ? colors.planRateGood : colors.planRateBad }]}>
        {rate.percent}
      </Text>
    </View>
  );
}

function ExamSummary({ material }: { material: PlanMaterial }): ReactNode {
  // A divider goes before each part except the first, so three parts get two dividers. The
  // certificate chip brings its own divider along.
  const { parts, caTest } = examSummaryOf(material);
  return (
    <View style={styles.Row}>
      {parts.map((p, i) => (
        <View key={i} style={styles.Row}>
          {i > 0 ? <Dividing /> : null}
          <MaterialInfoText showText={p} />
        </View>
      ))}
      {caTest ? (
        <View style={styles.Row}>
          <Dividing />
          <View style={styles.CaChip}>
            <Text style={styles.CaChip__text}>证书考核</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function HomeworkResult({ material }: { material: PlanMaterial }): ReactNode {
  // No result means no row at all, which leaves the left side of the card blank.
  const result = homeworkResultOf(material);
  if (!result) return null;
  // Each entry of stars completes an icon name, so the rule must return values for which an
  // ic_star_ icon exists. The verdict has two named cases; anything else is drawn as not
  // qualified, in the danger colour.
  return (
    <View style={styles.Row} testID="homework-result">
      {result.stars.map((s, i) => (
        <View key={i} style={styles.Star}>
          <PlanIcon name={`ic_star_${s}`} width={18} height={18} />
        </View>
      ))}
      <Text style={styles.Grey12}>{result.text}</Text>
      {result.verdict === 'excellent' ? (
        <View style={styles.Excellent}>
          <PlanIcon name="ic_item_excellent" width={40} height={18} />
        </View>
      ) : result.verdict === 'qualified' ? (
        <View style={styles.Row}>
          <Dividing />
          <Text style={styles.Grey12}> 合格</Text>
        </View>
      ) : (
        <View style={styles.Row}>
          <Dividing />
          <Text style={[styles.Text12, { color: colors.danger }]}> 不合格</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Being a full record over CellKind, this table stops compiling when a new kind is added without a
 * decision. A false entry hides the lecturers even when the material has some; a true one still
 * needs the material to carry them.
 */
const withLecturers: Record<CellKind, boolean> = {
  video: true,
  audio: true,
  live: true,
  exercise: false,
  homework: false,
  exam: true,
  datum: false,
  questionnaire: false,
  offlineCourse: false,
  document: true,
  operationHomework: true,
};

/** The left and right parts of the bottom row of each kind. */
function bottomOf(kind: CellKind, m: PlanMaterial, where: PlanContentWhere): [ReactNode, ReactNode] {
  // Used here for the left side only. The right side is built regardless, and MaterialCard drops
  // it for learners who have not enrolled.
  const enrolled = where !== PlanContentWhere.notEnroll;
  // A function and not a ready element, so the status is worked out just for the kinds that show
  // progress.
  const tracked = () => <StudyStatusOrProgress status={studyStatusOf(m, true)} progress={m.progress} />;
  switch (kind) {
    case 'video':
    case 'audio':
      // Without a summary there is nothing to count: the line stays a blank.
      return [<MaterialInfoText key="l" showText={m.baseInfo ? `共${m.baseInfo}` : ''} />, tracked()];
    // Unlike video and audio, the summary is shown as it is, without the leading word for a total.
    case 'live':
      return [<MaterialInfoText key="l" showText={m.baseInfo ?? ''} />, <LiveStatusLabel key="r" material={m} />];
    case 'exercise':
    // Both kinds share the question count and, for enrolled learners, the correct rate. They
    // differ on the right: an exercise shows a study status, a homework an invitation to start or
    // repeat.
    case 'homework': {
      const left = (
        <View style={styles.Row}>
          <MaterialInfoText showText={questionCountText(m)} />
          {enrolled ? <CorrectRateBlock material={m} where={where} /> : null}
        </View>
      );
      // Only the exact value 1 counts as submitted. A missing value or any other number gives the
      // text for starting.
      const right =
        kind === 'exercise' ? (
          <StudyStatusLabel status={studyStatusOf(m, false)} />
        ) : (
          <Text style={[styles.Text12, { color: colors.brand }]}>{m.submitted === 1 ? '再做一遍' : '开始作答'}</Text>
        );
      return [left, right];
    }
    case 'exam':
      return [<ExamSummary key="l" material={m} />, <ExamStatusLabel key="r" material={m} />];
    case 'questionnaire':
      return [null, <StudyStatusLabel key="r" status={studyStatusOf(m, false)} />];
    case 'offlineCourse':
      return [<MaterialInfoText key="l" showText={scheduleText(m)} />, tracked()];
    case 'document':
      return [<MaterialInfoText key="l" showText={studyTimeText(m)} />, tracked()];
    // The result belongs to the learner, so without enrolment the left side is null as well and
    // the row stays empty.
    case 'operationHomework':
      return [
        enrolled ? <HomeworkResult key="l" material={m} /> : null,
        <HomeworkBizStatusLabel key="r" material={m} />,
      ];
    // Reached by datum, whose card has no bottom row, so the two nulls are never placed.
    default:
      return [null, null];
  }
}

function MaterialCard({
  kind,
  contentWhere,
  isUnderCourse,
  material,
}: MaterialCellProps & { kind: CellKind }): ReactNode {
  const enrolled = contentWhere !== PlanContentWhere.notEnroll;
  // The kind is passed separately from the material, so it must be the one worked out for that
  // material, or the row reads fields meant for another kind.
  const [left, right] = bottomOf(kind, material, contentWhere);
  // The empty flexible view between the two sides takes up the free width and pushes the status to
  // the right edge.
  return (
    <View style={[styles.Card, isUnderCourse && styles.Card__underCourse]}>
      {isUnderCourse ? <MaterialTitleWithIcon material={material} /> : <MaterialTitleWithTag material={material} />}
      {withLecturers[kind] && material.lecturers ? (
        <View style={styles.Gap}>
          <LecturerRow material={material} />
        </View>
      ) : null}
      {kind === 'datum' ? null : (
        <View style={[styles.Row, styles.Gap]}>
          <View style={styles.Row}>{left}</View>
          <View style={styles.Flex} />
          {enrolled ? right : null}
        </View>
      )}
    </View>
  );
}

/**
 * Returns a new component type at each call, with the kind fixed inside. Call it at module level:
 * a type made during drawing would be new each time, and React would remount the cell.
 */
const cellOf =
  (kind: CellKind) =>
  (props: MaterialCellProps): ReactNode => <MaterialCard kind={kind} {...props} />;

/**
 * These cells only draw. A caller that wants the tap as well uses PlanMaterialCell, which works
 * out the kind itself.
 */
export const VideoMaterialCell = cellOf('video');
export const AudioMaterialCell = cellOf('audio');
export const LiveMaterialCell = cellOf('live');
export const ExerciseMaterialCell = cellOf('exercise');
export const HomeworkMaterialCell = cellOf('homework');
export const ExamMaterialCell = cellOf('exam');
export const DatumMaterialCell = cellOf('datum');
export const QuestionnaireMaterialCell = cellOf('questionnaire');
export const OfflineCourseMaterialCell = cellOf('offlineCourse');
export const DocumentMaterialCell = cellOf('document');
export const OperationHomeworkMaterialCell = cellOf('operationHomework');

/**
 * One material: the cell of its kind, and a tap that opens it. The cell takes no button role: it
 * holds the lecturers' own button, and a button inside a button is no page the web can draw.
 */
export function PlanMaterialCell({
  isExpire,
  contentWhere,
  isUnderCourse,
  material,
  stageBean,
}: PlanMaterialCellProps): ReactNode {
  // May come back empty for a material type that has no cell. The type number is then shown as
  // text in its place, and the tap stays active.
  const kind = cellKindOf(material, hostOS());
  // The action is decided at the moment of the tap and not while drawing, so a rule that depends
  // on the current time or on changed progress gets fresh values.
  const onPress = () => performTap(tapActionOf(material, stageBean, contentWhere, isExpire));
  return (
    <Pressable testID="plan-material-cell" onPress={onPress}>
      {kind ? (
        <MaterialCard
          kind={kind}
          contentWhere={contentWhere}
          isUnderCourse={isUnderCourse}
          material={material}
          stageBean={stageBean}
        />
      ) : (
        <Text>{` 暂未实现的${Number(material.materialType)}`}</Text>
      )}
    </Pressable>
  );
}

/**
 * Row and Gap are combined for the bottom row, so the spacing above it equals the one above the
 * lecturers.
 */
const styles = StyleSheet.create({
  Card: { borderRadius: 8, backgroundColor: colors.planCard, padding: spacing.lg },
  Card__underCourse: { backgroundColor: colors.white },
  Row: { flexDirection: 'row', alignItems: 'center' },
  Gap: { marginTop: spacing.xl },
  Flex: { flex: 1 },
  Text12: { fontSize: fontSizes.small },
  Grey12: { fontSize: fontSizes.small, color: colors.ink50Hex },
  Separator: { width: 1, height: 10, backgroundColor: colors.planSeparator },
  Dividing: { marginHorizontal: spacing.sm },
  CaChip: { borderRadius: 4, backgroundColor: colors.planCaChip, paddingHorizontal: spacing.xxs },
  CaChip__text: { fontSize: fontSizes.small, color: colors.orange },
  Star: { marginRight: spacing.sm },
  Excellent: { marginLeft: spacing.sm },
});
