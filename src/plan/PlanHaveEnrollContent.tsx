/*
 * Lists the stages of an enrolled plan as blocks that open and close, with stage tabs above and
 * the certificate and badge below. Materials are fetched when a stage first opens and written onto
 * the stage records themselves, so a redraw has to be forced once progress and totals arrive. Tabs
 * and list steer each other: a tap scrolls to a stage, a scroll selects a tab, and refs hold the
 * positions and flags that keep the two from fighting. Which stages are open is saved when the
 * plan's root page is hidden and restored at mount.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';
import { useRootHidden, useRootShown } from '#/bridge/hostEvents';
import { Hud } from '#/components/Hud';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { failureMessage, type Id } from '#/request';
import { usePageLife } from '#/runtime';
import { ui } from '#/runtime/ui';
import { PlanContentService, type PlanStage } from '#/services/PlanContentService';
import type { CertificateTemplate } from '#/services/PlanService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { type StageTabItem, stageAtScroll, stageTops, tabItemsOf } from './catalogueRules';
import {
  applyProgress,
  applyStagesTotals,
  applyStageTotals,
  PlanContentWhere,
  PlanMaterialHelper,
  progressRequest,
} from './contents';
import { loadOpen, type OpenMap, openPlanKey, PLAN_ROOT, readStored, saveOpenStages } from './openState';
import { ExcellentStudentCell, PlanCertificateCell } from './PlanCertificateCell';
import { PlanStageContent } from './PlanStageContent';
import { useScrollRest } from './useScrollRest';

/**
 * The bar holds no selection of its own; the parent passes the selected id and changes it in the
 * callback.
 */
export interface StageTabBarProps {
  stages: readonly StageTabItem[];
  selected: Id | undefined;
  clickActoonfromTop: (tab: StageTabItem) => void;
}

/**
 * Ids are compared as text, so 7 and '7' are the same stage. When none matches, the index is -1
 * and no tab is highlighted.
 */
export function StageTabBar({ stages, selected, clickActoonfromTop }: StageTabBarProps): ReactNode {
  return (
    <SegmentedTabs
      scrolls
      titles={stages.map((t) => t.stageName ?? '')}
      index={stages.findIndex((t) => String(t.stageId) === String(selected))}
      onSelect={(i) => {
        const tab = stages[i];
        if (tab) clickActoonfromTop(tab);
      }}
      variant="pill"
      styles={{
        bar: styles.TabBar,
        content: styles.TabBar__content,
        tab: styles.Tab,
        tabOn: styles.Tab__chosen,
        text: styles.Tab__text,
        textOn: styles.Tab__text__chosen,
      }}
    />
  );
}

export interface PlanHaveEnrollContentProps {
  planId: Id;
  /**
   * These records are written to: materials, progress and totals are stored on them. Lists passed
   * in later do not replace the ones taken at mount.
   */
  stages: PlanStage[];
  planName?: string;
  isExpire?: boolean;
  scrollEnabled?: boolean;
  onMomentumScrollEnd?: () => void;
  /**
   * Runs on a tab tap before the list scrolls, so the page around the list can collapse its header
   * first.
   */
  whenChooseHorStage?: () => void;
  certificateTemplate?: CertificateTemplate;
  certificateUrl?: string;
  canGetCertificate?: boolean;
  qualifiedStandardDesc?: string;
  /**
   * Accepts true or exactly 1; any other number shows no badge.
   */
  excellentStudent?: boolean | number;
}

const EMPTY_TEXT = '课程待更新';

/**
 * The same text is the list key, the key of the measured heights and the key in the map of open
 * stages. A second way of building it would make these lookups miss.
 */
const stageKey = (s: PlanStage) => String(s.trainingPlanStageId);
/** The list's padding, above the first stage. */
const CONTENT_PADDING = 12;
/**
 * FlatList draws the separator inside the cell it follows, so the measured height of a block
 * already contains this gap.
 */
const StageGap = () => <View style={styles.Catalogue__gap} />;
/**
 * What FlatList hands to a custom cell. The key and index are taken out before the rest is spread
 * onto the View.
 */
