/*
 * Renders one stage of a plan as a header that can be expanded over a windowed list of materials,
 * some of which are containers that expand in place to show rows of their own. Whether the stage
 * itself is open is decided by the parent, while the open containers are kept here in a map from
 * material id to boolean. A tap on a container title travels up from PlanModuleCell to the stage,
 * which may load chapters first and then changes the map. The map is restored from storage once
 * after mounting and saved when the plan root is hidden.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { useRootHidden } from '#/bridge/hostEvents';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { HighlightText } from '#/components/HighlightText';
import { listWindow } from '#/components/RefreshList';
import { hostOS } from '#/platform/os';
import { usePageLife } from '#/runtime';
import { ui } from '#/runtime/ui';
import { PlanContentService, type PlanMaterial, type PlanStage } from '#/services/PlanContentService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { type ContainerRow, containerRowsOf, handoutLink } from './cellRules';
import {
  applyProgress,
  isContainer,
  itemCountOf,
  MODULE_TYPE,
  PlanContentWhere,
  PlanMaterialHelper,
  progressRequest,
  ZTK_TYPE,
} from './contents';
import { PlanBackdrop, PlanIcon } from './icons';
import { PlanMaterialCell } from './MaterialCells';
import {
  loadOpen,
  type OpenMap,
  openModulesKey,
  PLAN_ROOT,
  readStored,
  restoredMap,
  saveOpen,
  storedText,
} from './openState';
import type { Id } from '#/request';

/** The restore of open containers waits for the owner's material request. */
export const RESTORE_DELAY_MS = 2000;

export interface PlanStageHeaderProps {
  planStageBean: PlanStage;
  /**
   * Decides whether the finished/total count appears: it is drawn for haveEnrioll and left out in
   * the other modes.
   */
  contentWhere: PlanContentWhere;
  isExtend: boolean;
  stageName: string;
  totalCount: number;
  finishCount: number;
}

/**
 * Purely presentational: the press handling sits in the Pressable that PlanStageContent wraps
 * around it. With seq 2 and the counts 3 and 8 it reads "阶段2：" plus the name, then "3/8"; a
 * missing seq leaves just the word 阶段 before the colon.
 */
export function PlanStageHeader({
  planStageBean,
  contentWhere,
  isExtend,
  stageName,
  totalCount,
  finishCount,
}: PlanStageHeaderProps): ReactNode {
  return (
    <View style={styles.StageHeader}>
      <PlanBackdrop name="stage_back" />
      <PlanIcon name="stage_circle" width={20} height={20} />
      <View style={styles.StageHeader__texts}>
        <Text style={styles.StageHeader__name} numberOfLines={1}>
          {` 阶段${planStageBean.seq ?? ''}：${stageName}`}
        </Text>
        {contentWhere === PlanContentWhere.haveEnrioll ? (
          <Text style={styles.StageHeader__count}>{` ${finishCount}/${totalCount}`}</Text>
        ) : null}
      </View>
      <PlanIcon name={isExtend ? 'arr_Up_Status' : 'arr_Down_Status'} width={20} height={20} color={colors.ink50Hex} />
    </View>
  );
}

/**
 * The arrow appears under the same condition, itemCountOf above 0, that PlanModuleCell uses to
 * decide whether a tap expands. Change both together, or a title will show an arrow that does
 * nothing but raise a toast.
 */
