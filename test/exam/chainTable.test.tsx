/*
 * Drives the exam engine from `createExamBuilder` without rendering the question page: a test
 * opens a page, sends the events the components would send and reads the outcome from the store,
 * the gateway requests, the host calls or the dialogs on the screen. `openPage` sets up the host,
 * mounts the engine and reports the first question as shown; its `send` runs the pending timers,
 * so an awaited event has settled before the next step. Replies, drafts and host answers for the
 * first load must be prepared before mounting. Fake timers, the Keyboard spy and the overlay
 * clean-up frame each test.
 */
import { act, screen } from '@testing-library/react';
import { Keyboard, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { FixtureContext, GatewayRequest } from '../../devhost/gateway';
import examFixtures from '../../devhost/gateway/fixtures/exam';
import { createSimHost, type SimHost } from '../../devhost/simHost';
import { renderWithHost } from '../renderWithHost';
import {
  type AnswerRecord,
  createExamEvent,
  type ExamEventClass,
  modalManager,
  OnChangeAnswer,
  OnChangeObjectiveAnswer,
  OnChangeQuickAnswer,
  OnClickAnswerCardEntry,
  OnClickAnswerCardIndexHandler,
  OnClickAnswerCardSubmitHandler,
  OnClickBackHandler,
  OnClickCheckAnalysisHandler,
  OnClickFavorite,
  OnClickMore,
  OnHardwareBackPressed,
  OnFirstQuestionShown,
  OnMountHandler,
  OnRetryAnswerCardHandler,
  OnRetrySingleQuestionHandler,
  OnScrollToIndexHandler,
  OnShowHandler,
  OnSwipeLastQuestionHandler,
  OnTopLoadingStatusChanged,
  OnTopToastChanged,
} from '#/exam';
import { createExamBuilder } from '#/exam/page/buildExamPage';
import { destroyAllOverlays } from '#/platform/overlay';
import { advance, runAllTimers } from '../helpers/gestures';

// The exam page's behaviour as its builders make it: the real chain table over the real handlers,
// the store and the simulated host, with events sent as the page's components send them. Each
// expectation names the table's place it stands for, so a place that goes missing shows here.

const CHAPTER = {
  businessType: '5',
  workFlowId: '730001',
  paperId: '66001',
  businessId: '501',
  categoryId: '12',
  exercisePaperId: '55001',
};
const SHEET = 'velmora.study.exam.getUserAnswerSheet';
const DETAILS = 'velmora.study.exam.getQuestionByIds';
const SAVE = 'velmora.study.questionlog.save';
const SUBMIT = 'velmora.study.exam.practice.submitPractice';
const CAN_ASK = 'velmora.study.qa.isCanAsk';
const AI = 'study.quenmar.ai.assistant.getEntranceAIAssistant';

type SheetItem = Record<string, unknown>;
/** The chapter paper's sheet with its items changed by `change` (flat index, item). */
function sheetWith(change: (item: SheetItem, index: number) => void, more: Record<string, unknown> = {}) {
  const fixture = examFixtures[SHEET] as (req: GatewayRequest, ctx: FixtureContext) => Record<string, unknown>;
  return (req: GatewayRequest, ctx: FixtureContext) => {
    const sheet = fixture(req, ctx);
    let i = 0;
    // `i` runs on across the groups instead of restarting in each, so it matches the store's flat
    // question index, for example 8 for question 310701. What `change` returns is ignored, which
    // allows the `i === 8 && committed(...)` form used below.
    for (const group of sheet.typeList as { data: SheetItem[] }[]) for (const item of group.data) change(item, i++);
    // `more` is spread last so that it wins over the fixture's own fields, such as
    // `currentQuestionNum`.
    return { ...sheet, ...more };
  };
}
/**
 * Turns a sheet item into one already answered and saved, with a status, an answer and a record
 * id. The id is the same for every item, so this suits sheets with one committed question.
 */
const committed = (item: SheetItem, answer: string) =>
  Object.assign(item, { status: 1, customerAnswers: [{ rawAnswer: answer }], questionRecordId: 7_700_001 });

let dismiss: MockInstance;
beforeEach(() => {
  // Fake timers go in before a page is opened, since `send` and `advance` can only move timers
  // created under them.
  vi.useFakeTimers();
  dismiss = vi.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  // The modal manager and the overlays are shared between tests, so a dialog left open would reach
  // the next one. They are destroyed while the timers are still fake, before the real ones return.
  act(() => {
    modalManager.destroyAll();
    destroyAllOverlays();
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPage(props: Record<string, string> = CHAPTER, prepare?: (host: SimHost) => void) {
  const host = createSimHost();
  // Runs before the builder and the mount event, so changed replies, drafts and host answers are
  // seen by the very first load.
  prepare?.(host);
  // The overlay host, where the page's dialogs, loading layer and toasts show.
  renderWithHost(<View />, { host });
  const builder = createExamBuilder(props);
  // Narrows the builder's optional parts for the type checker and stops at once if one is missing,
  // instead of failing later in an expectation.
  if (!builder?.eventHandler || !builder.store || !builder.storeSelectors || !builder.storeActions) {
    throw new Error('no engine');
  }
  const { eventHandler, store, storeSelectors: s, storeActions: actions } = builder;
  const page = {
    host,
    store,
    s,
    actions,
    eventHandler,
    state: () => store.getState(),
    entry: (i: number) => s.selectAnswerCardSingleQuestionByIndex(store.getState(), i),
    // Details that have not loaded give undefined despite the cast, so a test may pick options
    // only from a question inside the loaded window.
    option: (i: number, position: number) =>
      s.selectSingleQuestionDetailByIndex(store.getState(), i)?.answers[position] as AnswerRecord,
    send: async (eventClass: ExamEventClass, data?: unknown) => {
      // The handler runs inside act, and the timers are then run out to finish the work the chain
      // has started. Anything that must be seen before its timer fires has to bypass this method,
      // as the toast test does.
      act(() => eventHandler.handle(createExamEvent(eventClass, data)));
      await runAllTimers();
    },
    requests: (method: string) => host.gateway.requests.filter((r) => r.method === method),
    bodies: (method: string) => host.gateway.requests.filter((r) => r.method === method).map((r) => r.body),
    calls: (method: string) => host.calls.filter((c) => c.method === method),
  };
  await page.send(OnMountHandler);
  // Nothing below the first question is asked for until its page says it is on the screen, as
  // the question page does once it has painted.
  const below = [CAN_ASK, AI].flatMap((m) => page.requests(m));
  // `below` already holds the Q&A and AI requests made up to here. It is a filtered copy and does
  // not grow, so it still shows the state before this event.
  await page.send(OnFirstQuestionShown);
  // Clearing the spy after the opening events lets each test count only the keyboard calls of its
  // own events.
  dismiss.mockClear();
  return { ...page, askedBeforeShown: below };
}
type Page = Awaited<ReturnType<typeof openPage>>;

/** Answers question `i` with its option at `position`, as an option tap does. */
async function choose(page: Page, i: number, position: number) {
  // Both events carry the same answers. They are sent one after the other, so the change has
  // settled before the objective event is handled.
  const answers = [page.option(i, position)];
  await page.send(OnChangeAnswer, { examIndex: i, answers });
  await page.send(OnChangeObjectiveAnswer, { examIndex: i, answers });
}
const idsAsked = (page: Page, method: string) =>
  page.bodies(method).map((b) => (b as { questionSourceId?: number }).questionSourceId);

describe('opening the page', () => {
  it('loads the settings and the answer card on mount (1, 2)', async () => {
    const page = await openPage();
    expect(page.calls('getExamConfig')).toHaveLength(1); // 1
    expect(page.requests(SHEET)).toHaveLength(1); // 2
    expect(page.s.selectAnswerCardStatus(page.state()).status).toBe('succeeded');
  });

  it('after the card: resume point, materials and details around it, drafts, favourites, Q&A, AI (3, 18, 24, 26, 29)', async () => {
    const page = await openPage(CHAPTER, (host) => {
      host.drafts[CHAPTER.workFlowId] = [
        { workFlowId: CHAPTER.workFlowId, questionId: '310702', answers: ['3107021'], lastAnswerTime: 1 },
      ];
      // Resume at the first sub-question of the heart-failure material, committed already.
      host.gateway.reply(
        SHEET,
        sheetWith((item, i) => i === 8 && committed(item, '3107012'), { currentQuestionNum: 9 }),
      );
    });
    const { s, state } = page;
    // 3: the resume question, then the materials and the details of the window around it.
    expect(s.selectCurrentIndex(state())).toBe(8);
    expect(s.selectMaterialDetail(state(), '9001')?.materialTitle).toContain('反复胸闷');
    expect(s.selectMaterialDetail(state(), '9002')?.materialTitle).toContain('压榨样疼痛');
    // `currentQuestionNum` counts from 1, so 9 resumes at index 8. The window reaches two
    // questions to either side: indexes 0 to 5 stay undefined, and 6 to 10 are loaded.
    expect(state().question.questionDetailsStatus?.map((x) => x?.status)).toEqual([
      ...Array(6).fill(undefined),
      ...Array(5).fill('succeeded'),
    ]);
    // 18: the host's draft merged into the card.
    expect(page.entry(9)).toMatchObject({ answerStatus: 'changed', customerAnswer: { source: 'local' } });
    // 24: the favourite flags of the raw sheet.
    expect(s.selectFavoriteStatusByAnswerCardSingleQuestion(state(), page.entry(1))).toBe(true);
    // 26: the Q&A of the window, once the first question is shown and not before.
    expect(page.askedBeforeShown).toEqual([]);
    expect(idsAsked(page, CAN_ASK)).toEqual([310501, 310601, 310701, 310702, 310703]);
    // 29: the AI entrance of the committed current question.
    expect(page.bodies(AI).map((b) => (b as { sceneId: string }).sceneId)).toEqual(['0:310701']);
  });

  it('loads the card again on retry after a failure (6)', async () => {
    const page = await openPage(CHAPTER, (host) => host.gateway.fail(SHEET, { code: '500', message: '服务异常' }));
    expect(page.s.selectAnswerCardStatus(page.state()).status).toBe('failed');
    page.host.gateway.reset();
    await page.send(OnRetryAnswerCardHandler);
    expect(page.s.selectAnswerCardStatus(page.state()).status).toBe('succeeded');
  });

  it('loads again what failed around the current question on retry (7, 8)', async () => {
    const page = await openPage(CHAPTER, (host) => {
      // Only the details and the Q&A fail here. The sheet still loads, so there is a current
      // question to retry.
      host.gateway.fail(DETAILS, { code: '500', message: '服务异常' });
      host.gateway.fail(CAN_ASK, { code: '500', message: '服务异常' });
    });
    const { s, state } = page;
    expect(s.selectSingleQuestionDetailStatusByIndex(state(), 0)?.status).toBe('failed');
    page.host.gateway.reset();
    await page.send(OnRetrySingleQuestionHandler);
    expect(s.selectSingleQuestionDetailStatusByIndex(state(), 0)?.status).toBe('succeeded'); // 7
    expect(s.selectQaInfoStatusByAnswerCardSingleQuestion(state(), page.entry(0))?.status).toBe('succeeded'); // 8
  });
});

describe('answering', () => {
  it('keeps a changed answer in the state and as a draft with the host (4, 19)', async () => {
    const page = await openPage();
    await choose(page, 0, 1);
    expect(page.entry(0)?.answerStatus).toBe('changed'); // 4
    // 19, after 4 in the table: the draft holds the new answer.
    expect(page.host.drafts[CHAPTER.workFlowId]).toMatchObject([{ questionId: '310101', answers: ['3101012'] }]);
  });

  it('commits on "查看解析", drops the draft, loads the AI entry and hides the keyboard (10, 20, 37)', async () => {
    const page = await openPage();
    await choose(page, 0, 1);
    // The payload is the question's index, not its id.
    await page.send(OnClickCheckAnalysisHandler, 0);
    expect(page.requests(SAVE)).toHaveLength(1); // 10
    expect(page.entry(0)?.answerStatus).toBe('right');
    // Dropping one question's draft leaves an empty list for the attempt, whereas submitting the
    // paper removes the whole entry and leaves undefined.
    expect(page.host.drafts[CHAPTER.workFlowId]).toEqual([]); // 20
    expect(page.requests(AI)).toHaveLength(1); // 20
    expect(dismiss).toHaveBeenCalledTimes(1); // 37
  });

  it('stores the quick-answer switch, and then commits a single choice on the tap (22, 23)', async () => {
    const page = await openPage();
    await page.send(OnChangeQuickAnswer, true);
    expect(page.calls('saveExamConfig').map((c) => c.args[0])).toEqual([{ quickAnswer: true, errorAutoRemove: false }]); // 23
    await choose(page, 0, 1);
    // No analysis event was sent, so the save must come from the choice itself.
    expect(page.requests(SAVE)).toHaveLength(1); // 22
  });

  it('marks the current question as a favourite and hides the keyboard (25, 33)', async () => {
    const page = await openPage();
    await page.send(OnClickFavorite);
    expect(page.requests('velmora.study.questionlog.questionMarkAdd')).toHaveLength(1); // 25
    expect(dismiss).toHaveBeenCalledTimes(1); // 33
  });
});

describe('moving through the paper', () => {
  it('a settled swipe makes the page current and loads around it, its Q&A and AI entry (12, 27, 30, 38)', async () => {
    const page = await openPage(CHAPTER, (host) =>
      host.gateway.reply(
        SHEET,
        sheetWith((item, i) => i === 4 && committed(item, '3104011'), { currentQuestionNum: 1 }),
      ),
    );
    // Marks where the new requests begin. Opening asked for indexes 0 to 2; moving to 4 makes the
    // window 2 to 6, but index 2 is already known, so the ids after this mark are those of 3, 4, 5
    // and 6.
    const asked = idsAsked(page, CAN_ASK).length;
    await page.send(OnScrollToIndexHandler, 4);
    const { s, state } = page;
    expect(s.selectCurrentIndex(state())).toBe(4); // 12
    expect(s.selectSingleQuestionDetailStatusByIndex(state(), 6)?.status).toBe('succeeded'); // 12
    expect(idsAsked(page, CAN_ASK).slice(asked)).toEqual([310301, 310401, 310402, 310501]); // 27
    expect(page.bodies(AI).map((b) => (b as { sceneId: string }).sceneId)).toEqual(['3:310401']); // 30
    expect(dismiss).toHaveBeenCalledTimes(1); // 38
  });

  it('a number tapped in the card becomes current (13, 39)', async () => {
    const page = await openPage();
    await page.send(OnClickAnswerCardIndexHandler, 7);
    expect(page.s.selectCurrentIndex(page.state())).toBe(7); // 13
    expect(dismiss).toHaveBeenCalledTimes(1); // 39
  });

  it('reloads the current question’s Q&A when the host shows the page again (28)', async () => {
    const page = await openPage();
    // The question is already loaded at this point, so the test needs this count to show that the
    // page asks for it once more anyway.
    const before = idsAsked(page, CAN_ASK).filter((id) => id === 310101).length;
    await page.send(OnShowHandler);
    expect(idsAsked(page, CAN_ASK).filter((id) => id === 310101)).toHaveLength(before + 1);
  });
});

describe('dialogs, the loading layer and the toast', () => {
  // `dismissed` is the expected number of keyboard calls: opening the answer card hides the
  // keyboard, while the more menu leaves it alone.
  it.each([
    { rows: '9, 36', event: OnSwipeLastQuestionHandler, shown: 'answer-card-panel', dismissed: 1 },
    { rows: '14, 40', event: OnClickAnswerCardEntry, shown: 'answer-card-panel', dismissed: 1 },
    { rows: '15', event: OnClickMore, shown: 'exam-more-menu', dismissed: 0 },
  ])('$event.eventType opens $shown ($rows)', async ({ event, shown, dismissed }) => {
    const page = await openPage();
    await page.send(event);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
    expect(page.calls('close')).toEqual([]);
  });

  it('the back key closes the dialog on top, then leaves through the back flow (16, 17, 34, 35)', async () => {
    const page = await openPage();
    await page.send(OnClickAnswerCardEntry);
    // Opening the card has itself hidden the keyboard, so the spy is cleared before the back key
    // is judged.
    dismiss.mockClear();
    await page.send(OnHardwareBackPressed);
    expect(screen.queryByTestId('answer-card-panel')).toBeNull(); // 17
    expect(page.calls('close')).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1); // 35
    dismiss.mockClear();
    await page.send(OnHardwareBackPressed);
    // 17 raises back: 16 closes the page with nothing to save; 34 and 35 hide the keyboard.
    expect(page.calls('close')).toHaveLength(1);
    // With no dialog left, one back key hides the keyboard twice: once for the key itself and once
    // for the back event it raises.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('shows the loading layer while the store asks for it (31)', async () => {
    const page = await openPage();
    // The store is changed first because the event carries no data, so the handler has to find the
    // loading flag there. `void` keeps the dispatch result from act, which would treat a returned
    // promise as asynchronous work.
    act(() => void page.store.dispatch(page.actions.changeTopLoading(true)));
    await page.send(OnTopLoadingStatusChanged);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    act(() => void page.store.dispatch(page.actions.changeTopLoading(false)));
    await page.send(OnTopLoadingStatusChanged);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('shows the top toast and clears it 2 s later (32)', async () => {
    const page = await openPage();
    act(() => void page.store.dispatch(page.actions.changeTopToast('收藏成功')));
    // Sent without `page.send`, which would run all timers and clear the toast before it could be
    // found on the screen.
    act(() => page.eventHandler.handle(createExamEvent(OnTopToastChanged, '收藏成功')));
    expect(screen.getByText('收藏成功')).toBeInTheDocument();
    await advance(2000);
    expect(page.s.selectTopToast(page.state())).toBeUndefined();
  });
});

describe('submitting the paper', () => {
  it('submits, opens the report and drops every draft of the attempt (5, 11, 21)', async () => {
    const page = await openPage(CHAPTER, (host) => {
      // Every item gets status 3, and the one submit event then goes through with no dialog to
      // answer in between.
      host.gateway.reply(
        SHEET,
        sheetWith((item) => Object.assign(item, { status: 3 })),
      );
      host.drafts[CHAPTER.workFlowId] = [
        { workFlowId: CHAPTER.workFlowId, questionId: '310101', answers: ['3101012'], lastAnswerTime: 1 },
      ];
    });
    await page.send(OnClickAnswerCardSubmitHandler);
    expect(page.requests(SUBMIT)).toHaveLength(1); // 11
    expect(page.calls('gotoChapterReport')).toHaveLength(1); // 5
    expect(page.calls('deleteExamAnswersByWorkFlowId')).toHaveLength(1); // 21
    expect(page.host.drafts[CHAPTER.workFlowId]).toBeUndefined();
  });
});

describe('undone-only practice', () => {
  const UNDONE = { ...CHAPTER, doNoneAnswerQuestion: '1' };
  const onlyFirst = (host: SimHost) =>
    host.gateway.reply(SHEET, (req: GatewayRequest, ctx: FixtureContext) => {
      // The no-op change gives the plain sheet, of which just the first question of the first
      // group is kept. Once that is answered nothing is left, which brings up the all-done
      // message.
      const sheet = sheetWith(() => {})(req, ctx);
      const [group] = sheet.typeList as { type: number; data: SheetItem[] }[];
      return { ...sheet, typeList: [{ ...group, data: group?.data.slice(0, 1) }] };
    });

  it('"查看解析" commits and then says all is done, without hiding the keyboard', async () => {
    const page = await openPage(UNDONE, onlyFirst);
    await choose(page, 0, 1);
    await page.send(OnClickCheckAnalysisHandler, 0);
    expect(page.requests(SAVE)).toHaveLength(1);
    expect(screen.getByText('本节习题已全部做完')).toBeInTheDocument();
    // In the default table the same event hides the keyboard once; the chain of this mode leaves
    // it alone.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('quick answer commits a single choice and then says all is done', async () => {
    const page = await openPage(UNDONE, (host) => {
      onlyFirst(host);
      // Answers the configuration call with quick answer on, so the switch is active from mount
      // and no change event is needed.
      host.respond('KoDataBridge.getExamConfig', { quickAnswer: true, errorAutoRemove: false });
    });
    await choose(page, 0, 1);
    expect(page.requests(SAVE)).toHaveLength(1);
    expect(screen.getByText('本节习题已全部做完')).toBeInTheDocument();
  });

  it('keeps the other chains of the default table', async () => {
    const page = await openPage(UNDONE, onlyFirst);
    // Leaving with nothing answered closes the page at once, as the back flow of the default table
    // does.
    await page.send(OnClickBackHandler);
    expect(page.calls('close')).toHaveLength(1);
  });
});