type StageCellProps = {
  item: PlanStage;
  cellKey?: string;
  index?: number;
  onLayout?: (e: LayoutChangeEvent) => void;
} & ViewProps;

/** The contents of a plan the learner enrolled in: stage tabs, stage blocks, certificate and badge. */
export function PlanHaveEnrollContent(props: PlanHaveEnrollContentProps): ReactNode {
  const { planId, planName = '', isExpire = false, scrollEnabled = true } = props;
  // The stages given at mount are the records the catalogue loads into for its whole life.
  const kept = useRef(props.stages).current;
  const [expand, setExpand] = useState<OpenMap>({});
  // A copy of the open map that callbacks can read after an await, when the state they closed over
  // may be old.
  const expandRef = useRef(expand);
  expandRef.current = expand;
  // Progress and totals are written into existing objects, which React cannot notice. Raising this
  // counter draws the component again with the changed records.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const life = usePageLife();
  const scroll = useRef<FlatList<PlanStage>>(null);
  // The top of each stage by its id, rebuilt from the heights whenever one of them is measured.
  const offsets = useRef(new Map<string, number>()).current;
  // True while a tab tap is moving the list. Otherwise each stage passed on the way would be
  // selected for a moment.
  const byTab = useRef(false);
  const tabs = useRef(tabItemsOf(kept)).current;
  // StageCell is created once and would hold the first measured function for good; going through
  // this ref it reaches the current one.
  const latestMeasured = useRef((_key: string, _height: number) => {});
  const heights = useRef(new Map<string, number>()).current;
  // The stage a tab tap scrolled to, followed while the blocks above it still grow (an open stage
  // draws its materials as the list nears them), until the learner scrolls elsewhere.
  const chase = useRef<{ id: string; from: number; to: number } | undefined>(undefined);
  const lastY = useRef(0);
  // One block that grows moves all those below it, so all tops are computed again. Say the chased
  // stage stood at 500 and a block above grows by 200: its top becomes 700 and the list jumps
  // there without animation. If the top did not move, no scroll is issued.
  const measured = (key: string, height: number) => {
    heights.set(key, height);
    const tops = stageTops(kept.map(stageKey), heights, CONTENT_PADDING);
    offsets.clear();
    for (const [id, y] of tops) offsets.set(id, y);
    const c = chase.current;
    const to = c ? offsets.get(c.id) : undefined;
    if (!c || to === undefined || to === c.to) return;
    // Set before scrolling, so the events caused by this jump fall inside the allowed way and do
    // not end the chase.
    c.to = to;
    scroll.current?.scrollToOffset({ offset: to, animated: false });
  };
  latestMeasured.current = measured;
  // One cell type for the list's life (a new one would remount every stage), measuring each block.
  const StageCell = useRef(({ item, onLayout, cellKey: _key, index: _index, ...cell }: StageCellProps) => (
    <View
      {...cell}
      onLayout={(e) => {
        onLayout?.(e);
        latestMeasured.current(stageKey(item), e.nativeEvent.layout.height);
      }}
    />
  )).current;
  const [selected, setSelected] = useState<Id | undefined>(tabs[0]?.stageId);

  // The ref is updated at once and the state follows. When two stages are marked before a redraw,
  // the second builds on the first: {3: true} becomes {3: true, 5: true} and not {5: true} alone.
  const mark = (id: string, value: boolean) => {
    expandRef.current = { ...expandRef.current, [id]: value };
    setExpand(expandRef.current);
  };

  /** `toastWhenEmpty` is set for a learner's tap, which is also told of a failed load. */
  const getDataByStage = async (s: PlanStage, reload: boolean, toastWhenEmpty: boolean) => {
    const id = String(s.trainingPlanStageId);
    // A tap on an open stage closes it without any request; its materials stay on the record for
    // the next opening.
    if (!reload && expandRef.current[id]) return mark(id, false);
    if (reload || !s.materialList) {
      let list: Awaited<ReturnType<typeof PlanContentService.getMaterialsByStageId>>;
      try {
        list = await life.guard(PlanContentService.getMaterialsByStageId(s.trainingPlanStageId ?? 0, true, true));
      } catch (e) {
        if (toastWhenEmpty) Hud.showMessage(failureMessage(e, '网络异常，请检查网络'));
        // The old materials and the open state are left as they were, so a failed reload does not
        // empty a stage.
        return;
      }
      // A stage opens only when it has something to show. An empty list leaves the map alone and
      // at most shows a notice.
      if (list?.length) mark(id, true);
      else if (toastWhenEmpty) ui.showToast({ title: EMPTY_TEXT });
      // Must come before the items are collected, since they are read from the stage. An empty
      // list is stored too, so the next tap gives the notice without asking again.
      s.materialList = list;
      const items = PlanMaterialHelper.getAllStudyMaterFromStageBean(planId, s);
      // This request and the next are not awaited: the materials appear first and the figures fill
      // in as each reply comes. If one fails, its figures simply stay as they were.
      life.guard(PlanContentService.getStudyCompress(progressRequest(items))).then(
        (reply) => {
          applyProgress(items, reply);
          redraw();
        },
        () => {},
      );
      life.guard(PlanContentService.getStageAndModuleStatistics(planId)).then(
        (stats) => {
          applyStageTotals(planId, s, stats);
          redraw();
        },
        () => {},
      );
      return;
    }
    // Reached when the materials are already there and the stage is closed, so it opens without a
    // request.
    if (s.materialList.length === 0) ui.showToast({ title: EMPTY_TEXT });
    else mark(id, true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, for the stages given at mount.
  useEffect(() => {
    // Totals for all stages are fetched at mount, so closed blocks can show their figures before
    // any materials are loaded.
    life.guard(PlanContentService.getStageAndModuleStatistics(planId)).then(
      (stats) => {
        applyStagesTotals(kept, stats);
        redraw();
      },
      () => {},
    );
    // A plan with a single stage that already carries its materials is opened right away, and the
    // stored map is not consulted.
    const only = kept.length === 1 ? kept[0] : undefined;
    if (only?.materialList) void getDataByStage(only, false, false);
    else
      void life.guard(loadOpen((uid, tenant) => openPlanKey(uid, tenant, planId))).then((text) => {
        const stored = readStored(text, 'openedStageMap');
        if (!stored) return;
        // Only stages of this plan whose stored value is exactly true are reopened. They load
        // without notices, because the learner did not ask for them just now.
        for (const s of kept) if (stored[String(s.trainingPlanStageId)] === true) void getDataByStage(s, false, false);
      });
  }, []);

  // Coming back to the page refreshes the open stages, whose progress may have changed. The reload
  // flag keeps the call from closing them; closed stages keep their earlier materials.
  useRootShown(PLAN_ROOT, () => {
    for (const s of kept) if (expandRef.current[String(s.trainingPlanStageId)]) void getDataByStage(s, true, false);
  });
  useRootHidden(PLAN_ROOT, () => {
    // Every kept stage is written, closed ones as false, so a stage closed since is not reopened.
    const own = Object.fromEntries(
      kept.map((s) => [String(s.trainingPlanStageId), expandRef.current[String(s.trainingPlanStageId)] === true]),
    );
    // Uses the same key builder as the restore at mount, so what is written here is found again
    // for this user, tenant and plan.
    void saveOpenStages((uid, tenant) => openPlanKey(uid, tenant, planId), own);
  });

  const onTab = (tab: StageTabItem) => {
    setSelected(tab.stageId);
    // Set before the scrolling starts, so that not even its first event can select another tab.
    byTab.current = true;
    const id = String(tab.stageId);
    // A stage not measured yet is taken as 0. The chase below corrects the position as soon as its
    // real top is known.
    const to = offsets.get(id) ?? 0;
    chase.current = { id, from: lastY.current, to };
    props.whenChooseHorStage?.();
    scroll.current?.scrollToOffset({ offset: to, animated: true });
  };

  // Where drag ends are not reported, the list at rest ends the scroll a tab tap started.
  const rest = useScrollRest(() => {
    byTab.current = false;
  });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    rest();
    const y = e.nativeEvent.contentOffset.y;
    lastY.current = y;
    // A position off the way to the stage is the learner's own scroll.
    const c = chase.current;
    // The chase holds between start and target with 2 points to spare. Going from 100 to 500,
    // positions 98 to 502 keep it, while 97 or 503 end it. This runs before the byTab check, so it
    // also applies during a tab's own scroll.
    if (c && (y < Math.min(c.from, c.to) - 2 || y > Math.max(c.from, c.to) + 2)) chase.current = undefined;
    if (byTab.current) return;
    const id = stageAtScroll(
      y,
      props.stages.map((s) => s.trainingPlanStageId),
      offsets,
    );
    // When no stage fits the position, the previous tab stays selected.
    if (id !== undefined) setSelected(id);
  };

  const { certificateTemplate, excellentStudent } = props;
  // The tab bar appears only with more than one stage. A drag that ends hands control back to the
  // learner by clearing both byTab and the chase. Tapping a stage header clears the chase first,
  // because the block is about to change height and the list would otherwise jump back to the
  // chased stage.
  return (
    <View style={styles.Catalogue} testID="plan-have-enroll-content">
      {kept.length > 1 ? <StageTabBar stages={tabs} selected={selected} clickActoonfromTop={onTab} /> : null}
      <FlatList<PlanStage>
        ref={scroll}
        data={kept}
        extraData={expand}
        keyExtractor={stageKey}
        // The stage blocks are few and all stay mounted, so each tab knows where its stage starts;
        // an open stage windows its own materials.
        initialNumToRender={kept.length}
        CellRendererComponent={StageCell}
        ItemSeparatorComponent={StageGap}
        style={styles.Catalogue__list}
        contentContainerStyle={styles.Catalogue__content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        nestedScrollEnabled
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={() => {
          byTab.current = false;
          chase.current = undefined;
        }}
        onMomentumScrollEnd={() => props.onMomentumScrollEnd?.()}
        onScrollToIndexFailed={() => {}}
        testID="plan-catalogue-list"
        renderItem={({ item: s }) => (
          <PlanStageContent
            planName={planName}
            planId={planId}
            isExpire={isExpire}
            contentWhere={PlanContentWhere.haveEnrioll}
            isStageExtents={expand[stageKey(s)] === true}
            planStageBean={s}
            onPressStageExtend={(stage) => {
              chase.current = undefined;
              void getDataByStage(stage, false, true);
            }}
          />
        )}
        ListFooterComponent={
          <View style={styles.Catalogue__footer}>
            {certificateTemplate ? (
              <View>
                <Text style={styles.Catalogue__title}>结果证书</Text>
                <PlanCertificateCell
                  data={certificateTemplate}
                  certificateUrl={props.certificateUrl ?? ''}
                  canGetCertificate={Boolean(props.canGetCertificate)}
                  planId={planId}
                  qualifiedStandardDesc={props.qualifiedStandardDesc}
                />
              </View>
            ) : null}
            {excellentStudent === true || excellentStudent === 1 ? <ExcellentStudentCell /> : null}
            <View style={styles.Catalogue__end} />
          </View>
        }
      />
    </View>
  );
}

/**
 * Catalogue__content takes its padding from the constant that the stage positions are computed
 * with; changing one alone would shift every tab target. Catalogue__end leaves free space below
 * the last block.
 */
const styles = StyleSheet.create({
  Catalogue: { flex: 1 },
  Catalogue__list: { flex: 1 },
  Catalogue__content: { padding: CONTENT_PADDING },
  Catalogue__gap: { height: 12 },
  Catalogue__footer: { paddingTop: spacing.lg, gap: spacing.lg },
  Catalogue__title: {
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.bold,
    color: colors.ink,
    marginBottom: spacing.sm,
  },
  Catalogue__end: { height: 120 },
  TabBar: { flexGrow: 0, backgroundColor: colors.white },
  TabBar__content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.md },
  Tab: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5, backgroundColor: colors.planTabOff },
  Tab__chosen: { backgroundColor: colors.brand },
  Tab__text: { fontSize: fontSizes.note, color: colors.ink70Hex },
  Tab__text__chosen: { color: colors.white },
});
