/*
 * Shows one submitted work with its task's requirement and keeps a marking sheet over the page. A
 * step sets the target; the walk loads that target's work list and record, and its result drives
 * the requirement load, the body and the sheet. The sheet is drawn outside the page's tree, so it
 * reports typed input into a ref and asks for steps through another. Both ways back end in leave,
 * which asks before input is lost.
 */
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Hud } from '#/components/Hud';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import {
  hasUnsavedInput,
  MentorBackdrop,
  MentorHeader,
  type ReviewInput,
  ReviewSheet,
  SHEET_HEIGHT,
  scaled,
  StepView,
  stepEdges,
  TitleView,
} from '#/homework';
import { addBackHandler } from '#/platform/backKey';
import { RootSibling } from '#/platform/overlay';
import { failureMessage } from '#/request/failureMessage';
import { intParam, PageLifeContext, type PageProps, usePageLife, usePageLoad, usePageNavigation } from '#/runtime';
import { MentorshipService, type WorkRecord } from '#/services/MentorshipService';
import { colors, fontSizes, spacing } from '#/theme';

import { RequirementCard } from './components/RequirementCard';
import { availability, entryWork, markTypeOf, type ShownWork, stepTarget, type WalkTarget } from './walk';

type Params = {
  trainingPlanId?: string | number;
  taskId?: string | number;
  reviewStatus?: string | number;
  bizType?: string | number;
};

const toast = (e: unknown) => Hud.showMessage(failureMessage(e, '加载失败'));

