/*
 * Drives the exam store through its actions and reads the outcome through its selectors, from
 * loading the card to merging details and drafts, answering, committing, settings and question
 * extras. Each test builds its own harness, which joins the store and its event chains to a
 * simulated host; fixtures answer the gateway until a test sets a reply or a failure. The card has
 * to be loaded first, because index-based actions refuse to work without it. Events raised by a
 * commit and saves of settings finish later, so tests wait for h.settle before looking at them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import examFixtures from '../../devhost/gateway/fixtures/exam';
import type { FixtureContext, GatewayRequest } from '../../devhost/gateway';
import {
  type AnswerRecord,
  type AnswerStatus,
  type CustomerAnswer,
  getAnswerStatusWithAnswers,
  getFinalAnswer,
  NO_CARD_MESSAGE,
  NO_CARD_TO_CHANGE_MESSAGE,
  OnCommitAnswerCardSucceeded,
  OnCommitQuestionsSucceeded,
  OnFetchAnswerCardSucceeded,
  OnGetAnswerCardSuccessfully,
} from '#/exam';
import { CHAPTER, createExamHarness, type Harness } from './harness';

afterEach(() => {
  vi.useRealTimers();
});

// Flat order of the chapter paper.
const Q = {
  single: 0, // 310101, right option 3101012
  single2: 1, // 310102
  multi: 2, // 310201
  unsure: 3, // 310301
  judge: 4, // 310401
  judge2: 5, // 310402
  blank: 6, // 310501
  input: 7, // 310601
} as const;

/**
 * Shortens access to one harness's store. The helpers entry and detail read the current state at
 * each call, so a value kept from before a dispatch goes on showing the earlier state.
 */
function actionsOf(h: Harness) {
  const { store, storeActions, storeSelectors } = h.engine;
  return {
    a: storeActions,
    s: storeSelectors,
    dispatch: store.dispatch,
    entry: (i: number) => storeSelectors.selectAnswerCardSingleQuestionByIndex(store.getState(), i),
    detail: (i: number) => storeSelectors.selectSingleQuestionDetailByIndex(store.getState(), i),
  };
}

/** The fixture's answer sheet with some items changed, as if the server held those answers. */
function sheetWith(items: Record<number, Record<string, unknown>>) {
  const original = examFixtures['velmora.study.exam.getUserAnswerSheet'];
  return (req: GatewayRequest, ctx: FixtureContext) => {
    const sheet = original(req, ctx);
    for (const group of sheet.typeList) {
      // The merge is shallow: a customerAnswers list given for an item replaces the fixture's list
      // entirely. An item without changes is spread with undefined, which adds nothing.
      group.data = group.data.map((item) => ({ ...item, ...items[item.questionId] }));
    }
    return sheet;
  };
}

describe('answer rules', () => {
  // White space counts as an answer for the status, although a commit trims it later. One filled
  // blank is enough for "changed", while a list of empty texts and empty records stays "none". An
  // unknown type gives "none" even with an answer present.
  it.each([
    ['singleSelect', undefined, 'none'],
    ['singleSelect', [], 'none'],
    ['multiSelect', [{ answerId: 1 }], 'changed'],
    ['input', [{ answerContent: '   ' }], 'changed'],
    ['input', [{ answerContent: '' }], 'none'],
    ['fillBlank', [{ answerContent: '' }, { answerContent: '60' }], 'changed'],
    ['fillBlank', [{ answerContent: '' }, {}], 'none'],
    ['unknown', [{ answerId: 1 }], 'none'],
  ] as const)('status of a %s answer %j is %s', (type, answers, status) => {
    expect(getAnswerStatusWithAnswers(type, answers as AnswerRecord[] | undefined)).toBe(status);
  });

  const api: CustomerAnswer = { questionId: '1', source: 'api', answers: [{ answerId: '1' }] };
  // The drafts of these cases differ in their time alone; their answers stay empty because the
  // choice is made by status and time.
  const local = (lastAnswerTime?: number): CustomerAnswer => ({
    questionId: '1',
    source: 'local',
    answers: [],
    lastAnswerTime,
  });
  // The server's answer has no time. A missing time therefore has to lose even against a draft at
  // time 0, which a plain truth test on the time would get wrong.
  it.each([
    ['a draft at time 0 beats an uncommitted answer of the card', 'none', api, local(0), 'local'],
    ['a draft beats no answer at all', 'none', undefined, local(0), 'local'],
    ['a committed answer keeps the server’s answer', 'right', api, local(99), 'current'],
    ['also for a question marked by the server', 'marking', api, local(99), 'current'],
    ['an older draft loses to a newer local answer', 'changed', local(5), local(3), 'current'],
    ['a newer draft wins over an older local answer', 'changed', local(5), local(9), 'local'],
    ['no draft keeps the answer', 'answeredNotSubmit', api, undefined, 'current'],
  ] as const)('%s', (_name, status, current, draft, winner) => {
    // The winner is compared by identity: the function hands back one of its two arguments and
    // builds no merged copy.
    const final = getFinalAnswer(status as AnswerStatus, current, draft);
    expect(final).toBe(winner === 'local' ? draft : current);
  });
});

