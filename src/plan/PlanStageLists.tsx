/*
 * Shows the stages of a plan in two settings, before enrolling and as the result of a search,
 * through one shared panel of PlanStageContent blocks. Each setting keeps its own map of open
 * stages and passes it to the panel, which reports header taps back. Materials and progress are
 * written into the stage objects themselves, so a state change or a forced redraw has to follow
 * before they become visible. The search entry point loads the stages first and mounts the content
 * once some are found.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, type FlatListProps, ScrollView, StyleSheet, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { failureMessage, type Id } from '#/request';
import { usePageLife, usePageLoad } from '#/runtime';
import { ui } from '#/runtime/ui';
import { PlanContentService, type PlanStage } from '#/services/PlanContentService';
import { PlanService } from '#/services/PlanService';
import { colors, spacing } from '#/theme';
import { applyProgress, PlanContentWhere, PlanMaterialHelper, progressRequest, stageEntries } from './contents';
import type { OpenMap } from './openState';
import { planDrawing } from './icons';
import { PlanStageContent } from './PlanStageContent';

const EMPTY_TEXT = '课程待更新';
const NETWORK = '网络异常，请检查网络';
const SEARCH_EMPTY = { name: planDrawing('search_empty'), width: 225, height: 150 };

/**
 * The same key serves the list and the open map, so a stage id has to be unique within one panel.
 */
const keyOf = (s: PlanStage) => String(s.trainingPlanStageId);

type PanelScroll = Pick<
  FlatListProps<PlanStage>,
  'testID' | 'style' | 'nestedScrollEnabled' | 'scrollEnabled' | 'onMomentumScrollEnd'
>;

/** The stage blocks on one panel, as a list whose open stages window their materials. */
function StagePanel({
  planId,
  stages,
  open,
  where,
  onPress,
  ...scroll
}: PanelScroll & {
  planId: Id;
  stages: readonly PlanStage[];
  /**
   * Also given to the list as extraData, because toggling a stage changes this map and not the
   * stages array.
   */
  open: OpenMap;
  where: PlanContentWhere;
  onPress: (s: PlanStage) => void;
}): ReactNode {
  return (
    <FlatList<PlanStage>
      {...scroll}
      data={stages}
      extraData={open}
      keyExtractor={keyOf}
      // The stage blocks are few: all stay mounted.
      initialNumToRender={stages.length}
      contentContainerStyle={styles.Panel}
      renderItem={({ item: s, index: i }) => (
        <View style={styles.Panel__stage}>
          <PlanStageContent
            planId={planId}
            index={i + 1}
            contentWhere={where}
            isExpire={false}
            isStageExtents={open[keyOf(s)] === true}
            planStageBean={s}
            onPressStageExtend={onPress}
          />
        </View>
      )}
    />
  );
}

export interface PlanNotEnrollContentProps {
  planId: Id;
  stages: PlanStage[];
  scrollEnabled?: boolean;
  onMomentumScrollEnd?: () => void;
}

/** The contents before enrolling: stages load their materials when first opened; no states, no taps. */
export function PlanNotEnrollContent({
  planId,
  stages: given,
  scrollEnabled = true,
  onMomentumScrollEnd,
}: PlanNotEnrollContentProps): ReactNode {
  // Keeps the array of the first render, and with it the materials attached to its stages. Stages
  // passed in later are ignored until the component is mounted anew.
  const stages = useRef(given).current;
  const [open, setOpen] = useState<OpenMap>({});
  // Forces a render after a stage object has been changed in place, which React cannot notice by
  // itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const life = usePageLife();

  const load = (s: PlanStage) =>
    life.guard(PlanContentService.getMaterialsByStageId(s.trainingPlanStageId ?? 0, true, true));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stages given first are kept
  useEffect(() => {
    // A plan with exactly one stage opens it without a tap. With none, or with two or more,
    // nothing is loaded until the learner taps.
    const only = stages.length === 1 ? stages[0] : undefined;
    if (!only) return;
    // Set before the request, so the stage is seen open while its materials are still on the way.
    setOpen({ [keyOf(only)]: true });
    load(only).then(
      (list) => {
        only.materialList = list;
        redraw();
      },
      // The stage stays open and empty; the learner is told why.
      (e) => Hud.showMessage(failureMessage(e, NETWORK)),
    );
  }, []);

  const onPress = async (s: PlanStage) => {
    const id = keyOf(s);
    if (open[id]) return setOpen((o) => ({ ...o, [id]: false }));
    // A list that is present, even an empty one, means the stage was loaded before: an empty one
    // gives the toast again, without another request.
    if (s.materialList) {
      if (s.materialList.length === 0) ui.showToast({ title: EMPTY_TEXT });
      else setOpen((o) => ({ ...o, [id]: true }));
      return;
    }
    // Held for the duration of the request and released in finally, so the early return for an
    // empty list and the failure path let go of it too.
    const release = life.block();
    try {
      const list = await load(s);
      if (!list?.length) {
        ui.showToast({ title: EMPTY_TEXT });
        return;
      }
      // Stored just for a non-empty reply. After an empty or failed one the field stays unset, so
      // the next tap asks the server again.
      s.materialList = list;
      setOpen((o) => ({ ...o, [id]: true }));
    } catch (e) {
      Hud.showMessage(failureMessage(e, NETWORK));
    } finally {
      release();
    }
  };

  return (
    <StagePanel
      testID="plan-not-enroll-content"
      nestedScrollEnabled
      scrollEnabled={scrollEnabled}
      onMomentumScrollEnd={() => onMomentumScrollEnd?.()}
      planId={planId}
      stages={stages}
      open={open}
      where={PlanContentWhere.notEnroll}
      onPress={(s) => void onPress(s)}
    />
  );
}

