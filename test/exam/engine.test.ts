/*
 * Runs an exam engine against a simulated host, from loading the page to submitting the answer
 * card, and checks both the store and the calls the host received. Control moves by events: a sent
 * event starts its chains, their steps dispatch store actions, and the success of a fetch or
 * commit sends further events that start later chains. The store is the state the chains share, so
 * the order of chains under one event decides what a later chain sees. Local drafts live on the
 * host, apart from the store, and are removed as their questions are committed. Tests send events,
 * let everything settle, then read the selectors and the host's records.
 */
import { describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../../devhost/simHost';
import {
  type AnswerRecord,
  type ExamEngine,
  IgnorableExamError,
  isAnswerChanged,
  OnChangeAnswer,
  OnChangeObjectiveAnswer,
  OnChangeQuickAnswer,
  OnClickAnswerCardSubmitHandler,
  OnClickCheckAnalysisHandler,
  OnCommitAnswerCardSucceeded,
  OnCommitQuestionsSucceeded,
  OnFetchAnswerCardSucceeded,
  OnMountHandler,
} from '#/exam';
import { CHAPTER, type ChainTools, createExamHarness } from './harness';

// The page's road through the engine, with one-line steps in place of the page's handlers: each
// does what the chain table's handler of that place does, so the store, the services and the
// host calls are the real ones.
function roadChains({ step, chain, engine }: ChainTools) {
  const { store, storeActions: a, storeSelectors: s, localAnswerStoreImp } = engine;
  const state = () => store.getState();
  // Positions of the answers changed but not yet committed. A card that has not loaded counts as
  // empty and gives no positions.
  const changedIndexes = () =>
    (s.selectAllAnswerCardSingleQuestion(state()) ?? []).flatMap((e, i) =>
      isAnswerChanged(e.answerStatus) ? [i] : [],
    );
  // Loads the details of the current question and two neighbours on either side, clipped to the
  // card. With 12 questions, index 0 gives [0, 1, 2] and index 11 gives [9, 10, 11]; without a
  // card the count is 0 and the window is empty.
  const fetchAround = step('fetchDetails', async () => {
    const c = s.selectCurrentIndex(state());
    const n = s.selectSingleQuestionTotoalCount(state()) ?? 0;
    const window = [c - 2, c - 1, c, c + 1, c + 2].filter((i) => i >= 0 && i < n);
    await store.dispatch(a.fetchSingleQuestionDetails(window));
  });
  // Notes the answer status a step finds at the moment it runs, so a test can prove which chain
  // saw the stored change.
  const seen: string[] = [];
  const chains = [
    chain(
      OnMountHandler,
      step('fetchConfig', () => store.dispatch(a.fetchConfig())),
    ),
    chain(
      OnMountHandler,
      step('fetchAnswerCard', () => store.dispatch(a.fetchAnswerCard())),
    ),
    chain(
      OnFetchAnswerCardSucceeded,
      step('initIndex', () => {
        // The server counts questions from 1 and the store from 0, so 1 becomes index 0. A missing
        // number or 0 leaves the index alone. This step stands before fetchAround in the same
        // chain, so the window is taken around the restored index.
        const num = s.selectAnswerCardResp(state())?.currentQuestionNum;
        if (num) store.dispatch(a.changeIndex(num - 1));
      }),
      fetchAround,
    ),
    chain(
      OnFetchAnswerCardSucceeded,
      step('fetchLocalAnswers', () => store.dispatch(a.fetchLocalAnswers())),
    ),
    chain(
      OnChangeAnswer,
      step('sync', (e) => store.dispatch(a.changeCustomerAnswers(e.data))),
    ),
    chain(
      OnChangeAnswer,
      step('saveDraft', (e) => {
        // This chain stands after the sync chain of the same event. Chain heads start in table
        // order, so the entry read here already holds the new answer; placed earlier, it would
        // save the previous one.
        const entry = s.selectAnswerCardSingleQuestionByIndex(state(), e.data.examIndex);
        seen.push(`saveDraft sees ${entry?.answerStatus}`);
        return entry && localAnswerStoreImp.saveAnswersByQuestions([entry]);
      }),
    ),
    chain(
      OnChangeObjectiveAnswer,
      step('quickAnswer', (e) => {
        seen.push(`objective sees ${s.selectSingleQuestionAnswerStatusByIndex(state(), e.data.examIndex)}`);
        // Throwing ends this chain, so commitQuick never runs while quick answer is off and the
        // answer stays a draft. The other chains of the event go on.
        if (!s.selectConfig(state()).quickAnswer) throw new IgnorableExamError('单选速答开关关闭，需手动查看解析提交');
      }),
      step('commitQuick', (e) => store.dispatch(a.commitAnswerCardSingleQuestions([e.data.examIndex])).unwrap()),
    ),
    chain(
      OnClickCheckAnalysisHandler,
      step('commit', async (e) => {
        // Returning ends the step normally: an untouched or already committed question sends no
        // request, and the event still completes for whoever waits on it.
        if (s.selectSingleQuestionAnswerStatusByIndex(state(), e.data) !== 'changed') return;
        // unwrap turns a rejected thunk into a thrown error; without it a failed commit would look
        // like a finished step.
        await store.dispatch(a.commitAnswerCardSingleQuestions([e.data])).unwrap();
      }),
    ),
    chain(
      OnCommitQuestionsSucceeded,
      step('deleteCommitted', (e) => {
        // The event carries the committed indexes. An index with no entry on the card is dropped
        // instead of passing undefined to the draft store.
        const entries = (e.data as number[]).flatMap((i) => s.selectAnswerCardSingleQuestionByIndex(state(), i) ?? []);
        if (entries.length) void localAnswerStoreImp.deleteAnswersByQuestions(entries);
      }),
    ),
    chain(
      OnClickAnswerCardSubmitHandler,
      step('commitAnswerCard', async () => {
        const changed = changedIndexes();
        // Changed answers must reach the server before the card is submitted. If this commit
        // fails, unwrap throws and the submission below is not sent.
        if (changed.length) await store.dispatch(a.commitAnswerCardSingleQuestions(changed)).unwrap();
        await store.dispatch(a.commitAnswerCard()).unwrap();
      }),
    ),
    chain(
      OnCommitAnswerCardSucceeded,
      step('deleteAll', () => localAnswerStoreImp.deleteRelatedAnswers()),
    ),
    chain(
      OnChangeQuickAnswer,
      step('changeQuickAnswer', (e) => store.dispatch(a.changeQuickAnswer(e.data))),
    ),
  ];
  return { chains, seen };
}

/**
 * Builds a harness with the chains above. The status notes are handed out through a function,
 * which reads the variable when called, so it returns the array the chain callback has put there.
 */
function road(host?: SimHost) {
  let seen: string[] = [];
  const h = createExamHarness({
    host,
    chains: (tools) => {
      const built = roadChains(tools);
      seen = built.seen;
      return built.chains;
    },
  });
  return { ...h, seen: () => seen };
}

/**
 * The option object held by the loaded detail itself, so a test can compare by identity. The
 * question's detail must be loaded first, and position counts from 0: position 1 is the second
 * option.
 */
const option = (engine: ExamEngine, index: number, position: number): AnswerRecord =>
  engine.storeSelectors.selectSingleQuestionDetailByIndex(engine.store.getState(), index)!.answers[position]!;

describe('a chapter practice through the engine', () => {
  it('loads the card, answers, commits, submits, with the right host calls', async () => {
    const host = createSimHost();
    // A draft left by an earlier visit of the same attempt.
    host.drafts[CHAPTER.workFlowId] = [
      { workFlowId: CHAPTER.workFlowId, questionId: '310102', answers: ['3101022'], lastAnswerTime: 1 },
    ];
    const h = road(host);
    const s = h.engine.storeSelectors;
    // Reads the state afresh on each call, so the same helper shows an entry before and after a
    // commit.
    const entry = (i: number) => s.selectAnswerCardSingleQuestionByIndex(h.state(), i);

    h.send(OnMountHandler);
    await h.settle();
    expect(s.selectAnswerCardStatus(h.state())).toEqual({ status: 'succeeded' });
    expect(s.selectSingleQuestionTotoalCount(h.state())).toBe(12);
    // Three statuses and no more: the index is 0, so the window -2 to 2 is clipped to 0, 1 and 2.
    expect(h.state().question.questionDetailsStatus?.map((x) => x?.status)).toEqual([
      'succeeded',
      'succeeded',
      'succeeded',
    ]);
    // The draft is restored as the detail's own option, whichever reply came first.
    expect(entry(1)).toMatchObject({ answerStatus: 'changed', customerAnswer: { source: 'local' } });
    // Identity matters here: the draft stored only the id 3101022, and restoring it must yield the
    // very option object of the detail, not a look-alike.
    expect(entry(1)?.customerAnswer?.answers?.[0]).toBe(option(h.engine, 1, 1));

    // A producer's three events back to back: the stored change is visible to the later chains.
    const b = option(h.engine, 0, 1);
    h.send(OnChangeAnswer, { examIndex: 0, answers: [b] });
    h.send(OnChangeObjectiveAnswer, { examIndex: 0, answers: [b] });
    // Checked before anything is awaited, so both notes were made while the events were being
    // sent.
    expect(h.seen()).toEqual(['saveDraft sees changed', 'objective sees changed']);
    await h.settle();
    expect(host.drafts[CHAPTER.workFlowId]?.map((d) => [d.questionId, d.answers])).toEqual([
      ['310102', ['3101022']],
      ['310101', ['3101012']],
    ]);
    // Quick answer is off: nothing was committed yet.
    expect(entry(0)?.answerStatus).toBe('changed');

    // Index 0 is valid event data though it is falsy. Its status is changed, so this sends the
    // first save request.
    await h.sendAndWait(OnClickCheckAnalysisHandler, 0);
    await h.settle();
    expect(entry(0)).toMatchObject({ answerStatus: 'right', customerScore: 2 });
    // Committing a question removes its own draft only; the draft of 310102 waits for its own
    // commit.
    expect(host.drafts[CHAPTER.workFlowId]?.map((d) => d.questionId)).toEqual(['310102']);

    // Question 1 is still changed from the restored draft, so submitting first commits it and then
    // the card. That is why two save requests come before submitPractice below.
    await h.sendAndWait(OnClickAnswerCardSubmitHandler);
    await h.settle();
    expect(entry(1)?.answerStatus).toBe('right');
    expect(s.selectCommitAnswerCardResp(h.state())?.reportId).toBe(880_001);
    expect(host.drafts[CHAPTER.workFlowId]).toBeUndefined();

    expect(host.gateway.requests.map((r) => r.method)).toEqual([
      'velmora.study.exam.getUserAnswerSheet',
      'velmora.study.exam.getQuestionByIds',
      'velmora.study.questionlog.save',
      'velmora.study.questionlog.save',
      'velmora.study.exam.practice.submitPractice',
    ]);
    expect(host.gateway.requests[2]?.body).toEqual([
      {
        answer: ['3101012'],
        questionId: '310101',
        workFlowId: CHAPTER.workFlowId,
        businessType: 5,
        businessId: CHAPTER.businessId,
        businessParam: CHAPTER.categoryId,
        paperId: CHAPTER.paperId,
        paperType: 2,
        terminalType: 'iOS',
      },
    ]);
    expect(host.gateway.requests[4]?.body).toEqual({ exercisePaperId: CHAPTER.exercisePaperId });
    // The first deleteExamAnswers follows the check of question 0, the second the commit made on
    // submitting, and the last call clears whatever the attempt still has.
    const bridge = host.calls.filter((c) => c.module === 'KoDataBridge').map((c) => c.method);
    expect(bridge).toEqual([
      'getExamConfig',
      'getExamAnswers',
      'saveExamAnswers',
      'deleteExamAnswers',
      'deleteExamAnswers',
      'deleteExamAnswersByWorkFlowId',
    ]);
  });

  it('with quick answer on, a choice is committed at once; a reopened page shows the server’s answers', async () => {
    const host = createSimHost();
    const h = road(host);
    const s = h.engine.storeSelectors;
    h.send(OnMountHandler);
    await h.settle();
    // Sent before the choice, because the quickAnswer step reads the setting as soon as the
    // objective event starts its chain.
    h.send(OnChangeQuickAnswer, true);
    const b = option(h.engine, 0, 1);
    h.send(OnChangeAnswer, { examIndex: 0, answers: [b] });
    h.send(OnChangeObjectiveAnswer, { examIndex: 0, answers: [b] });
    await h.settle();
    expect(s.selectSingleQuestionAnswerStatusByIndex(h.state(), 0)).toBe('right');
    expect(host.callsTo('KoDataBridge', 'saveExamConfig')[0]?.args).toEqual([
      { quickAnswer: true, errorAutoRemove: false },
    ]);

    // A second engine with a new store on the same host: what it shows can come only from what the
    // host kept.
    const again = road(host);
    again.send(OnMountHandler);
    await again.settle();
    const first = again.engine.storeSelectors.selectAnswerCardSingleQuestionByIndex(again.state(), 0);
    expect(first).toMatchObject({ answerStatus: 'right', customerAnswer: { source: 'api' } });
    expect(first?.customerAnswer?.answers?.[0]).toBe(option(again.engine, 0, 1));
    // The server's resume question is the first one not done.
    expect(again.engine.storeSelectors.selectCurrentIndex(again.state())).toBe(1);
  });
});