export function PlanModuleTitle({
  contentWhere,
  isExtends,
  data,
}: {
  contentWhere: PlanContentWhere;
  isExtends: boolean;
  data: PlanMaterial;
}): ReactNode {
  return (
    <View style={styles.ModuleTitle}>
      <View style={styles.ModuleTitle__chip}>
        <Text style={styles.ModuleTitle__chipText}>课程</Text>
      </View>
      <View style={styles.ModuleTitle__texts}>
        <Text style={styles.ModuleTitle__name} numberOfLines={1}>
          <HighlightText
            text={data.materialName ?? ''}
            highlightTitleRange={data.keywordRanges ?? []}
            highlightTitleColor={colors.brand}
          />
        </Text>
        {contentWhere === PlanContentWhere.haveEnrioll ? (
          <Text
            style={styles.ModuleTitle__count}
          >{` ${data.totalFinishCourseNumber ?? 0}/${data.totalCourseNumber ?? 0}`}</Text>
        ) : null}
      </View>
      {itemCountOf(data) > 0 ? (
        <PlanIcon name={isExtends ? 'course_up' : 'courese_down'} width={10} height={10} color={colors.ink50Hex} />
      ) : null}
    </View>
  );
}

export function HandoutDownloadRow({ onPress }: { onPress?: () => void }): ReactNode {
  return (
    <Pressable style={styles.Handout} onPress={onPress} accessibilityRole="button">
      <PlanIcon name="jy_download_new" width={15} height={15} />
      <Text style={styles.Handout__text} numberOfLines={1}>
        课程讲义下载
      </Text>
    </Pressable>
  );
}

export interface PlanModuleCellProps {
  planName?: string;
  isExpire: boolean;
  contentWhere: PlanContentWhere;
  /**
   * Controlled from outside: the cell keeps no open state and merely reports taps through
   * onPressExtend.
   */
  isExtents: boolean;
  material: PlanMaterial;
  stageBean: PlanStage;
  onPressExtend?: (container: PlanMaterial) => void;
}

export function PlanModuleCell({
  planName,
  isExpire,
  contentWhere,
  isExtents,
  material,
  stageBean,
  onPressExtend,
}: PlanModuleCellProps): ReactNode {
  const screen = useWindowDimensions();
  // An empty container never reaches the parent, so it cannot be marked open by a tap; the learner
  // gets a toast instead.
  const onTitle = () => {
    if (itemCountOf(material) > 0) onPressExtend?.(material);
    else ui.showToast({ title: '课程待更新' });
  };
  const openHandouts = () => {
    // Before enrolling, a handout row may still be drawn, but pressing it does nothing.
    if (contentWhere === PlanContentWhere.notEnroll) return;
    AppRouterBridge.navigate(handoutLink(material, stageBean, planName)).catch(() => {});
  };
  const isModule = material.materialType === MODULE_TYPE;
  // Asks for a handout row on a container that is not a module. The id is compared as text so that
  // the number 0 and the string "0" both count as no module: moduleId 0 gives false, moduleId 15
  // gives true on a platform other than iOS. Modules are told apart by the separate isModule
  // argument.
  const subjectHandout =
    !isModule && material.moduleId !== undefined && String(material.moduleId) !== '0' && hostOS() !== 'ios';
  return (
    <View style={styles.ModuleCell} testID="plan-module-cell">
      <Pressable onPress={onTitle} accessibilityRole="button" accessibilityState={{ expanded: isExtents }}>
        <PlanModuleTitle contentWhere={contentWhere} isExtends={isExtents} data={material} />
      </Pressable>
      {isExtents ? (
        // A module may hold many courses: only a window of them is mounted.
        <FlatList<ContainerRow>
          data={containerRowsOf(material, isModule, subjectHandout)}
          keyExtractor={(row) => row.key}
          {...listWindow(screen.height)}
          ItemSeparatorComponent={MaterialGap}
          renderItem={({ item: row }) => {
            // Order matters for the types: once line, handout and chapter have returned, the
            // remaining kind is the one that carries a material. A new row kind needs its own
            // branch above the final return.
            if (row.kind === 'line') return <HairlineSeparator />;
            if (row.kind === 'handout') return <HandoutDownloadRow onPress={openHandouts} />;
            if (row.kind === 'chapter') return <Text style={styles.Chapter}>{row.name}</Text>;
            return (
              <PlanMaterialCell
                isExpire={isExpire}
                isUnderCourse
                contentWhere={contentWhere}
                material={row.material}
                stageBean={stageBean}
              />
            );
          }}
        />
      ) : null}
    </View>
  );
}

