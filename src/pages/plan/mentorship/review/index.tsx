import dayjs from 'dayjs';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Hud } from '#/components/Hud';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import {
  hasUnsavedInput,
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
import { type PageProps, usePageNavigation } from '#/runtime';
import { hideLoading, showLoading } from '#/runtime/ui';
import { MentorshipService, type TaskInfo, type WorkRecord } from '#/services/MentorshipService';
import type { Id } from '#/services/OperationHomeworkService';
import { colors } from '#/theme';

import { RequirementCard } from './components/RequirementCard';
import { availability, entryWork, markTypeOf, walkStep } from './walk';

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
  const insets = useSafeAreaInsets();
  const [taskId, setTaskId] = useState(() => Number.parseInt(String(params.taskId ?? ''), 10) || 0);
  const [tasks, setTasks] = useState<number[]>([]);
  const [works, setWorks] = useState<Id[]>([]);
  const [workId, setWorkId] = useState<Id | undefined>();
  const [taskInfo, setTaskInfo] = useState<TaskInfo | undefined>();
  const [record, setRecord] = useState<WorkRecord | undefined>();
  const [sheetSerial, setSheetSerial] = useState(0);
  const entry = useRef<'first' | 'last'>('first');
  const unsaved = useRef<ReviewInput | undefined>(undefined);
  const sheet = useRef<RootSibling | undefined>(undefined);
  // A switch ends when the new work's record arrives (or its task has none); none is taken before.
  const switching = useRef(false);
  const alive = useRef(true);

  const place = { tasks, taskId, works, workId };
  const latest = useRef({ place, leave: () => {} });

  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once per page; the walk changes only the task and work
  useEffect(() => {
    alive.current = true;
    MentorshipService.getPlanAllTasks(planId, params.reviewStatus, params.bizType).then(
      (list) => alive.current && setTasks(list),
      (e) => alive.current && toast(e),
    );
    const removeBack = addBackHandler(() => {
      if (!navigation.isFocused()) return false;
      latest.current.leave();
      return true;
    });
    return () => {
      alive.current = false;
      removeBack();
      sheet.current?.destroy();
      sheet.current = undefined;
    };
  }, []);

  useEffect(() => {
    let current = true;
    showLoading({ mask: true });
    MentorshipService.getTaskDetail(taskId)
      .then(
        (info) => current && setTaskInfo(info),
        (e) => current && toast(e),
      )
      .finally(() => current && hideLoading());
    MentorshipService.getWorkListByStatus(taskId, markType).then(
      (list) => {
        if (!current) return;
        setWorks(list);
        const first = entryWork(list, entry.current);
        setWorkId(first);
        if (first === undefined) switching.current = false;
      },
      (e) => {
        if (!current) return;
        switching.current = false;
        toast(e);
      },
    );
    return () => {
      current = false;
    };
  }, [taskId, markType]);

  useEffect(() => {
    if (workId === undefined) return;
    let current = true;
    showLoading({ mask: true });
    MentorshipService.getWorkRecords(workId)
      .then(
        (reply) => {
          if (!current) return;
          setRecord(reply);
          unsaved.current = undefined;
          setSheetSerial((n) => n + 1);
        },
        (e) => current && toast(e),
      )
      .finally(() => {
        if (!current) return;
        switching.current = false;
        hideLoading();
      });
    return () => {
      current = false;
    };
  }, [workId]);

  const onSwitch = (previous: boolean) => {
    if (switching.current) return;
    const step = walkStep(latest.current.place, previous ? 'previous' : 'next');
    if (step.kind === 'none') return;
    switching.current = true;
    if (step.kind === 'task') {
      entry.current = step.entry;
      setTaskId(step.taskId);
    } else setWorkId(step.workId);
  };

  const { hasPrevious, hasNext } = availability(place);
  // A fresh sheet per work record; the arrows follow the walk.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet changes with its record and the arrows
  useEffect(() => {
    if (sheetSerial === 0 || !record) return;
    const element = (
      <ReviewSheet
        key={sheetSerial}
        record={record.mark ?? undefined}
        workId={workId ?? ''}
        hasPrevious={hasPrevious}
        hasNext={hasNext}
        onInput={(input) => {
          unsaved.current = input;
        }}
        onSwitch={(previous) => onSwitch(previous)}
      />
    );
    if (sheet.current) sheet.current.update(element);
    else sheet.current = new RootSibling(element);
  }, [sheetSerial, hasPrevious, hasNext]);

  const leave = async () => {
    if (hasUnsavedInput(unsaved.current)) {
      const index = await Hud.showAlert('检测到有未提交的内容，确认要清空退出吗？', undefined, ['取消', '确定']);
      if (index !== 1) return;
    }
    sheet.current?.destroy();
    sheet.current = undefined;
    closeOrGoBack();
  };
  latest.current = { place, leave: () => void leave() };

  const submit = record?.submit ?? undefined;
  const steps = submit?.answer?.[0]?.questionAnswer ?? [];
  const edges = stepEdges(steps.length);
  const title = submit?.username ? `${submit.username}的实操作业` : '实操作业';
  return (
    <View style={styles.MentorshipReviewPage} testID="mentorship-review-page">
      <MentorHeader title={title} top={insets.top} onBack={() => void leave()} />
      <ScrollView
        style={{ marginBottom: sheetSerial > 0 && record ? SHEET_HEIGHT - 12 : 0 }}
        contentContainerStyle={{ paddingBottom: 16 }}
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
  MentorshipReviewPage__card: { backgroundColor: colors.white, borderRadius: 12, paddingVertical: 12 },
  MentorshipReviewPage__steps: { paddingHorizontal: 15 },
  MentorshipReviewPage__time: { marginTop: 12, marginLeft: 20, fontSize: 12, color: colors.ink50Hex },
});