describe('before the answer card is loaded', () => {
  it('yields nothing by index and refuses changes and index actions', async () => {
    const h = createExamHarness();
    const { a, s, dispatch } = actionsOf(h);
    const state = h.state();
    expect(s.selectAnswerCardSingleQuestionByIndex(state, 0)).toBeUndefined();
    expect(s.selectSingleQuestionAnswerStatusByIndex(state, 0)).toBeUndefined();
    expect(s.selectSingleQuestionTotoalCount(state)).toBeUndefined();
    expect(s.selectAllAnswerCardSingleQuestion(state)).toBeUndefined();
    // This action throws straight out of dispatch, whereas the thunks below return a promise that
    // rejects when unwrapped. Callers have to guard the two in different ways.
    expect(() => dispatch(a.changeCustomerAnswers({ examIndex: 0, answers: [] }))).toThrow(NO_CARD_TO_CHANGE_MESSAGE);
    for (const action of [
      a.fetchSingleQuestionDetails([0]),
      a.commitAnswerCardSingleQuestions([0]),
      a.commitAnswerCard(),
    ]) {
      // biome-ignore lint/suspicious/noExplicitAny: the thunks of the table differ in their argument types
      await expect(dispatch(action as any).unwrap()).rejects.toMatchObject({ message: NO_CARD_MESSAGE });
    }
    // The refusal happens before anything is sent, so a missing card causes no traffic.
    expect(h.host.gateway.requests).toEqual([]);
  });
});

describe('loading the answer card', () => {
  it('stores the card and raises its events as it does, once each, their chains seeing it stored', async () => {
    // Each step notes what it can see at the moment it runs, which reveals whether the store was
    // filled before the event was raised.
    const seen: unknown[] = [];
    const h = createExamHarness({
      chains: ({ step, chain, engine }) => [
        chain(
          OnGetAnswerCardSuccessfully,
          step('sheet', (e) => seen.push(['sheet', e.data.title])),
        ),
        chain(
          OnFetchAnswerCardSucceeded,
          step('card', () =>
            seen.push(['card', engine.storeSelectors.selectSingleQuestionTotoalCount(engine.store.getState())]),
          ),
        ),
      ],
    });
    const { a, dispatch } = actionsOf(h);
    // The load is not awaited yet, so the next line can see the loading status that is set on
    // dispatch.
    const loading = dispatch(a.fetchAnswerCard());
    expect(h.state().question.answerCardStatus).toEqual({ status: 'loading' });
    await loading;
    // A loaded card starts with empty containers for materials, details and commit results, which
    // later thunks fill.
    expect(h.state().question).toMatchObject({
      answerCardStatus: { status: 'succeeded' },
      materialDetails: {},
      questionDetails: [],
      questionCommitStatus: [],
    });
    // Not left to their timers: the chains have run by the time the load is done.
    const events = [
      ['sheet', '第三章 循环系统疾病 章节练习'],
      ['card', 12],
    ];
    expect(seen).toEqual(events);
    // Letting the remaining work finish must add nothing to the list. A timer that raised either
    // event again would show up as a third element.
    await h.settle();
    expect(seen).toEqual(events);
  });

  it.each([
    ['the failure’s message', '答题卡加载失败，请稍后重试', '答题卡加载失败，请稍后重试'],
    ['the default text without one', '', '请检查网络连接是否正常'],
  ])('a failed load records %s', async (_name, message, shown) => {
    const h = createExamHarness();
    h.host.gateway.fail('velmora.study.exam.getUserAnswerSheet', { code: '500100', message });
    const { a, dispatch } = actionsOf(h);
    // Without unwrap the dispatched promise resolves even when the load fails, so the failure has
    // to be read from the state. The gateway's code is not kept there: the recorded code is -1
    // whatever the server sent.
    await dispatch(a.fetchAnswerCard());
    expect(h.state().question.answerCardStatus).toEqual({ status: 'failed', error: { code: -1, message: shown } });
  });
});