export interface PlanStageContentProps {
  planName?: string;
  planId: Id;
  index?: number;
  isExpire: boolean;
  contentWhere: PlanContentWhere;
  /**
   * Owned by the parent, which is told of a header tap through onPressStageExtend. While false,
   * the material list is unmounted, but the map of open containers survives because it lives in
   * this component.
   */
  isStageExtents: boolean;
  planStageBean: PlanStage;
  onPressStageExtend?: (stage: PlanStage) => void;
}

/**
 * Ids are turned into strings because they serve as keys of the open map, the touched set and the
 * restored state. All three have to use this same form to match.
 */
const idOf = (m: PlanMaterial) => String(m.materialId);
const MaterialGap = () => <View style={styles.Stage__gap} />;
/**
 * The position is added so that a material listed twice still gets distinct list keys: id 7 at
 * positions 0 and 3 gives "7#0" and "7#3". Open state goes by id alone, so two such containers
 * open and close together.
 */
const materialKey = (m: PlanMaterial, i: number) => `${idOf(m)}#${i}`;

/** One stage: its header, and while open its materials with modules and special subjects that open in place. */
export function PlanStageContent({
  planName,
  planId,
  isExpire,
  contentWhere,
  isStageExtents,
  planStageBean,
  onPressStageExtend,
}: PlanStageContentProps): ReactNode {
  // An id that is absent counts as closed, because the render compares with true.
  const [open, setOpen] = useState<OpenMap>({});
  // Mirrors the map of the latest render, so that the hidden handler and the async tap handler
  // read current values and not those captured when their closure was made.
  const openRef = useRef(open);
  openRef.current = open;
  // Containers the learner opened or closed since mounting keep that choice over the restore.
  const touched = useRef(new Set<string>());
  const life = usePageLife();
  const stageId = planStageBean.trainingPlanStageId;
  const screen = useWindowDimensions();
  // Leaves user and tenant open until loadOpen or saveOpen supplies them; plan and stage are fixed
  // here. Reading and writing share this function, so both address the same entry.
  const keyOf = (uid: string, tenantId: string) => openModulesKey(uid, tenantId, planId, stageId);

  // biome-ignore lint/correctness/useExhaustiveDependencies: restores once per mount.
  useEffect(
    () =>
      life.after(RESTORE_DELAY_MS, () => {
        void life.guard(loadOpen(keyOf)).then((text) => {
          const stored = readStored(text, 'openedmoduleMap');
          if (!stored) return;
          // Read when the timer fires, not at mount. A materialList attached to this same stage
          // object in the meantime is therefore included, while ids of plain materials are left
          // out.
          const ids = (planStageBean.materialList ?? []).filter(isContainer).map(idOf);
          // Merges into the map as it stands at that moment, since the learner may have tapped
          // during the delay or while storage was being read. The touched ids are handed over for
          // that reason.
          setOpen((current) => restoredMap(current, stored, ids, touched.current));
        });
      }),
    [],
  );

  // Saving happens at this point and not on each tap, so a change made by tapping stays in memory
  // until the root is hidden.
  useRootHidden(PLAN_ROOT, () => {
    void saveOpen(keyOf, storedText({}, openRef.current));
  });

  const setOne = (id: string, value: boolean) => {
    // Recorded for closing as well as opening. Without it, a container closed during the first two
    // seconds could be reopened by the late restore.
    touched.current.add(id);
    setOpen((current) => ({ ...current, [id]: value }));
  };

  // Closing is immediate, and so is opening when the content is already there. The one slow path
  // is a special subject in a search result that has no chapters yet; it is opened after its
  // chapters and progress have arrived.
  const onPressExtend = async (c: PlanMaterial) => {
    const id = idOf(c);
    if (openRef.current[id]) return setOne(id, false);
    // A search result's special subject comes without chapters: load them and their progress first.
    if (contentWhere === PlanContentWhere.search && c.materialType === ZTK_TYPE && !c.specialSubjectStageList) {
      try {
        const chapters = await life.guard(PlanContentService.getZTKDetailById(c.materialId ?? 0));
        if (!chapters) return;
        // Written onto the material object itself, so a later tap finds the chapters and skips
        // this branch. It has to precede the next call, which gathers the study items from that
        // same container.
        c.specialSubjectStageList = chapters;
        const items = PlanMaterialHelper.getAllStudyMaterFromZTKBean(planId, stageId, c);
        // The result is not used as a return value: progress lands in the items, and the state
        // change in setOne afterwards brings it to the screen.
        applyProgress(items, await life.guard(PlanContentService.getStudyCompress(progressRequest(items))));
      } catch {
        // A failed request ends silently and leaves the container closed.
        return;
      }
      setOne(id, true);
      return;
    }
    setOne(id, true);
  };

  // The list data keeps its reference when a container is toggled, so extraData carries the open
  // map to make the rows update.
  return (
    <View style={styles.Stage} testID="plan-stage">
      <Pressable
        onPress={() => onPressStageExtend?.(planStageBean)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isStageExtents }}
        testID="plan-stage-header"
      >
        <PlanStageHeader
          planStageBean={planStageBean}
          contentWhere={contentWhere}
          isExtend={isStageExtents}
          stageName={planStageBean.trainingPlanStageName ?? ''}
          totalCount={planStageBean.totalCourseNumber ?? 0}
          finishCount={planStageBean.totalFinishCourseNumber ?? 0}
        />
      </Pressable>
      {isStageExtents ? (
        // A stage may hold hundreds of materials: only a window of them is mounted.
        <View style={styles.Stage__materials}>
          <FlatList<PlanMaterial>
            testID="plan-stage-materials"
            data={planStageBean.materialList ?? []}
            extraData={open}
            keyExtractor={materialKey}
            {...listWindow(screen.height)}
            ItemSeparatorComponent={MaterialGap}
            renderItem={({ item: m }) =>
              isContainer(m) ? (
                <PlanModuleCell
                  planName={planName}
                  isExpire={isExpire}
                  contentWhere={contentWhere}
                  isExtents={open[idOf(m)] === true}
                  material={m}
                  stageBean={planStageBean}
                  onPressExtend={(c) => void onPressExtend(c)}
                />
              ) : (
                <PlanMaterialCell
                  isExpire={isExpire}
                  contentWhere={contentWhere}
                  isUnderCourse={false}
                  material={m}
                  stageBean={planStageBean}
                />
              )
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Chip and name share a row in which the name may shrink and the count may not, so a long title is
 * cut to one line while the count stays readable.
 */
const styles = StyleSheet.create({
  Stage: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  Stage__materials: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  Stage__gap: { height: 10 },
  StageHeader: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  StageHeader__texts: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xs },
  StageHeader__name: { flexShrink: 1, fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  StageHeader__count: { fontSize: fontSizes.small, color: colors.ink50Hex },
  ModuleCell: { backgroundColor: colors.planCard, borderRadius: 8, padding: spacing.lg, gap: spacing.md },
  ModuleTitle: { flexDirection: 'row', alignItems: 'center' },
  ModuleTitle__chip: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.xxs,
    paddingVertical: 1,
  },
  ModuleTitle__chipText: { fontSize: fontSizes.caption, color: colors.white },
  ModuleTitle__texts: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xs },
  ModuleTitle__name: { flexShrink: 1, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold, color: colors.ink },
  ModuleTitle__count: { fontSize: fontSizes.small, color: colors.ink50Hex },
  Handout: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  Handout__text: { fontSize: fontSizes.note, color: colors.brand },
  Chapter: { fontSize: fontSizes.note, color: colors.ink50Hex },
});
