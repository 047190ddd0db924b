import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { CHAPTER_PROPS, openExam, SHEET, sheetWith } from './examPageSetup';
import { settle, tap, touch } from './helpers/gestures';

// The exam page answering, committing, submitting and leaving, through the simulated host.

const SAVE = 'velmora.study.questionlog.save';
const SUBMIT = 'velmora.study.exam.practice.submitPractice';
const HOMEWORK_PROPS = {
  businessType: '20',
  workFlowId: '730009',
  paperId: '66009',
  businessId: '509',
  exercisePaperId: '55009',
};

/** Testing Library's waiting runs on the real clock: with fake timers the page has been let run by `settle`. */
const find = (scope: Pick<typeof screen, 'getByTestId' | 'findByTestId'>, testId: string) =>
  vi.isFakeTimers() ? Promise.resolve(scope.getByTestId(testId)) : scope.findByTestId(testId);
const requests = (h: SimHost, method: string) => h.gateway.requests.filter((r) => r.method === method);
const page = (i: number) => within(screen.getByTestId(`exam-question-${i}`));

async function answer(i: number, letter: string) {
  tap(await find(page(i), `exam-option-${letter}`));
}
async function typeInto(i: number, testId: string, text: string) {
  const input = await find(page(i), testId);
  act(() => void fireEvent.change(input, { target: { value: text } }));
}
const chosen = (i: number, letter: string) =>
  page(i).getByTestId(`exam-option-${letter}`).getAttribute('aria-selected') === 'true';

/** Opens the paper at question `num` (counted from 1), with the host's settings as given. */
async function openAt(num: number, options: { quick?: boolean; props?: Record<string, unknown>; os?: 'ios' } = {}) {
  const h = await openExam(
    options.props ?? CHAPTER_PROPS,
    (host) => {
      host.gateway.reply(
        SHEET,
        sheetWith((s) => ({ ...s, currentQuestionNum: num })),
      );
      if (options.quick) host.respond('KoDataBridge.getExamConfig', { quickAnswer: true, errorAutoRemove: false });
    },
    options.os ? { os: options.os } : undefined,
  );
  if (vi.isFakeTimers()) await settle(30);
  await find(screen, `exam-question-title-${num - 1}`);
  return h;
}

async function openCardAndSubmit() {
  touch(screen.getByTestId('exam-nav-card'));
  tap(await find(screen, 'answer-card-submit'));
  await settle(30);
}
const allAnswered = (host: SimHost) =>
  host.gateway.reply(
    SHEET,
    sheetWith((s) => {
      for (const group of s.typeList as { data: Record<string, unknown>[] }[]) {
        for (const item of group.data) Object.assign(item, { status: 3 });
      }
      return s;
    }),
  );
const alertText = () => screen.queryByTestId('exam-alert')?.textContent ?? null;
const alertButton = (title: string) => within(screen.getByTestId('exam-alert')).getByText(title);

afterEach(() => {
  vi.useRealTimers();
});

describe('quick answer', () => {
  it.each([
    { what: 'single choice, switch on', num: 1, quick: true, commits: true },
    { what: 'true/false, switch on', num: 5, quick: true, commits: true },
    { what: 'multiple choice, switch on', num: 3, quick: true, commits: false },
    { what: 'single choice, switch off', num: 1, quick: false, commits: false },
  ])('$what: committed on the tap $commits', async ({ num, quick, commits }) => {
    const h = await openAt(num, { quick });
    await answer(num - 1, 'B');
    await settle(30);
    expect(requests(h, SAVE)).toHaveLength(commits ? 1 : 0);
    // The answer is kept with the host as a draft, and dropped once committed.
    expect(h.drafts['730001'] ?? []).toHaveLength(commits ? 0 : 1);
    if (!commits) return;
    const [record] = (requests(h, SAVE)[0]?.body ?? []) as Record<string, unknown>[];
    // Option B of a question is its id followed by 2.
    expect(record).toMatchObject({
      answer: [`${record?.questionId}2`],
      workFlowId: '730001',
      businessType: 5,
      paperType: 2,
      terminalType: 'iOS',
    });
  });

  it('"查看解析" commits a changed answer once, however often it is tapped', async () => {
    const h = await openAt(3);
    await answer(2, 'A');
    await answer(2, 'B');
    const check = screen.getByTestId('exam-check-analysis-2');
    tap(check);
    tap(check);
    await settle(30);
    expect(requests(h, SAVE).map((r) => (r.body as { answer: string[] }[])[0]?.answer)).toEqual([
      ['3102011', '3102012'],
    ]);
    // Not committed a second time once it went through.
    tap(screen.queryByTestId('exam-check-analysis-2') ?? check);
    await settle(30);
    expect(requests(h, SAVE)).toHaveLength(1);
  });
});