describe('details and drafts', () => {
  const drafts = [
    // Matches option B of the first single choice.
    { workFlowId: CHAPTER.workFlowId, questionId: '310101', answers: ['3101012'], lastAnswerTime: 1 },
    // One option that exists and one that does not.
    { workFlowId: CHAPTER.workFlowId, questionId: '310201', answers: ['3102014', '9999'], lastAnswerTime: 1 },
    // Nothing that exists: must not be committed empty.
    { workFlowId: CHAPTER.workFlowId, questionId: '310301', answers: ['777'], lastAnswerTime: 1 },
    // The server holds a committed answer for this one.
    { workFlowId: CHAPTER.workFlowId, questionId: '310102', answers: ['3101021'], lastAnswerTime: 1 },
  ];

  // Merging needs the option records of the details and the ids of the drafts, and either can
  // arrive first. Whichever comes second has to complete the merge, so both orders must end in the
  // same state.
  async function loaded(order: 'detail first' | 'draft first') {
    const h = createExamHarness();
    h.host.respond('KoDataBridge.getExamAnswers', drafts);
    h.host.gateway.reply(
      'velmora.study.exam.getUserAnswerSheet',
      sheetWith({
        310102: { status: 1, customerAnswers: [{ rawAnswer: '3101022' }] },
        // An answer the server kept for an option the question no longer has.
        310401: { status: 3, customerAnswers: [{ rawAnswer: '1' }] },
      }),
    );
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    // Both loads are wrapped in functions so that nothing is sent before the order is chosen
    // below.
    const details = () => t.dispatch(t.a.fetchSingleQuestionDetails([0, 1, 2, 3, 4]));
    const local = () => t.dispatch(t.a.fetchLocalAnswers());
    if (order === 'detail first') {
      await details();
      await local();
    } else {
      await local();
      await details();
    }
    return t;
  }

  it.each(['detail first', 'draft first'] as const)(
    'merges drafts onto the detail’s own option records, %s',
    async (order) => {
      const { entry, detail } = await loaded(order);
      // Restored objective answers are the detail's very option records: they show as chosen.
      expect(entry(Q.single)?.customerAnswer?.answers?.[0]).toBe(detail(Q.single)?.answers[1]);
      // The draft named option 3101012, which exists, so the question counts as answered but not
      // committed.
      expect(entry(Q.single)?.answerStatus).toBe('changed');
      // An answer that matches no option is dropped, and the status worked out again.
      expect(entry(Q.multi)?.customerAnswer?.answers).toEqual([detail(Q.multi)?.answers[3]]);
      // The equality check before this would accept a copy. Identity is what counts, since a
      // copied record would not be recognised as the chosen option.
      expect(entry(Q.multi)?.customerAnswer?.answers?.[0]).toBe(detail(Q.multi)?.answers[3]);
      // The only drafted option, 777, does not exist. Once it is dropped the list is empty, so the
      // status falls back to "none" and a commit has no reason to include the question.
      expect(entry(Q.unsure)).toMatchObject({ answerStatus: 'none', customerAnswer: { source: 'local', answers: [] } });
      // A committed question keeps the server's answer and status.
      expect(entry(Q.single2)?.answerStatus).toBe('right');
      expect(entry(Q.single2)?.customerAnswer?.source).toBe('api');
      // The server's answer is linked to the detail's records as well: 3101022 becomes the second
      // option itself, and the draft's 3101021 is ignored.
      expect(entry(Q.single2)?.customerAnswer?.answers?.[0]).toBe(detail(Q.single2)?.answers[1]);
      // The card's own answer of a vanished option becomes an empty record; its status stays.
      expect(entry(Q.judge)?.customerAnswer?.answers).toEqual([{}]);
      expect(entry(Q.judge)?.answerStatus).toBe('answeredNotSubmit');
    },
  );

  it('merges nothing when the host keeps no draft of the attempt', async () => {
    const h = createExamHarness();
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    const before = h.state().question.answerCard;
    await t.dispatch(t.a.fetchLocalAnswers());
    // Compared by identity: with nothing to merge the card object is not replaced, so code that
    // compares references sees no change.
    expect(h.state().question.answerCard).toBe(before);
    expect(h.host.callsTo('KoDataBridge', 'getExamAnswers')[0]?.args).toEqual([{ workFlowId: CHAPTER.workFlowId }]);
  });

  it('keeps option identity through later changes, and unchanged entries keep their records', async () => {
    const h = createExamHarness();
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    await t.dispatch(t.a.fetchSingleQuestionDetails([0, 1, 2]));
    const option = t.detail(Q.multi)?.answers[0];
    const untouched = t.entry(Q.single);
    t.dispatch(t.a.changeCustomerAnswers({ examIndex: Q.multi, answers: [option!] }));
    t.dispatch(t.a.changeIndex(2));
    // Both sides are read again after the index change. The link must therefore hold inside the
    // current state and not merely towards the option object taken earlier.
    expect(t.entry(Q.multi)?.customerAnswer?.answers?.[0]).toBe(t.detail(Q.multi)?.answers[0]);
    // An update replaces the entry it concerns and leaves its neighbours as the same objects,
    // which spares whatever depends on them from updating.
    expect(t.entry(Q.single)).toBe(untouched);
  });

  it('marks a detail the reply left out as failed, with a message, and loads the others', async () => {
    const h = createExamHarness();
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    const all = examFixtures['velmora.study.exam.getQuestionByIds'];
    // Answers as the fixture would, minus one question, so the request succeeds while one of the
    // three details is missing.
    h.host.gateway.reply('velmora.study.exam.getQuestionByIds', (req: GatewayRequest) =>
      all(req).filter((q) => q.questionId !== 310102),
    );
    await t.dispatch(t.a.fetchSingleQuestionDetails([0, 1, 2]));
    const statuses = h.state().question.questionDetailsStatus;
    expect(statuses?.[0]).toEqual({ status: 'succeeded' });
    expect(statuses?.[1]).toEqual({ status: 'failed', error: { code: -1, message: '未获取到试题详情' } });
    // The reply held two details for three indexes, yet this one landed at index 2. Details are
    // placed by question id, not by their position in the reply.
    expect(t.detail(2)?.questionId).toBe('310201');
    // Now the whole request fails, and with an empty message. The text recorded then differs from
    // the one for a detail left out of a reply, which tells the two causes apart.
    h.host.gateway.fail('velmora.study.exam.getQuestionByIds', { code: '500', message: '' });
    await t.dispatch(t.a.fetchSingleQuestionDetails([1]));
    expect(statuses?.[0]).toEqual({ status: 'succeeded' });
    expect(h.state().question.questionDetailsStatus?.[1]).toEqual({
      status: 'failed',
      error: { code: -1, message: '未知错误' },
    });
  });

  it('keeps materials by id', async () => {
    const h = createExamHarness();
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    // The card already knows the material by its text id. The record found here, with its first
    // question id, is what the detail thunk takes as its argument.
    const material = t.s.selectAnswerCardMaterial(h.state(), '9001');
    expect(material).toEqual({ materialId: '9001', categoryName: '材料题', firstQuestionId: '310701' });
    const loading = t.dispatch(t.a.fetchMaterialDetail(material!));
    expect(t.s.selectMaterialDetailStatus(h.state(), '9001')).toEqual({ status: 'loading' });
    await loading;
    expect(t.s.selectMaterialDetail(h.state(), '9001')?.materialTitle).toContain('LVEF');
  });
});