/** A mentor marks the submitted works of a plan's tasks one by one, walking across task borders. */
export default function MentorshipReviewPage({ params }: PageProps<Params>): ReactNode {
  const planId = params.trainingPlanId ?? '';
  const markType = markTypeOf(params.reviewStatus);
  const navigation = usePageNavigation();
  const life = usePageLife();
  const insets = useSafeAreaInsets();
  // Made once and kept, because a target that is still this same object means that no step has
  // been taken. An id that intParam turns into a falsy value becomes 0.
  const [start] = useState<WalkTarget>(() => ({
    taskId: intParam(params.taskId) || 0,
    entry: 'first',
  }));
  const [target, setTarget] = useState(start);

  // Loaded once for the life of the page. Until it arrives, steps and arrows work with an empty
  // task list.
  const tasks = usePageLoad(() => MentorshipService.getPlanAllTasks(planId, params.reviewStatus, params.bizType), []);
  // One step of the walk: the task's work list when it is not known yet, then the record of the
  // work it lands on. Until that record has come, the work shown (and marked) is the one before.
  const walk = usePageLoad(
    async (): Promise<ShownWork<WorkRecord>> => {
      // A target that already carries works or a workId saves that lookup. The works must come
      // first, since entryWork picks from them. When it finds none, no record is requested and the
      // result still names the task.
      const works = target.works ?? (await MentorshipService.getWorkListByStatus(target.taskId, markType));
      const workId = target.workId ?? entryWork(works, target.entry);
      const record = workId === undefined ? undefined : await MentorshipService.getWorkRecords(workId);
      return { taskId: target.taskId, works, workId, record };
    },
    [target, markType],
    { blocking: true },
  );
  const shown = walk.data;
  // Falls back to the target before the first walk result, so the requirement is requested
  // alongside it. A step within the same task leaves the id unchanged and causes no new request.
  const shownTaskId = shown?.taskId ?? target.taskId;
  // The requirement of the task shown; on a step into another task it follows the work.
  const info = usePageLoad(
    () => MentorshipService.getTaskDetail(shownTaskId).then((taskInfo) => ({ taskId: shownTaskId, taskInfo })),
    [shownTaskId],
    { blocking: true },
  );
  // Going from task 7 to task 8, the data still belongs to 7 until the new detail arrives, so this
  // is undefined meanwhile. The old requirement never stands beside the new work, and the card is
  // mounted afresh, unfolded.
  const taskInfo = info.data?.taskId === shownTaskId ? info.data.taskInfo : undefined;
  useEffect(() => {
    if (tasks.status === 'failed') toast(tasks.error);
  }, [tasks.status, tasks.error]);
  useEffect(() => {
    if (walk.status === 'failed') toast(walk.error);
  }, [walk.status, walk.error]);
  useEffect(() => {
    if (info.status === 'failed') toast(info.error);
  }, [info.status, info.error]);

  // The last input reported by the current sheet. It is read only on leaving, so typing does not
  // redraw the page.
  const unsaved = useRef<ReviewInput | undefined>(undefined);
  const sheet = useRef<RootSibling | undefined>(undefined);
  // The back handler is registered once and the sheet element outlives single renders; both call
  // through this ref, whose functions are replaced on each render.
  const latest = useRef({ leave: () => {}, step: (_previous: boolean) => {} });

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per page
  useEffect(() => {
    const removeBack = addBackHandler(() => {
      if (!navigation.isFocused()) return false;
      // leave may wait for an answer, so the key is claimed at once and not after the decision.
      latest.current.leave();
      return true;
    });
    return () => {
      removeBack();
      sheet.current?.destroy();
      sheet.current = undefined;
    };
  }, []);

  const stepping = walk.status === 'loading';
  latest.current.step = (previous: boolean) => {
    // No step while a walk is loading, nor before any work has been shown.
    if (stepping || !shown) return;
    // Counted from the work on screen and not from the target.
    const next = stepTarget(tasks.data ?? [], shown, previous ? 'previous' : 'next');
    // A second tap before the page drew the first one's step finds the target moved: no step.
    const from = target;
    if (next) setTarget((t) => (t === from ? next : t));
  };

  const { hasPrevious, hasNext } = availability({
    tasks: tasks.data ?? [],
    taskId: shown?.taskId ?? target.taskId,
    works: shown?.works ?? [],
    workId: shown?.workId,
  });
  // A fresh sheet for each record that comes, bound to the work of that record; no marking while
  // the next one is on its way. A task without works that the walk entered keeps the arrows.
  const drawSheet = shown !== undefined && (shown.record !== undefined || target !== start);
  // The serial is the sheet's React key. It grows only when a new walk result arrives, so changes
  // to the arrows or to busy update the same sheet and keep what was typed.
  const sheetOf = useRef<{ shown: ShownWork<WorkRecord> | undefined; serial: number }>({ shown: undefined, serial: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet changes with the work shown, the arrows and the step
  useEffect(() => {
    if (!shown || !drawSheet) {
      sheet.current?.destroy();
      sheet.current = undefined;
      return;
    }
    // Compared by identity, as each walk returns a new object. The first result gets serial 1; a
    // step turns busy on with 1 unchanged; the next result gets 2, a blank sheet and no unsaved
    // input.
    if (sheetOf.current.shown !== shown) {
      sheetOf.current = { shown, serial: sheetOf.current.serial + 1 };
      unsaved.current = undefined;
    }
    // The page's context does not reach an element drawn outside its tree, so it is provided again
    // here. Without a record the workId is withheld as well, and the sheet is left with nothing to
    // mark.
    const element = (
      <PageLifeContext.Provider value={life}>
        <ReviewSheet
          key={sheetOf.current.serial}
          record={shown.record?.mark ?? undefined}
          workId={shown.record ? shown.workId : undefined}
          hasPrevious={hasPrevious}
          hasNext={hasNext}
          busy={stepping}
          onInput={(input) => {
            unsaved.current = input;
          }}
          onSwitch={(previous) => latest.current.step(previous)}
        />
      </PageLifeContext.Provider>
    );
    // Updating the existing overlay keeps a single sheet and lets React match it by key.
    if (sheet.current) sheet.current.update(element);
    else sheet.current = new RootSibling(element);
  }, [shown, drawSheet, hasPrevious, hasNext, stepping]);

  const leave = async () => {
    if (hasUnsavedInput(unsaved.current)) {
      const index = await life.guard(
        Hud.showAlert('检测到有未提交的内容，确认要清空退出吗？', undefined, ['取消', '确定']),
      );
      // The index follows the order of the buttons: 0 is '取消' and 1 is '确定'. Anything but 1 stays
      // on the page with the input kept.
      if (index !== 1) return;
    }
    // Destroyed before leaving, so the sheet does not hang over the closing page until the unmount
    // cleanup runs.
    sheet.current?.destroy();
    sheet.current = undefined;
    closeOrGoBack();
  };
  latest.current.leave = () => void leave();

  const record = shown?.record;
  const submit = record?.submit ?? undefined;
  // Only the first answer is drawn; a gap anywhere along the path gives no steps.
  const steps = submit?.answer?.[0]?.questionAnswer ?? [];
  const edges = stepEdges(steps.length);
  const title = submit?.username ? `${submit.username}的实操作业` : '实操作业';
  // While the sheet is up, the scroll area gives up its height less 12 points, so the content runs
  // slightly under its upper edge. Without a sheet it takes the full height.
  return (
    <View style={styles.MentorshipReviewPage} testID="mentorship-review-page">
      <View style={styles.MentorshipReviewPage__background}>
        <MentorBackdrop name="list_head_bg" />
      </View>
      <MentorHeader title={title} top={insets.top} onBack={() => void leave()} />
      <ScrollView
        style={{ marginBottom: drawSheet ? SHEET_HEIGHT - 12 : 0 }}
        contentContainerStyle={{ paddingBottom: spacing.xl }}
      >
        <View style={[styles.MentorshipReviewPage__card, { margin: scaled(12), marginVertical: scaled(20) }]}>
          {taskInfo ? <RequirementCard taskInfo={taskInfo} /> : null}
          {submit ? (
            <>
              <View style={{ marginTop: 32 }}>
                <TitleView text="学员作业" />
              </View>
              <View style={styles.MentorshipReviewPage__steps}>
                {steps.map((step, i) => (
                  <StepView key={i} step={step} edge={edges[i]} lastStep={i === steps.length - 1} />
                ))}
              </View>
              {typeof submit.submitTime === 'number' ? (
                <Text style={styles.MentorshipReviewPage__time}>
                  {`提交时间: ${dayjs(submit.submitTime).format('YY.MM.DD HH:mm')}`}
                </Text>
              ) : null}
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  MentorshipReviewPage: { flex: 1, backgroundColor: colors.fillCool },
  MentorshipReviewPage__background: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  MentorshipReviewPage__card: { backgroundColor: colors.white, borderRadius: 12, paddingVertical: spacing.lg },
  MentorshipReviewPage__steps: { paddingHorizontal: spacing.gutter },
  MentorshipReviewPage__time: {
    marginTop: spacing.lg,
    marginLeft: spacing.xxl,
    fontSize: fontSizes.small,
    color: colors.ink50Hex,
  },
});
