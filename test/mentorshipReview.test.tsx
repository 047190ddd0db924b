/*
 * Follows a mentor through the review page, which walks over submitted works across several tasks.
 * The walk is built from the task ids of the plan, the work ids of a task and then the record of
 * one work; the arrows move along the works and cross into the neighbouring task at its end. The
 * tests compare the ids asked for and marked with the name on screen, since a mark must go to the
 * work being shown. Later suites slow or fail single requests, or leave a task without works, to
 * check this while a step is unfinished.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { advance, flush, flushTurns, tap } from './helpers/gestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

let host: SimHost;
setUpPageTests({ host: () => host });
beforeEach(() => {
  host = createSimHost();
});

/**
 * The prefix stops before the plan or homework part, as this page calls both. Some requests carry
 * their parameters in the query instead of the body, hence the fallback.
 */
const sent = (method: string) =>
  host.gateway.requests.filter((r) => r.method === `velmora.study.${method}`).map((r) => r.body ?? r.query);
/**
 * `props` is spread last, so a test can replace the plan or the bizType. Six turns give the
 * chained requests for tasks, works and the record time to finish.
 */
const open = async (props: Record<string, unknown>) => {
  host.open('mentorshipReview', { trainingPlanId: '3101', bizType: '2', ...props });
  await flushTurns(6);
};
/**
 * Matches any learner's title but not the bare 实操作业 that stands there when a task has no work,
 * because 的 is part of the pattern.
 */
const title = async () => {
  await advance(300);
  return screen.getByText(/的实操作业$/);
};
const alertText = () => screen.queryByTestId('alert')?.textContent ?? '';