/** The stages of a search result: all open, materials with the learner's progress. */
export function PlanSearchContent({ planId, stages: given }: { planId: Id; stages: PlanStage[] }): ReactNode {
  const stages = useRef(given).current;
  // Stages with ids 4 and 9 start as { "4": true, "9": true }; the initializer runs on the first
  // render alone.
  const [open, setOpen] = useState<OpenMap>(() => Object.fromEntries(stages.map((s) => [keyOf(s), true])));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const life = usePageLife();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the stages first shown
  useEffect(() => {
    // These items are used twice, to build the request and to receive the reply, so the same array
    // has to reach applyProgress. If the request fails, the stages stay on screen without that
    // progress and no message is shown.
    const items = PlanMaterialHelper.getAllStudyMaterFromStages(planId, stages);
    life.guard(PlanContentService.getStudyCompress(progressRequest(items))).then(
      (reply) => {
        applyProgress(items, reply);
        redraw();
      },
      () => {},
    );
  }, []);

  return (
    <StagePanel
      testID="plan-search-result"
      style={styles.Result}
      planId={planId}
      stages={stages}
      open={open}
      where={PlanContentWhere.search}
      onPress={(s) => setOpen((o) => ({ ...o, [keyOf(s)]: !o[keyOf(s)] }))}
    />
  );
}

/** One search inside a plan: asks once, then shows the stages found or "暂无结果". */
export function PlanSearchResult({ trainingPlanId, keyword }: { trainingPlanId: Id; keyword: string }): ReactNode {
  // Plan and keyword are the dependencies of the load, so a change of either starts a new search.
  const search = usePageLoad(() => PlanService.searchPlanDetail(trainingPlanId, keyword), [trainingPlanId, keyword], {
    blocking: true,
  });
  // Shown from an effect so that a message appears once per failure and not on every render.
  useEffect(() => {
    if (search.status === 'failed') Hud.showMessage(failureMessage(search.error, NETWORK));
  }, [search.status, search.error]);

  const reply = search.data;
  // Covers the time before a reply and a failure that left no data: a bare view under the same
  // test id, so that "暂无结果" is reserved for a search that did answer.
  if (!reply) return <View testID="plan-search-result" />;
  const stages = stageEntries(reply.trainingPlanStageList, true);
  if (stages.length > 0) return <PlanSearchContent planId={trainingPlanId} stages={stages} />;
  return (
    <ScrollView testID="plan-search-result" style={styles.Result}>
      <View style={styles.Result__empty}>
        <EmptyView image={SEARCH_EMPTY} message="暂无结果" />
      </View>
    </ScrollView>
  );
}

/**
 * The bottom margin on each stage provides the gap between blocks, the last one included, where it
 * adds to the panel's own padding.
 */
const styles = StyleSheet.create({
  Panel: {
    backgroundColor: colors.fillMuted,
    borderRadius: 8,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.md,
  },
  Panel__stage: { marginBottom: spacing.lg },
  Result: { flex: 1, paddingTop: spacing.xl },
  Result__empty: { marginTop: 184 },
});