describe('drafts', () => {
  it('come back after the root is closed and opened again', async () => {
    const h = await openAt(7);
    await answer(4, 'B');
    await typeInto(6, 'exam-blank-1', '100');
    await typeInto(7, 'exam-short-answer', '取坐位，吸氧，利尿');
    await settle(30);
    expect(h.drafts['730001']?.map((d) => [d.questionId, d.answers])).toEqual([
      ['310401', ['3104012']],
      ['310501', ['', '100']],
      ['310601', ['取坐位，吸氧，利尿']],
    ]);
    act(() => h.close());
    await act(async () => h.open('doExam', CHAPTER_PROPS));
    await screen.findByTestId('exam-question-title-6');
    await settle(30);
    expect(chosen(4, 'B')).toBe(true);
    expect((page(6).getByTestId('exam-blank-1') as HTMLTextAreaElement).value).toBe('100');
    expect((page(7).getByTestId('exam-short-answer') as HTMLTextAreaElement).value).toBe('取坐位，吸氧，利尿');
  });
});

describe('submitting the paper', () => {
  it('refuses a paper with nothing answered; the card stays open', async () => {
    const h = await openAt(1);
    await openCardAndSubmit();
    expect(alertText()).toBe('未作答题目不能交卷确认');
    tap(alertButton('确认'));
    await settle(30);
    expect(alertText()).toBeNull();
    expect(screen.getByTestId('answer-card-panel')).toBeInTheDocument();
    expect(requests(h, SUBMIT)).toEqual([]);
  });

  it('asks about unanswered questions; cancelled nothing goes, confirmed the changed answer and the paper go', async () => {
    const h = await openAt(1);
    await answer(0, 'B');
    await openCardAndSubmit();
    expect(alertText()).toBe('您还有未作答题目，请确认是否交卷取消确认');
    tap(alertButton('取消'));
    await settle(30);
    expect(alertText()).toBeNull();
    expect(screen.getByTestId('answer-card-panel')).toBeInTheDocument();
    expect(requests(h, SAVE)).toEqual([]);

    tap(screen.getByTestId('answer-card-submit'));
    tap(alertButton('确认'));
    await settle(60);
    expect(requests(h, SAVE)).toHaveLength(1);
    expect(requests(h, SUBMIT).map((r) => r.body)).toEqual([{ exercisePaperId: '55001' }]);
    expect(screen.queryByTestId('answer-card-panel')).toBeNull();
    expect(h.callsTo('KoDataBridge', 'deleteExamAnswersByWorkFlowId').map((c) => c.args[0])).toEqual([
      { workFlowId: '730001' },
    ]);
  });

  it.each([
    {
      what: 'a chapter paper on Android',
      props: CHAPTER_PROPS,
      os: undefined,
      closes: true,
      args: { businessType: '5', businessParam: '12' },
    },
    {
      what: 'a chapter paper on iOS',
      props: CHAPTER_PROPS,
      os: 'ios' as const,
      closes: false,
      args: { businessType: '5', businessParam: '12' },
    },
    { what: 'a homework paper', props: HOMEWORK_PROPS, os: undefined, closes: true, args: { businessType: '20' } },
  ])(
    'hands $what to the host report once, without asking when all is answered',
    async ({ props, os, closes, args }) => {
      const h = await openExam(props, allAnswered, os ? { os } : undefined);
      await screen.findByTestId('exam-question-title-0');
      touch(screen.getByTestId('exam-nav-card'));
      const submit = await screen.findByTestId('answer-card-submit');
      // A double tap is one submission.
      tap(submit);
      tap(submit);
      await settle(60);
      expect(alertText()).toBeNull();
      expect(requests(h, SUBMIT)).toHaveLength(1);
      const order = h.calls
        .filter((c) => c.method === 'close' || c.method === 'gotoChapterReport')
        .map((c) => c.method);
      expect(order).toEqual(closes ? ['close', 'gotoChapterReport'] : ['gotoChapterReport']);
      const report = h.callsTo('KoDataBridge', 'gotoChapterReport')[0]?.args[0];
      expect(report).toEqual({
        workFlowId: props.workFlowId,
        paperId: props.paperId,
        paperType: '2',
        businessId: props.businessId,
        exercisePaperId: props.exercisePaperId,
        reportId: '880001',
        ...args,
      });
    },
  );

  it('says the paper went in when the reply has no report, drops the drafts and lets the user leave', async () => {
    const h = await openExam(CHAPTER_PROPS, (host) => {
      allAnswered(host);
      host.gateway.reply(SUBMIT, { paperId: 1, reportId: 0 });
    });
    await screen.findByTestId('exam-question-title-0');
    await openCardAndSubmit();
    await settle(60);
    expect(alertText()).toBe('试卷已提交暂时无法查看本次报告返回');
    expect(h.callsTo('KoDataBridge', 'gotoChapterReport')).toEqual([]);
    expect(h.callsTo('KoDataBridge', 'deleteExamAnswersByWorkFlowId')).toHaveLength(1);
    expect(h.current).toBe('doExam');
    tap(alertButton('返回'));
    await settle(30);
    expect(h.callsTo('KoAppRouter', 'close')).toHaveLength(1);
    expect(h.current).toBeNull();
  });

  it('tells a second "直接交卷" that the paper is in, without sending it again', async () => {
    const h = await openExam(CHAPTER_PROPS, (host) => {
      allAnswered(host);
      host.gateway.reply(SUBMIT, { paperId: 1, reportId: 0 });
    });
    await screen.findByTestId('exam-question-title-0');
    await openCardAndSubmit();
    await settle(60);
    act(() => {
      h.back();
    });
    expect(alertText()).toBeNull();
    await openCardAndSubmit();
    expect(await screen.findByText('试卷已提交')).toBeInTheDocument();
    expect(requests(h, SUBMIT)).toHaveLength(1);
    expect(h.current).toBe('doExam');
  });

  it('lets the back key close the loading layer of a running submission; the submission goes on, once', async () => {
    vi.useFakeTimers();
    const h = await openExam(CHAPTER_PROPS, (host) => {
      allAnswered(host);
      host.gateway.delay(SUBMIT, 1000);
    });
    await settle(30);
    await openCardAndSubmit();
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    let consumed = false;
    act(() => {
      consumed = h.back();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The card under the layer is still there; its button sends no second paper.
    tap(screen.getByTestId('answer-card-submit'));
    await settle(1000);
    expect(requests(h, SUBMIT)).toHaveLength(1);
    expect(h.callsTo('KoDataBridge', 'gotoChapterReport')).toHaveLength(1);
  });

  it('leaving while the submission’s answers are on their way sends them once', async () => {
    vi.useFakeTimers();
    const h = await openAt(1);
    h.gateway.delay(SAVE, 1000);
    await answer(0, 'B');
    await openCardAndSubmit();
    tap(alertButton('确认'));
    await settle(30);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    const back = () =>
      act(() => {
        h.back();
      });
    back(); // the loading layer
    back(); // the card
    back(); // the leaving question: the answer is still changed
    tap(alertButton('确认'));
    await settle(1000);
    expect(requests(h, SAVE)).toHaveLength(1);
    expect(h.current).toBeNull();
  });

  it('shows the failure as a toast and keeps the card open when the paper is refused', async () => {
    const h = await openExam(CHAPTER_PROPS, (host) => {
      allAnswered(host);
      host.gateway.fail(SUBMIT, { code: '4002', message: '练习已结束，无法交卷' });
    });
    await screen.findByTestId('exam-question-title-0');
    await openCardAndSubmit();
    await settle(60);
    expect(await screen.findByText('练习已结束，无法交卷')).toBeInTheDocument();
    expect(screen.getByTestId('answer-card-panel')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(h.callsTo('KoDataBridge', 'gotoChapterReport')).toEqual([]);
  });
});

describe('the back key', () => {
  it('closes the alert, then the card, then asks about leaving; a cancelled question can be asked again', async () => {
    const h = await openAt(1);
    await answer(0, 'B');
    await openCardAndSubmit();
    const back = () =>
      act(() => {
        h.back();
      });
    back();
    expect(alertText()).toBeNull();
    expect(screen.getByTestId('answer-card-panel')).toBeInTheDocument();
    // The question closed by the key can be asked again.
    tap(screen.getByTestId('answer-card-submit'));
    expect(alertText()).toContain('您还有未作答题目');
    back();
    back();
    expect(screen.queryByTestId('answer-card-panel')).toBeNull();
    back();
    expect(alertText()).toContain('确定退出练习？');
    expect(requests(h, SUBMIT)).toEqual([]);
    expect(h.current).toBe('doExam');
  });
});

describe('leaving', () => {
  it('leaves at once with nothing changed', async () => {
    const h = await openAt(1);
    touch(screen.getByTestId('exam-nav-back'));
    await settle(30);
    expect(alertText()).toBeNull();
    expect(requests(h, SAVE)).toEqual([]);
    expect(h.current).toBeNull();
  });

  it('asks with a changed answer; cancelled it stays, confirmed it commits and closes', async () => {
    const h = await openAt(1);
    await answer(0, 'B');
    touch(screen.getByTestId('exam-nav-back'));
    expect(alertText()).toBe('确定退出练习？退出后已完成的练习会保存在做题记录中取消确认');
    tap(alertButton('取消'));
    await settle(30);
    expect(h.current).toBe('doExam');
    touch(screen.getByTestId('exam-nav-back'));
    tap(alertButton('确认'));
    await settle(60);
    expect(requests(h, SAVE)).toHaveLength(1);
    expect(h.callsTo('KoAppRouter', 'close')).toHaveLength(1);
    expect(h.current).toBeNull();
  });

  it('a second leaving flow started under a closed loading layer closes the page once, after one commit', async () => {
    vi.useFakeTimers();
    const h = await openAt(1);
    h.gateway.delay(SAVE, 1000);
    await answer(0, 'B');
    touch(screen.getByTestId('exam-nav-back'));
    tap(alertButton('确认'));
    await settle(30);
    act(() => {
      h.back(); // the loading layer; the commit goes on
    });
    act(() => {
      h.back(); // leaving again: the answer is still on its way
    });
    tap(alertButton('确认'));
    await settle(1000);
    expect(requests(h, SAVE)).toHaveLength(1);
    expect(h.callsTo('KoAppRouter', 'close')).toHaveLength(1);
    expect(h.current).toBeNull();
  });

  it('closes 1.5 s after a failed commit, and the answer stays a draft', async () => {
    const h = await openAt(1);
    h.gateway.fail(SAVE, { code: '500', message: '网络开小差了' });
    await answer(0, 'B');
    touch(screen.getByTestId('exam-nav-back'));
    tap(alertButton('确认'));
    expect(await screen.findByText('网络开小差了')).toBeInTheDocument();
    await settle(1000);
    expect(h.current).toBe('doExam');
    await settle(700);
    expect(h.current).toBeNull();
    expect(h.drafts['730001']?.map((d) => d.questionId)).toEqual(['310101']);
  });
});

describe('favourites', () => {
  it('toggles with a toast; a second tap while the first is on its way is dropped', async () => {
    const h = await openAt(1);
    h.gateway.delay('velmora.study.questionlog.questionMarkAdd', 100);
    const star = () => screen.getByTestId('exam-nav-favorite');
    touch(star());
    touch(star());
    await settle(150);
    expect(requests(h, 'velmora.study.questionlog.questionMarkAdd')).toHaveLength(1);
    expect(screen.getByText('收藏成功')).toBeInTheDocument();
    expect(within(star()).getByTestId('picture-exam_favorite_selected')).toBeInTheDocument();
    touch(star());
    await settle(30);
    expect(requests(h, 'velmora.study.questionlog.questionMarkRemove')).toHaveLength(1);
    expect(screen.getByText('已取消收藏')).toBeInTheDocument();
    expect(within(star()).getByTestId('picture-exam_favorite')).toBeInTheDocument();
  });
});

describe('undone-only practice', () => {
  it('offers no submission, and says so when the last question is committed', async () => {
    const h = await openExam({ ...CHAPTER_PROPS, doNoneAnswerQuestion: '1' }, (host) =>
      host.gateway.reply(
        SHEET,
        sheetWith((s) => ({
          ...s,
          typeList: [{ type: 0, data: [(s.typeList as { data: unknown[] }[])[0]?.data[0]] }],
        })),
      ),
    );
    await screen.findByTestId('exam-question-title-0');
    touch(screen.getByTestId('exam-nav-card'));
    await screen.findByTestId('answer-card-panel');
    expect(screen.queryByTestId('answer-card-submit')).toBeNull();
    act(() => {
      h.back();
    });
    await answer(0, 'B');
    tap(screen.getByTestId('exam-check-analysis-0'));
    await settle(60);
    expect(alertText()).toBe('本节习题已全部做完返回列表留在当前');
    tap(alertButton('返回列表'));
    await settle(60);
    expect(h.current).toBeNull();
  });
});

describe('a reply that comes after the page’s root closed', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  /** Closes the exam's root and opens a homework in its place, as the host may meanwhile. */
  async function leaveForHomework(h: SimHost) {
    act(() => h.close());
    await act(async () => h.open('homework', { homeworkId: '1003' }));
    await settle(3000);
    expect(h.current).toBe('homework');
  }
  const hostActs = (h: SimHost) =>
    h.calls.filter((c) => c.method === 'close' || c.method === 'gotoChapterReport').map((c) => c.method);

  it.each([
    { what: 'a submission on Android', os: undefined, reply: undefined },
    { what: 'a submission on iOS', os: 'ios' as const, reply: undefined },
    { what: 'a submission without a report', os: undefined, reply: { paperId: 1, reportId: 0 } },
  ])('$what opens no report and closes nothing; the drafts of the attempt go', async ({ os, reply }) => {
    const h = await openExam(
      CHAPTER_PROPS,
      (host) => {
        allAnswered(host);
        host.gateway.delay(SUBMIT, 1000);
        if (reply) host.gateway.reply(SUBMIT, reply);
      },
      os ? { os } : undefined,
    );
    await settle(30);
    await openCardAndSubmit();
    expect(requests(h, SUBMIT)).toHaveLength(1);
    await leaveForHomework(h);
    expect(hostActs(h)).toEqual([]);
    expect(alertText()).toBeNull();
    expect(h.callsTo('KoDataBridge', 'deleteExamAnswersByWorkFlowId')).toHaveLength(1);
  });

  it('the leaving flow’s wait after a failed commit does not close the next root', async () => {
    const h = await openAt(1);
    h.gateway.fail(SAVE, { code: '500', message: '网络开小差了' });
    await answer(0, 'B');
    touch(screen.getByTestId('exam-nav-back'));
    tap(alertButton('确认'));
    await settle(30);
    await leaveForHomework(h);
    expect(hostActs(h)).toEqual([]);
    // The answer stays a draft for the next visit.
    expect(h.drafts['730001']?.map((d) => d.questionId)).toEqual(['310101']);
  });
});