describe('mentor review page', () => {
  it('asks for the walk once and the works by markType, and walks across task borders both ways', async () => {
    await open({ taskId: '1004', reviewStatus: '1' });
    expect(await title()).toHaveTextContent('李晓雯的实操作业');
    expect(sent('plan.listManageTaskIds')).toEqual([{ planId: '3101', status: '1', type: '2' }]);
    // reviewStatus 1 is turned into markType 0 here, and 3 into 1 for marked works. The task id
    // arrives as text and is sent as a number.
    expect(sent('homework.listSubmittedId')).toEqual([{ homeworkId: 1004, markType: 0 }]);
    expect(screen.getByText('作业要求')).toBeInTheDocument();
    // A dimmed arrow means the walk ends on that side: this is the first work of the first task.
    expect(screen.getByTestId('review-previous')).toHaveStyle({ opacity: 0.4 });

    tap(screen.getByTestId('review-next'));
    await flushTurns(6);
    await advance(300);
    expect(screen.getByText('张一鸣的实操作业')).toBeInTheDocument();
    tap(screen.getByTestId('review-next'));
    await flushTurns(6);
    // Over the border into the next task, at its first work; the last work of the walk.
    await advance(300);
    expect(screen.getByText('王诗涵的实操作业')).toBeInTheDocument();
    expect(screen.getByTestId('review-next')).toHaveStyle({ opacity: 0.4 });
    tap(screen.getByTestId('review-previous'));
    await flushTurns(6);
    // Backward enters the task before at its last work.
    await advance(300);
    expect(screen.getByText('张一鸣的实操作业')).toBeInTheDocument();
    expect(sent('plan.listManageTaskIds')).toHaveLength(1);
    // 50001 and 50002 belong to the first task and 50004 to the next. Stepping back asks for 50002
    // again, so records are loaded at each step, while the list of tasks was asked for once.
    expect(sent('homework.queryCustomerRecord').map((q) => (q as { submitId: string }).submitId)).toEqual([
      '50001',
      '50002',
      '50004',
      '50002',
    ]);
  });

  it('lists marked works with markType 1 and shows the mark read-only', async () => {
    await open({ taskId: '1005', reviewStatus: '3' });
    await advance(300);
    expect(screen.getByText('陈思远的实操作业')).toBeInTheDocument();
    expect(sent('homework.listSubmittedId')).toEqual([{ homeworkId: 1005, markType: 1 }]);
    expect(screen.getByText('已批阅')).toBeInTheDocument();
    expect(screen.getByText('步骤完整，照片清晰。')).toBeInTheDocument();
  });

  // Stars count from 0 and a single tap gives a half: star-rating-2 is the third star and makes
  // 2.5.
  it.each<[string, boolean, (s: typeof screen) => void]>([
    ['nothing entered', false, () => {}],
    ['only the excellent switch', false, (s) => tap(s.getByTestId('review-excellent-switch'))],
    ['a score of 2.5', true, (s) => tap(s.getByTestId('star-rating-2'))],
  ])('leaving after %s asks: %s', async (_, asks, act_) => {
    await open({ taskId: '1004', reviewStatus: '1' });
    await title();
    act_(screen);
    host.back();
    await flush();
    expect(alertText().includes('检测到有未提交的内容，确认要清空退出吗？')).toBe(asks);
    if (asks) {
      // Declining first shows that the page stays with its 2.5 stars; the second attempt then
      // confirms. The single close counted at the end therefore also proves that the declined
      // attempt closed nothing.
      tap(screen.getByText('取消'));
      await flush();
      expect(screen.getByText('2.5星')).toBeInTheDocument();
      expect(host.current).toBe('mentorshipReview');
      host.back();
      await advance(300);
      tap(screen.getByText('确定'));
      await flush();
    }
    await advance(300);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  it('asks nothing when leaving after the mark was submitted', async () => {
    await open({ taskId: '1004', reviewStatus: '1' });
    await title();
    tap(screen.getByTestId('star-rating-3'));
    tap(screen.getByTestId('review-submit'));
    await advance(300);
    // This 确定 belongs to the confirmation that submitting asks for, not to the one about leaving.
    tap(screen.getByText('确定'));
    await flushTurns(6);
    await advance(300);
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    host.back();
    await flush();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  it('keeps what it showed when a work record fails, and shows the requirement alone for a task without works', async () => {
    // The record alone fails. The requirement comes with a request of its own, so it still
    // appears, while the marking sheet has no work to belong to.
    host.gateway.fail('velmora.study.homework.queryCustomerRecord', { code: '500', message: '作业记录加载失败' });
    await open({ taskId: '1004', reviewStatus: '1' });
    await advance(300);
    expect(screen.getByText('作业记录加载失败')).toBeInTheDocument();
    expect(screen.getByText('作业要求')).toBeInTheDocument();
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    // The first page is closed before the second opens, so the texts checked below can come from
    // the second alone.
    act(() => host.close());
    host.open('mentorshipReview', { trainingPlanId: '3101', taskId: '9999', reviewStatus: '1', bizType: '2' });
    await flushTurns(6);
    expect(screen.getByText('实操作业')).toBeInTheDocument();
    expect(screen.queryByText('学员作业')).toBeNull();
    expect(screen.queryByTestId('review-sheet')).toBeNull();
  });
});

const RECORD = 'velmora.study.homework.queryCustomerRecord';
const layer = () => screen.queryByTestId('page-blocking');
const star = (i: number) => tap(screen.getByTestId(`star-rating-${i}`));
const marks = () => sent('homework.addMark').map((b) => (b as { submitId: unknown }).submitId);
/**
 * The record query sends the id as text while addMark sends a number, so the expected lists differ
 * in type for the same work.
 */
const recordsAsked = () => sent('homework.queryCustomerRecord').map((q) => (q as { submitId: string }).submitId);
/**
 * Submitting always goes through a confirmation here, so the mark is sent by the second tap and
 * not by review-submit.
 */
const markIt = async (stars: number) => {
  star(stars);
  tap(screen.getByTestId('review-submit'));
  await flush();
  tap(screen.getByText('确定'));
  await flushTurns(6);
};

describe('mentor review page, a task without works on the walk', () => {
  it('shows no work and marks nothing there, and keeps the arrows to walk on', async () => {
    // Leaves task 1005 without works and gives the others two. Number() makes the comparison hold
    // whether the id comes as text or as a number.
    host.gateway.reply('velmora.study.homework.listSubmittedId', (req) =>
      Number((req.body as { homeworkId: unknown }).homeworkId) === 1005 ? [] : [50001, 50002],
    );
    await open({ taskId: '1004', reviewStatus: '1' });
    tap(screen.getByTestId('review-next'));
    await flushTurns(6);
    tap(screen.getByTestId('review-next'));
    await flushTurns(6);
    // The first step reached 50002 and the second crossed into 1005, so the title names no
    // learner. Unlike a lone task without works, the sheet stays, since its arrows are the way
    // back.
    expect(screen.getByText('实操作业')).toBeInTheDocument();
    expect(screen.queryByText('学员作业')).toBeNull();
    star(3);
    expect(screen.getByTestId('review-submit')).toHaveAttribute('aria-disabled', 'true');
    tap(screen.getByTestId('review-previous'));
    await flushTurns(6);
    await advance(300);
    // Stepping away after the star was tapped asks first. Confirming moves on to the last work of
    // the task before and sends no mark, as the empty list below shows.
    tap(screen.getByText('确定'));
    await flushTurns(6);
    await advance(300);
    expect(screen.getByText('张一鸣的实操作业')).toBeInTheDocument();
    expect(marks()).toEqual([]);
  });
});

describe('mentor review page, while replies are slow or fail', () => {
  it('keeps the layer until the last of its loads ends, also when a step overtakes a requirement on its way', async () => {
    host.gateway.delay('velmora.study.homework.info', 300);
    host.gateway.delay(RECORD, 4000);
    host.open('mentorshipReview', { trainingPlanId: '3101', taskId: '1004', reviewStatus: '1', bizType: '2' });
    await advance(300);
    expect(screen.getByText('作业要求')).toBeInTheDocument();
    expect(layer()).toBeInTheDocument();
    // 300 + 3699 makes 3999 ms, one short of the record's 4000. The next millisecond brings the
    // record, and with it the end of the layer.
    await advance(3699);
    expect(layer()).toBeInTheDocument();
    await advance(1);
    expect(screen.getByText('李晓雯的实操作业')).toBeInTheDocument();
    expect(layer()).toBeNull();

    // Into the next task, whose requirement is slow, and back before it came.
    host.gateway.delay(RECORD, 0);
    // The delays now change places: records come at once and requirements after 4000 ms, so a step
    // can show its work before its requirement.
    host.gateway.delay('velmora.study.homework.info', 4000);
    tap(screen.getByTestId('review-next'));
    await advance(0);
    tap(screen.getByTestId('review-next'));
    await advance(0);
    expect(screen.getByText('王诗涵的实操作业')).toBeInTheDocument();
    tap(screen.getByTestId('review-previous'));
    await advance(0);
    expect(screen.getByText('张一鸣的实操作业')).toBeInTheDocument();
    // The work is already back on screen, but a requirement is still awaited, so the layer has to
    // stay.
    expect(layer()).toBeInTheDocument();
    await advance(4000);
    expect(screen.getByText('静脉输液操作实操作业（第二期）')).toBeInTheDocument();
    expect(layer()).toBeNull();
  });

  it('after a failed step marks the work still shown, and the same arrow tries that step again', async () => {
    await open({ taskId: '1004', reviewStatus: '1' });
    expect(await title()).toHaveTextContent('李晓雯的实操作业');
    // Set once the first work is shown, so it is the step to the second that fails.
    host.gateway.fail(RECORD, { code: '500', message: '作业记录加载失败' });
    tap(screen.getByTestId('review-next'));
    await flushTurns(6);
    await advance(300);
    expect(screen.getByText('作业记录加载失败')).toBeInTheDocument();
    expect(screen.getByText('李晓雯的实操作业')).toBeInTheDocument();
    await markIt(3);
    // The failed step aimed at 50002, but the mark goes to 50001, the work whose title is still on
    // screen.
    expect(marks()).toEqual([50001]);
    // Lifts the failure but keeps the log of requests, which is why the ids from before it are
    // still counted below.
    host.gateway.reset();
    tap(screen.getByTestId('review-next'));
    await flushTurns(6);
    await advance(300);
    expect(screen.getByText('张一鸣的实操作业')).toBeInTheDocument();
    // 50002 appears twice, once failed and once retried. Had the failed step moved the position
    // on, the same arrow would have asked for the work after it.
    expect(recordsAsked()).toEqual(['50001', '50002', '50002']);
    expect(screen.getByText('提交批阅')).toBeInTheDocument();
  });

  it('takes no mark while the next work is on its way; the sheet that comes with it marks that work', async () => {
    await open({ taskId: '1004', reviewStatus: '1' });
    expect(await title()).toHaveTextContent('李晓雯的实操作业');
    host.gateway.delay(RECORD, 4000);
    tap(screen.getByTestId('review-next'));
    await advance(100);
    // These taps fall while the old work is still drawn but the next is on its way. Taking them
    // could put a mark on the wrong work.
    star(3);
    tap(screen.getByTestId('review-submit'));
    await advance(0);
    expect(screen.queryByTestId('alert')).toBeNull();
    // A second tap on the arrow while the step is on its way asks for nothing more.
    tap(screen.getByTestId('review-next'));
    // 100 + 3900 completes the 4000 ms, so the record of the next work arrives exactly now.
    await advance(3900);
    expect(screen.getByText('张一鸣的实操作业')).toBeInTheDocument();
    // 3.5星 would show here if the star tapped during the wait had carried over to the new work.
    expect(screen.queryByText('3.5星')).toBeNull();
    await markIt(2);
    await advance(0);
    expect(marks()).toEqual([50002]);
    // One request for the second work; had the extra tap on the arrow counted, a third id would
    // follow.
    expect(recordsAsked()).toEqual(['50001', '50002']);
  });
});