describe('changing answers', () => {
  it('sets the status by the rule and a local answer with the time of the change', async () => {
    // Only Date is replaced. Real timers keep running, so the load can be awaited in the usual way
    // while the time of the change stays fixed.
    vi.useFakeTimers({ now: 1_720_000_000_000, toFake: ['Date'] });
    const h = createExamHarness();
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    // Two spaces are kept as typed and count as a change, following the same rule as for other
    // white space.
    t.dispatch(t.a.changeCustomerAnswers({ examIndex: Q.input, answers: [{ answerContent: '  ' }] }));
    expect(t.entry(Q.input)).toMatchObject({
      answerStatus: 'changed',
      customerAnswer: {
        questionId: '310601',
        source: 'local',
        answers: [{ answerContent: '  ' }],
        lastAnswerTime: 1_720_000_000_000,
      },
    });
    // Taking back the last option returns the status to "none", so an emptied question does not
    // look answered.
    t.dispatch(t.a.changeCustomerAnswers({ examIndex: Q.multi, answers: [] }));
    expect(t.entry(Q.multi)?.answerStatus).toBe('none');
  });
});

describe('committing', () => {
  // Brings two questions to "changed" without committing them. The details must be loaded first,
  // because the answers have to be the detail's own option records: the second option of the
  // single choice and the third of the multiple choice.
  async function answered(h: Harness) {
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    await t.dispatch(t.a.fetchSingleQuestionDetails([0, 1, 2]));
    t.dispatch(t.a.changeCustomerAnswers({ examIndex: Q.single, answers: [t.detail(Q.single)!.answers[1]!] }));
    t.dispatch(t.a.changeCustomerAnswers({ examIndex: Q.multi, answers: [t.detail(Q.multi)!.answers[2]!] }));
    return t;
  }

  it('writes each result to the entry of its question id, whatever the reply order; success seen stored', async () => {
    const seen: unknown[] = [];
    const h = createExamHarness({
      chains: ({ step, chain, engine }) => [
        chain(
          OnCommitQuestionsSucceeded,
          step('seen', (e) => {
            const s = engine.store.getState();
            // The event carries flat indexes, and each is looked up in the store while the chain
            // runs. Seeing "right" and "wrong" instead of "changed" shows that the results were
            // stored before the event was raised.
            seen.push(
              (e.data as number[]).map((i) => engine.storeSelectors.selectSingleQuestionAnswerStatusByIndex(s, i)),
            );
          }),
        ),
      ],
    });
    const t = await answered(h);
    // The reply lists the multiple choice first although it was sent second, so writing results by
    // position would swap the two scores and record ids.
    h.host.gateway.reply('velmora.study.questionlog.save', [
      { questionId: 310201, correct: false, score: 0, questionRecordId: 82, totalAttempts: 5 },
      { questionId: 310101, correct: true, score: 2, questionRecordId: 81, totalAttempts: 9 },
    ]);
    const commit = t.dispatch(t.a.commitAnswerCardSingleQuestions([Q.single, Q.multi]));
    // The status is kept per index and set on dispatch, before any reply has arrived.
    expect(t.s.selectSingleQuestionCommitStatusByIndex(h.state(), Q.single)).toEqual({ status: 'loading' });
    await commit;
    expect(t.entry(Q.single)).toMatchObject({
      answerStatus: 'right',
      customerScore: 2,
      questionRecordId: 81,
      statistic: { totalAttempts: 9 },
    });
    expect(t.entry(Q.multi)).toMatchObject({ answerStatus: 'wrong', customerScore: 0, questionRecordId: 82 });
    expect(t.s.selectSingleQuestionCommitStatusByIndex(h.state(), Q.multi)).toEqual({ status: 'succeeded' });
    // The commit has finished but its event is still waiting, unlike the events of loading the
    // card. Code that follows a commit cannot assume that its chains have run.
    expect(seen).toEqual([]);
    await h.settle();
    expect(seen).toEqual([['right', 'wrong']]);
  });

  it('leaves a question uncommitted when the reply has no result for it', async () => {
    const sent: unknown[] = [];
    const h = createExamHarness({
      chains: ({ step, chain }) => [
        chain(
          OnCommitQuestionsSucceeded,
          step('seen', (e) => sent.push(e.data)),
        ),
      ],
    });
    const t = await answered(h);
    h.host.gateway.reply('velmora.study.questionlog.save', [{ questionId: 310201, correct: true, score: 2 }]);
    await t.dispatch(t.a.commitAnswerCardSingleQuestions([Q.single, Q.multi]));
    // The status stays "changed", not "wrong", so the question still counts as uncommitted and can
    // be sent again.
    expect(t.entry(Q.single)?.answerStatus).toBe('changed');
    expect(t.s.selectSingleQuestionCommitStatusByIndex(h.state(), Q.single)).toEqual({
      status: 'failed',
      error: { code: -1, message: '未获取到提交结果，请重新提交' },
    });
    expect(t.entry(Q.multi)?.answerStatus).toBe('right');
    await h.settle();
    // Only the committed question's draft may be dropped.
    expect(sent).toEqual([[Q.multi]]);
  });

  it('records a failed commit per index and keeps the answers', async () => {
    const h = createExamHarness();
    const t = await answered(h);
    h.host.gateway.fail('velmora.study.questionlog.save', { code: '4001', message: '提交过于频繁' });
    const outcome = await t
      .dispatch(t.a.commitAnswerCardSingleQuestions([Q.single]))
      .unwrap()
      .catch((e: unknown) => e);
    // The unwrapped error keeps the server's code 4001, while the state below records -1 with the
    // same message. Code that needs the real code must take it from the rejection.
    expect(outcome).toMatchObject({ message: '提交过于频繁', code: '4001' });
    expect(t.s.selectSingleQuestionCommitStatusByIndex(h.state(), Q.single)).toEqual({
      status: 'failed',
      error: { code: -1, message: '提交过于频繁' },
    });
    expect(t.entry(Q.single)?.answerStatus).toBe('changed');
  });

  it('keeps the submission reply, then raises its event, whose chain sees it', async () => {
    const seen: unknown[] = [];
    const h = createExamHarness({
      chains: ({ step, chain, engine }) => [
        chain(
          OnCommitAnswerCardSucceeded,
          step('seen', (e) =>
            seen.push([e.data, engine.storeSelectors.selectCommitAnswerCardResp(engine.store.getState())]),
          ),
        ),
      ],
    });
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    const reply = await t.dispatch(t.a.commitAnswerCard()).unwrap();
    expect(reply.reportId).toBe(880_001);
    expect(t.s.selectCommitAnswerCardStatus(h.state())).toEqual({ status: 'succeeded' });
    await h.settle();
    // The two elements are the event's own data and the stored reply read by the chain. Both equal
    // the unwrapped result, so a chain may use either.
    expect(seen).toEqual([[reply, reply]]);
  });
});

