/*
 * Shows a plan's stages as bands that open and close, fetching a stage's materials when it first
 * needs them. Opening a band leads to a load; the result is written onto the stage record and a
 * forced render passes it down to the section, while an error goes into a map kept beside the
 * records. Each section then picks what to show from those two values. A plan with one stage has
 * no band and stays open.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { PictureView } from '#/assets/picture';
import { EmptyView, emptyPictureOf } from '#/components/EmptyView';
import { HtmlRichText } from '#/components/HtmlRichText';
import { failureMessage } from '#/request';
import { usePageLife } from '#/runtime';
import { GoodsService, type PlanDetail, type PlanMaterial, type PlanStage } from '#/services/GoodsService';
import { courseTypeName } from '#/study';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { Chevron } from './icons';
import { materialBadge, prevStageColor, stageColor } from './planRules';

/**
 * Only the style and title size follow later renders; a different plan needs a new mount, for
 * example through a new key.
 */
export interface PlanDetailInfoProps {
  plan: PlanDetail;
  style?: StyleProp<ViewStyle>;
  titleSize?: number;
}

/**
 * A plan as a buyer previews it: name, introduction and its stages as expandable bands. The plan
 * is read once, when the outline is made; materials stay on the stage records once loaded.
 */
export function PlanDetailInfo({ plan: initial, style, titleSize = 18 }: PlanDetailInfoProps): ReactNode {
  // The initial value counts on the first render alone, which keeps the stage objects the same for
  // as long as the outline lives. The failure map relies on that, since it looks stages up by
  // identity.
  const [plan] = useState(initial);
  // Open state by stage index. A missing entry counts as closed, and the first stage starts open.
  const [expandMap, setExpandMap] = useState<Record<number, boolean>>({ 0: true });
  // Materials are set directly on a stage object, which React cannot notice, so this counter is
  // raised to make it render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const life = usePageLife();
  const stages = plan.trainingPlanStageList ?? [];

  // Stages whose last load failed: they offer another try instead of spinning for ever.
  const [failed, setFailed] = useState<ReadonlyMap<PlanStage, unknown>>(new Map());
  // Used for the first load and for another try alike. The old failure is removed before the
  // request starts, so the section goes back to its spinner while it waits.
  const loadMaterials = (stage: PlanStage) => {
    // Returning the same map when there is nothing to remove leaves the state unchanged. Otherwise
    // a copy is edited, because React compares state by reference and would miss a change made in
    // place.
    setFailed((f) => {
      if (!f.has(stage)) return f;
      const next = new Map(f);
      next.delete(stage);
      return next;
    });
    // The error handler is the second argument of then, so it receives a failed request but not an
    // error thrown while the list is being stored.
    life.guard(GoodsService.getPlanStageDetail(stage.trainingPlanStageId ?? 0)).then(
      (list: PlanMaterial[]) => {
        // The list has to be stored before the redraw that reads it. It stays on the caller's own
        // plan object, so an outline made later from that object finds it already loaded.
        stage.materials = list;
        redraw();
      },
      (e) => setFailed((f) => new Map(f).set(stage, e)),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first stage loads once, when the outline is made
  useEffect(() => {
    // A plan without stages gives undefined here and loads nothing. Materials left on the record
    // by an earlier outline are used again.
    const first = stages[0];
    if (first && !first.materials) loadMaterials(first);
  }, []);

  // Closing a band only hides its contents and leaves the loaded materials on the stage.
  const didPressHeader = (index: number, stage: PlanStage) => {
    if (expandMap[index]) {
      setExpandMap((m) => ({ ...m, [index]: false }));
      return;
    }
    // The update builds a new map from the latest one, so the state of the other bands is kept.
    setExpandMap((m) => ({ ...m, [index]: true }));
    // An empty list is truthy, so a stage known to have no materials is not fetched again. A stage
    // whose load failed still has none, so reopening it tries again.
    if (!stage.materials) loadMaterials(stage);
  };

  // The key joins id and index, which keeps stages apart when ids repeat or are absent. The
  // previous colour is worked out through a callback reading the open state, so opening or closing
  // one band can change how its neighbour is drawn.
  return (
    <View style={[styles.PlanDetailInfo, style]} testID="plan-outline">
      <Text style={[styles.PlanDetailInfo__name, { fontSize: titleSize }]}>{`${plan.trainingPlanName ?? ''}：`}</Text>
      {plan.briefIntroduction ? (
        <HtmlRichText text={plan.briefIntroduction} style={styles.PlanDetailInfo__intro} />
      ) : null}
      {stages.map((stage, index) => (
        <PlanDetailSection
          key={`${String(stage.trainingPlanStageId)}-${index}`}
          stage={stage}
          index={index}
          total={stages.length}
          isSingle={stages.length === 1}
          color={stageColor(index)}
          prevColor={prevStageColor(index, (i) => expandMap[i] === true)}
          expand={expandMap[index] === true}
          isLast={index === stages.length - 1}
          didPressHeader={() => didPressHeader(index, stage)}
          failure={failed.get(stage)}
          retry={() => loadMaterials(stage)}
        />
      ))}
    </View>
  );
}

/**
 * These values all come from the outline; the section has no state of its own. An undefined
 * failure means that no load of this stage is known to have failed.
 */
interface SectionProps {
  stage: PlanStage;
  index: number;
  total: number;
  isSingle: boolean;
  color: string;
  prevColor?: string;
  expand: boolean;
  isLast: boolean;
  didPressHeader: () => void;
  failure: unknown;
  retry: () => void;
}

/**
 * What the section does not use itself is gathered in the rest object and handed on to the band:
 * index, total, colours and whether it is the last.
 */
function PlanDetailSection({ stage, isSingle, expand, didPressHeader, failure, retry, ...header }: SectionProps) {
  // Undefined means not loaded yet, while an empty list means loaded with nothing in it. The
  // checks below depend on that: failure first, then spinner, then empty picture, then rows. Once
  // materials exist they are shown whatever the failure says.
  const materials = stage.materials;
  return (
    <View>
      {isSingle ? null : <PlanDetailHeader stage={stage} expand={expand} onPress={didPressHeader} {...header} />}
      {expand ? (
        <View style={[styles.PlanDetailSection__box, isSingle && styles.PlanDetailSection__box__single]}>
          {materials === undefined && failure !== undefined ? (
            <Pressable accessibilityRole="button" onPress={retry} style={styles.PlanDetailSection__loading}>
              <Text
                style={styles.PlanDetailSection__failure}
              >{`${failureMessage(failure, '加载失败')}，点击重试`}</Text>
            </Pressable>
          ) : materials === undefined ? (
            <View style={styles.PlanDetailSection__loading} testID="plan-stage-loading">
              <ActivityIndicator color={colors.inkGrey} />
            </View>
          ) : materials.length === 0 ? (
            <View style={styles.PlanDetailSection__empty} testID="plan-stage-empty">
              <PictureView
                picture={emptyPictureOf(EmptyView.emptyImage.name)}
                style={styles.PlanDetailSection__emptyPicture}
              />
            </View>
          ) : (
            materials.map((m, i) => (
              <PlanDetailCourse key={`${String(m.materialId)}-${i}`} material={m} isLast={i === materials.length - 1} />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The previous colour may be absent, in which case the band's surroundings get no background.
 */
interface HeaderProps {
  stage: PlanStage;
  index: number;
  total: number;
  expand: boolean;
  isLast: boolean;
  color: string;
  prevColor?: string;
  onPress: () => void;
}

/**
 * The outer area is square and the band inside it has rounded top corners, so the previous colour
 * shows only in those two corners, as if the band above ran on behind. The last band rounds its
 * bottom corners only while closed; when open, the box below it ends the shape.
 */
function PlanDetailHeader({ stage, index, total, expand, isLast, color, prevColor, onPress }: HeaderProps): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.PlanDetailHeader, prevColor ? { backgroundColor: prevColor } : null]}
      testID={`plan-stage-${index}`}
    >
      <View
        style={[
          styles.PlanDetailHeader__band,
          { backgroundColor: color },
          isLast && !expand && styles.PlanDetailHeader__band__last,
        ]}
      >
        <Text style={styles.PlanDetailHeader__name} numberOfLines={1}>
          {stage.trainingPlanStageName ?? ''}
        </Text>
        <Text style={styles.PlanDetailHeader__text}>{`${index + 1}/${total}`}</Text>
        <Text style={[styles.PlanDetailHeader__text, styles.PlanDetailHeader__toggle]}>{expand ? '展开' : '收起'}</Text>
        <Chevron dir={expand ? 'up' : 'down'} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The row below the last one does not exist, so the last row drops its dividing line and the box
 * border closes the list.
 */
function PlanDetailCourse({ material, isLast }: { material: PlanMaterial; isLast: boolean }): ReactNode {
  // A missing type reaches the badge rule as it is, but the name lookup as -1.
  const badge = materialBadge(material.materialType);
  return (
    <View style={[styles.PlanDetailCourse, !isLast && styles.PlanDetailCourse__line]}>
      <View style={[styles.PlanDetailCourse__badge, { backgroundColor: badge.background }]}>
        <Text style={[styles.PlanDetailCourse__badgeText, { color: badge.color }]}>
          {courseTypeName(material.materialType ?? -1)}
        </Text>
      </View>
      <Text style={styles.PlanDetailCourse__name} numberOfLines={1}>
        {material.materialName ?? ''}
      </Text>
    </View>
  );
}

/**
 * Shared by the bands and the boxes under them, so their corners match when a stage opens or
 * closes.
 */
const RADIUS = 8;

/**
 * The box normally rounds only its bottom corners because a band sits on top. The single variant
 * adds the top ones, as a lone stage has no band. Loading and failure share one fixed height, so
 * switching between them does not move the stages below.
 */
const styles = StyleSheet.create({
  PlanDetailInfo: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.gutter },
  PlanDetailInfo__name: { color: colors.ink, fontWeight: fontWeights.semibold, marginVertical: spacing.lg },
  PlanDetailInfo__intro: { marginBottom: spacing.lg },
  PlanDetailHeader: { height: 50 },
  PlanDetailHeader__band: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  PlanDetailHeader__band__last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  PlanDetailHeader__name: {
    flex: 1,
    color: colors.white,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.semibold,
  },
  PlanDetailHeader__text: { color: colors.white, fontSize: fontSizes.note, marginLeft: spacing.sm },
  PlanDetailHeader__toggle: { marginRight: spacing.xxs },
  PlanDetailSection__box: {
    backgroundColor: colors.white,
    borderWidth: hairline,
    borderColor: colors.borderInk,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    paddingHorizontal: spacing.lg,
  },
  PlanDetailSection__box__single: { borderRadius: RADIUS },
  PlanDetailSection__loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  PlanDetailSection__failure: { fontSize: fontSizes.note, color: colors.inkGrey },
  PlanDetailSection__empty: { height: 160, alignItems: 'center', justifyContent: 'center' },
  PlanDetailSection__emptyPicture: { width: 139, height: 139 },
  PlanDetailCourse: { height: 52, flexDirection: 'row', alignItems: 'center' },
  PlanDetailCourse__line: { borderBottomWidth: hairline, borderBottomColor: colors.borderInk },
  PlanDetailCourse__badge: {
    borderRadius: 2,
    paddingHorizontal: spacing.xxs,
    paddingVertical: 1,
    marginRight: spacing.sm,
  },
  PlanDetailCourse__badgeText: { fontSize: fontSizes.caption },
  PlanDetailCourse__name: { flex: 1, color: colors.ink, fontSize: fontSizes.body },
});