describe('settings', () => {
  // Holds the host's settings back until the returned function is called, which lets a test act
  // while the load is under way. The promise runs its callback at once, so release is assigned
  // before it is returned. Each read gets a copy of the record, so changing a result cannot alter
  // what the host holds.
  function hostSettings(h: Harness, config: Record<string, boolean>) {
    let release!: () => void;
    const arrived = new Promise<void>((r) => {
      release = r;
    });
    h.host.respond('KoDataBridge.getExamConfig', () => arrived.then(() => ({ ...config })));
    return release;
  }

  it('a switch changed before the host’s settings arrived keeps the host’s other setting', async () => {
    const h = createExamHarness();
    const release = hostSettings(h, { quickAnswer: false, errorAutoRemove: true });
    const t = actionsOf(h);
    // Left unawaited, so that the switch changes after the read has started and before its answer
    // arrives.
    const fetching = t.dispatch(t.a.fetchConfig());
    t.dispatch(t.a.changeQuickAnswer(true));
    expect(t.s.selectConfig(h.state())).toEqual({ quickAnswer: true });
    // Saving now would write a record with quickAnswer alone and lose the host's errorAutoRemove.
    // The save has to wait until the host's record is known.
    expect(h.host.callsTo('KoDataBridge', 'saveExamConfig')).toEqual([]);
    release();
    await fetching;
    await h.settle();
    // The host said false and true, the user had set quickAnswer to true: the user's change wins
    // for its own field, and the host supplies the other.
    expect(t.s.selectConfig(h.state())).toEqual({ quickAnswer: true, errorAutoRemove: true });
    expect(h.host.callsTo('KoDataBridge', 'saveExamConfig').map((c) => c.args)).toEqual([
      [{ quickAnswer: true, errorAutoRemove: true }],
    ]);
  });

  it('a switch changed without any load reads the host first; after the load it saves the whole record', async () => {
    const h = createExamHarness();
    // The immediate call releases the settings at once, so this host answers without delay.
    hostSettings(h, { quickAnswer: false, errorAutoRemove: true })();
    const t = actionsOf(h);
    t.dispatch(t.a.changeQuickAnswer(true));
    // The change has to read the host by itself first, as no load has taken place. Settling lets
    // that read and the save after it finish before the explicit load.
    await h.settle();
    await t.dispatch(t.a.fetchConfig());
    t.dispatch(t.a.changeQuickAnswer(false));
    await h.settle();
    // Both saves carry errorAutoRemove although neither change touched it. The first save takes it
    // from the host's record, the second from the settings already loaded.
    expect(h.host.callsTo('KoDataBridge', 'saveExamConfig').map((c) => c.args[0])).toEqual([
      { quickAnswer: true, errorAutoRemove: true },
      { quickAnswer: false, errorAutoRemove: true },
    ]);
  });

  it('an empty host gives an empty record; a failed save changes nothing on screen', async () => {
    const h = createExamHarness();
    h.host.remove('KoDataBridge.getExamConfig');
    h.host.respond('KoDataBridge.saveExamConfig', () => Promise.reject({ code: 'E', message: 'host busy' }));
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchConfig());
    expect(t.s.selectConfig(h.state())).toEqual({});
    t.dispatch(t.a.changeQuickAnswer(true));
    await h.settle();
    // The rejected save does not undo the switch: the store keeps what the user chose, whether or
    // not the host accepted it.
    expect(t.s.selectConfig(h.state())).toEqual({ quickAnswer: true });
  });
});

describe('question extras', () => {
  it('toggles the favourite: absent adds the mark, true removes it, a failure keeps the flag', async () => {
    const h = createExamHarness();
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    // Taken once and used to the end. The flag is kept by question id outside the card, so this
    // older entry still finds the current value after each toggle.
    const entry = t.entry(Q.single)!;
    await t.dispatch(t.a.toggleFavorite(entry));
    expect(t.s.selectFavoriteStatusByAnswerCardSingleQuestion(h.state(), entry)).toBe(true);
    await t.dispatch(t.a.toggleFavorite(entry));
    expect(t.s.selectFavoriteStatusByAnswerCardSingleQuestion(h.state(), entry)).toBe(false);
    expect(h.host.gateway.requests.slice(-2).map((r) => r.method)).toEqual([
      'velmora.study.questionlog.questionMarkAdd',
      'velmora.study.questionlog.questionMarkRemove',
    ]);
    // The flag is false at this point, so the next toggle tries to add a mark, and it is the
    // adding that has to fail.
    h.host.gateway.fail('velmora.study.questionlog.questionMarkAdd', { code: '500', message: '收藏失败' });
    await t.dispatch(t.a.toggleFavorite(entry));
    expect(t.s.selectFavoriteStatusByAnswerCardSingleQuestion(h.state(), entry)).toBe(false);
    // The failure is recorded by question id and without a message, while the flag above stays as
    // it was before the attempt.
    expect(h.state().questionExtra.toggleFavoriteStatus[entry.questionId]).toEqual({ status: 'failed' });
    // Writes flags straight into the state, in effect at once and even after a failed toggle.
    t.dispatch(t.a.resetFavoriteStatus({ [entry.questionId]: true }));
    expect(t.s.selectFavoriteStatusByAnswerCardSingleQuestion(h.state(), entry)).toBe(true);
  });

  it('loads Q&A and the AI entrance per question, numbering an unknown type as 1', async () => {
    const h = createExamHarness();
    const t = actionsOf(h);
    await t.dispatch(t.a.fetchAnswerCard());
    const entry = t.entry(Q.single)!;
    await t.dispatch(t.a.fetchQaInfo(entry));
    expect(t.s.selectQaInfoStatusByAnswerCardSingleQuestion(h.state(), entry)).toEqual({ status: 'succeeded' });
    expect(t.s.selectQaInfoByAnswerCardSingleQuestion(h.state(), entry)?.qaArray).toHaveLength(2);
    // The copy overrides the type and the record id but keeps the question id. An unknown type has
    // no number of its own, so the request falls back to 1.
    await t.dispatch(t.a.fetchAIAssistant({ ...entry, answerType: 'unknown', questionRecordId: 7 }));
    expect(h.host.gateway.requests.at(-1)?.body).toEqual({
      scene: 2,
      sceneId: '1:310101',
      parameter: '{"questionType":1,"questionId":310101,"questionRecordId":7}',
    });
    // The result is filed under the question id, so the original entry finds it although the
    // request was made with a changed copy.
    expect(t.s.selectAIAssistantByAnswerCardSingleQuestion(h.state(), entry)?.capabilityGroups).toHaveLength(2);
    // One failing request of the two is enough to turn the question's status from succeeded to
    // failed.
    h.host.gateway.fail('velmora.study.qa.isCanAsk', { code: '500', message: 'x' });
    await t.dispatch(t.a.fetchQaInfo(entry));
    expect(t.s.selectQaInfoStatusByAnswerCardSingleQuestion(h.state(), entry)).toEqual({ status: 'failed' });
  });
});
