/*
 * Checks the exam services against a simulated host: the request bodies they send, the models they
 * build from replies, and the drafts and settings they keep through the host bridge. The shared
 * host is replaced before each test, so its recorded requests and drafts belong to that test
 * alone. The services are not handed the host, so it has to exist before they are called. The
 * small builders for services and entries supply defaults, and each case states what differs from
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimHost, type SimHost } from '../../devhost/simHost';
import {
  type AnswerCardSingleQuestion,
  ChapterQuestionApiImp,
  ConfigStoreImp,
  flatAnswerCard,
  HomeworkQuestionApiImp,
  isAnswerCardMaterialQuestion,
  LocalAnswerStoreImp,
  QuestionMarkApiImp,
  QuestionModelAdapter,
} from '#/exam';
import { AIServices } from '#/services/AIServices';
import { QAService, QASourceType } from '#/services/QAService';

/**
 * Holds a value only once a test has begun. Code that runs while the tests are being collected
 * would read undefined.
 */
let host: SimHost;
beforeEach(() => {
  host = createSimHost();
});
// Restoring the real timers here also covers a test that fails halfway. Otherwise later tests
// would wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The ids differ from one another so that a swapped argument shows in the request body: 730001
 * returns as workFlowId, 66001 as paperId, b-501 as businessId, 12 as businessParam and 55001 as
 * exercisePaperId. Business type 5 is not passed in; this service supplies it.
 */
const chapter = (isAnalysis = false) =>
  new ChapterQuestionApiImp(isAnalysis, '730001', '66001', 'b-501', '12', '55001', 0);
/**
 * Takes its business type, 20, as an argument. Nothing is given in the place of the business id,
 * and the body then has neither businessId nor businessParam.
 */
const homework = () => new HomeworkQuestionApiImp(false, '730002', '66002', undefined, 20, '55002');

/**
 * The overrides are spread last, so they win over the defaults. An explicit undefined wins as
 * well, which lets a case clear a field.
 */
function entry(over: Partial<AnswerCardSingleQuestion>): AnswerCardSingleQuestion {
  return {
    questionId: '310101',
    answerType: 'singleSelect',
    answerStatus: 'changed',
    statistic: {},
    categoryName: '单项选择题',
    ...over,
  };
}

/**
 * Mixes a numeric id, an empty record and a text id. The two paths treat the gap differently: a
 * commit sends two ids and leaves it out, while a draft keeps three places with an empty text in
 * the middle.
 */
const objectiveEntry = entry({
  questionId: '310201',
  answerType: 'multiSelect',
  // The empty record stands for an option the detail no longer has.
  customerAnswer: {
    questionId: '310201',
    source: 'local',
    answers: [{ answerId: 3102011 }, {}, { answerId: '3102014' }],
  },
});
/**
 * The white space around the texts is deliberate: a commit trims it, whereas a draft has to give
 * back exactly what was typed.
 */
const blankEntry = entry({
  questionId: '310501',
  answerType: 'fillBlank',
  customerAnswer: {
    questionId: '310501',
    source: 'local',
    answers: [{ answerContent: ' 60 ' }, { answerContent: '100\n' }],
  },
});
/**
 * A customer answer is present but has no answers list, which is a different input from having no
 * customer answer at all.
 */
const unanswered = entry({
  questionId: '310601',
  answerType: 'input',
  customerAnswer: { questionId: '310601', source: 'api' },
});

/**
 * Reads the host when called, not when defined. With no request recorded it gives undefined, so a
 * comparison fails instead of throwing.
 */
const lastRequest = () => host.gateway.requests.at(-1);

describe('request bodies', () => {
  // A commit body is a flat array, not one record with a list inside, so each element repeats this
  // context of the paper beside its own question id and answer.
  const commonSave = {
    workFlowId: '730001',
    businessType: 5,
    businessId: 'b-501',
    businessParam: '12',
    paperId: '66001',
    paperType: 2,
    terminalType: 'iOS',
  };
  // Each request is wrapped in a function because this table is built while the tests are
  // collected. Calling the service directly here would send the request before beforeEach has
  // created a host.
  const cases: { name: string; run: () => Promise<unknown>; method: string; body: unknown }[] = [
    {
      name: 'chapter answer sheet',
      run: () => chapter().getAnswerCard(),
      method: 'velmora.study.exam.getUserAnswerSheet',
      body: {
        model: 0,
        paperId: '66001',
        businessType: 5,
        businessId: 'b-501',
        businessParam: '12',
        workFlowId: '730001',
        exercisePaperId: '55001',
        doNoneAnswerQuestion: 0,
      },
    },
    {
      name: 'chapter answer sheet in review mode',
      // The constructor's first argument decides the model number: false gives 0 in the case
      // above, true gives 1. The remaining fields are left to that case.
      run: () => chapter(true).getAnswerCard(),
      method: 'velmora.study.exam.getUserAnswerSheet',
      body: expect.objectContaining({ model: 1 }),
    },
    {
      name: 'homework answer sheet: no business id, no category',
      run: () => homework().getAnswerCard(),
      method: 'velmora.study.exam.getUserAnswerSheet',
      body: {
        model: 0,
        paperId: '66002',
        businessType: 20,
        workFlowId: '730002',
        exercisePaperId: '55002',
        doNoneAnswerQuestion: 0,
      },
    },
    {
      name: 'question details',
      // The ids are given in descending order to show that the body keeps the caller's order and
      // does not sort.
      run: () => chapter().getQuestionDetails([entry({ questionId: '310102' }), entry({ questionId: '310101' })]),
      method: 'velmora.study.exam.getQuestionByIds',
      body: { businessType: 5, questionIds: ['310102', '310101'] },
    },
    {
      name: 'material detail',
      // A material is read through the details of its first sub-question, so the body carries
      // firstQuestionId, and the material id stays out of the request.
      run: () => chapter().getMaterialDetail({ materialId: '9001', categoryName: '材料题', firstQuestionId: '310701' }),
      method: 'velmora.study.exam.getQuestionByIds',
      body: { businessType: 5, questionIds: ['310701'] },
    },
    {
      name: 'commit: option ids without the empty record, trimmed texts, no answer left out',
      run: () => chapter().commitSingleQuestions([objectiveEntry, blankEntry, unanswered]),
      method: 'velmora.study.questionlog.save',
      body: [
        { answer: ['3102011', '3102014'], questionId: '310201', ...commonSave },
        { answer: ['60', '100'], questionId: '310501', ...commonSave },
        { questionId: '310601', ...commonSave },
      ],
    },
    {
      name: 'homework commit: AI paper type, no category',
      // This entry has no customer answer, and the element leaves out its answer field just as it
      // does for a customer answer without a list. The paper type is 100 here and 2 for a chapter.
      run: () => homework().commitSingleQuestions([entry({ questionId: '420001' })]),
      method: 'velmora.study.questionlog.save',
      body: [
        {
          questionId: '420001',
          workFlowId: '730002',
          businessType: 20,
          paperId: '66002',
          paperType: 100,
          terminalType: 'iOS',
        },
      ],
    },
    {
      name: 'paper submission',
      // An empty card is enough, because the body consists of the exercise paper id given to the
      // constructor and takes nothing from the card's questions.
      run: () => chapter().commitAnswerCard({ groupedQuestions: [] }),
      method: 'velmora.study.exam.practice.submitPractice',
      body: { exercisePaperId: '55001' },
    },
    {
      name: 'favourite added',
      run: () => new QuestionMarkApiImp().addMark('310101', 1),
      method: 'velmora.study.questionlog.questionMarkAdd',
      body: { questionId: '310101', markType: 1 },
    },
    {
      name: 'favourite removed',
      run: () => new QuestionMarkApiImp().removeMark('310102', 1),
      method: 'velmora.study.questionlog.questionMarkRemove',
      body: { questionId: '310102', markType: 1 },
    },
    {
      name: 'AI entrance with a question record',
      // The scene id joins the type number and the question id with a colon. The parameter is JSON
      // text compared character by character, so the order of its keys matters, and so does
      // sending ids as numbers: an id passed as text would appear in quotes.
      run: () => AIServices.getQuestionEntranceAIAssistant(3, 310401, 7700001),
      method: 'study.quenmar.ai.assistant.getEntranceAIAssistant',
      body: {
        scene: 2,
        sceneId: '3:310401',
        parameter: '{"questionType":3,"questionId":310401,"questionRecordId":7700001}',
      },
    },
    {
      name: 'AI entrance without a question record',
      // A null record id removes the key from the JSON text; it is not written out as null.
      run: () => AIServices.getQuestionEntranceAIAssistant(1, 310201, null),
      method: 'study.quenmar.ai.assistant.getEntranceAIAssistant',
      body: { scene: 2, sceneId: '1:310201', parameter: '{"questionType":1,"questionId":310201}' },
    },
  ];

  // A case is judged by the last request recorded, so its run function has to end with the request
  // that the case names.
  it.each(cases)('$name', async ({ run, method, body }) => {
    await run();
    // An unexpected field with a value fails the comparison, while a field holding undefined
    // counts as absent. That is how the homework cases state which fields must carry nothing.
    expect(lastRequest()).toEqual({ httpMethod: 'POST', method, query: {}, body });
  });

  it('Q&A information asks both methods at once with the same body', async () => {
    const info = await QAService.getQAInfo(310101, QASourceType.QUESTION);
    // The whole list is compared, which fixes the number of requests as well as their order. The
    // source type QUESTION goes out as 2 in both.
    expect(host.gateway.requests.map((r) => [r.method, r.body])).toEqual([
      ['velmora.study.qa.isCanAsk', { questionSourceId: 310101, questionSourceType: 2 }],
      ['velmora.study.qa.getQuestionAnswerBySource', { questionSourceId: 310101, questionSourceType: 2 }],
    ]);
    expect(info.canAskStateModel).toEqual({ qaAuthorityState: 1, todayQaCount: 1 });
    expect(info.qaArray).toHaveLength(2);
  });

  it('Q&A information fails with the failure of either request', async () => {
    // Just the second request fails; the permission request still gets its fixture. Half a result
    // is not handed out, and the gateway's message arrives as msg on the error.
    host.gateway.fail('velmora.study.qa.getQuestionAnswerBySource', { code: '500301', message: '问答服务繁忙' });
    await expect(QAService.getQAInfo(310101, QASourceType.QUESTION)).rejects.toMatchObject({
      code: '500301',
      msg: '问答服务繁忙',
    });
  });

  // An unknown type and an absent one both give undefined, not a default number. A caller that
  // must send a number has to choose its own fallback.
  it.each([
    ['judge', 3],
    ['input', 5],
    ['unknown', undefined],
    [undefined, undefined],
  ] as const)('answer type %s has the number %s', (type, n) => {
    expect(AIServices.answerTypeNumberValue(type)).toBe(n);
  });
});

describe('answer card', () => {
  it('groups sub-questions of one material while no other material comes between them', () => {
    // Leaving out the second argument gives an item without a material, which differs from the
    // material id 0 used further down.
    const item = (questionId: number, materialId?: number) => ({ questionId, materialId, questionType: 0, status: 0 });
    // Traced item by item: 1 opens material 7; 2 has no material and is emitted at once, ahead of
    // the open group; 3 still joins material 7; 4 belongs to material 9, which closes 7 and opens
    // 9; 5 is emitted as a single. The end of the data closes 9, so it comes last although its
    // item stood before 5.
    const [group] = QuestionModelAdapter.convertAnswerCard({
      typeList: [{ type: 6, data: [item(1, 7), item(2), item(3, 7), item(4, 9), item(5, 0)] }],
    }).groupedQuestions;
    // Reduces each element to what the grouping decides. The numeric ids of the input have become
    // texts by now, and a group's firstQuestionId is the id of the sub-question that opened it.
    const shape = group?.questions.map((q) =>
      isAnswerCardMaterialQuestion(q)
        ? { material: q.material, ids: q.questions.map((s) => s.questionId) }
        : { single: q.questionId, materialId: q.materialId },
    );
    expect(shape).toEqual([
      { single: '2', materialId: undefined },
      { material: { materialId: '7', categoryName: '材料题', firstQuestionId: '1' }, ids: ['1', '3'] },
      // Material id 0 is a single question, emitted at once while material 9 stays open.
      { single: '5', materialId: undefined },
      { material: { materialId: '9', categoryName: '材料题', firstQuestionId: '4' }, ids: ['4'] },
    ]);
  });

  it('converts the chapter paper: group names, the flat order, server answers and the sheet event', async () => {
    // Fake timers keep the sheet event waiting, so the moment between the resolved card and the
    // raised event can be observed.
    vi.useFakeTimers();
    const api = chapter();
    const handle = vi.fn();
    // biome-ignore lint/suspicious/noExplicitAny: a spy stands in for the page's dispatcher
    api.eventHandler = { handle } as any;
    // The last group has no type, and its question has a type and a status that the conversion
    // does not know. Such data has to pass through as unknown without breaking the rest of the
    // card.
    host.gateway.reply('velmora.study.exam.getUserAnswerSheet', {
      title: '第三章',
      currentQuestionNum: 2,
      typeList: [
        {
          type: 1,
          data: [
            {
              questionId: 310201,
              questionType: 1,
              status: 2,
              customerAnswers: [{ rawAnswer: '3102011', answerContent: 'x' }],
            },
          ],
        },
        {
          type: 5,
          data: [{ questionId: 310601, questionType: 5, status: 3, customerAnswers: [{ rawAnswer: '简述' }] }],
        },
        { data: [{ questionId: 1, questionType: 8, status: 9, materialId: 3 }] },
      ],
    });
    const card = await api.getAnswerCard();
    expect(card.title).toBe('第三章');
    expect(card.groupedQuestions.map((g) => g.name)).toEqual(['多项选择题', '简答题', '未知']);
    const flat = flatAnswerCard(card);
    // Status 2 reads as wrong and 3 as answered but not submitted. Question type 8 and status 9
    // both fall back to unknown, and the question keeps its place in the flat order.
    expect(flat.map((e) => [e.questionId, e.answerType, e.answerStatus])).toEqual([
      ['310201', 'multiSelect', 'wrong'],
      ['310601', 'input', 'answeredNotSubmit'],
      ['1', 'unknown', 'unknown'],
    ]);
    // The question type decides where a raw answer goes: a choice question takes it as answerId
    // and drops the server's answerContent "x", while the short answer below takes it as
    // answerContent.
    expect(flat[0]?.customerAnswer).toEqual({
      questionId: '310201',
      source: 'api',
      answers: [{ rawAnswer: '3102011', answerId: '3102011' }],
    });
    expect(flat[1]?.customerAnswer?.answers).toEqual([{ rawAnswer: '简述', answerContent: '简述' }]);
    // The card is already returned here and the handler still has not run, because the event waits
    // on a timer. Code that needs the event cannot rely on it right after this await.
    expect(handle).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(handle).toHaveBeenCalledWith({
      type: 'OnGetAnswerCardSuccessfully',
      data: expect.objectContaining({ title: '第三章' }),
    });
  });

  it('fails with a message when the sheet is not a record', async () => {
    // The request itself succeeds with null, so the rejection has to come from reading the reply
    // and not from the gateway.
    host.gateway.reply('velmora.study.exam.getUserAnswerSheet', null);
    await expect(chapter().getAnswerCard()).rejects.toMatchObject({ msg: '答题卡数据格式错误' });
  });
});

describe('question details', () => {
  const info = (over: Record<string, unknown>) => ({ questionId: 1, title: '<p>题</p>', ...over });
  // The blank count applies to type 4 alone: the last row also passes 2 and still gets undefined.
  // Without blankNum the scoring standards are counted, not the points inside them, so three
  // standards with empty lists make three boxes. A fill blank with neither gets an empty list,
  // which is not the same as undefined.
  it.each([
    ['fill blank with its blank count', { type: 4, blankNum: 2 }, [{ title: '【填空1】' }, { title: '【填空2】' }]],
    [
      'fill blank counted by scoring points',
      { type: 4, scoreStandards: [{ scorePoints: [] }, { scorePoints: [] }, { scorePoints: [] }] },
      [{ title: '【填空1】' }, { title: '【填空2】' }, { title: '【填空3】' }],
    ],
    ['fill blank with neither', { type: 4 }, []],
    ['short answer', { type: 5 }, [{}]],
    ['unknown type', { type: 9 }, [{}]],
    ['objective question', { type: 0, blankNum: 2 }, undefined],
  ] as const)('%s', (_name, over, boxes) => {
    expect(QuestionModelAdapter.convertQuestionDetail(info(over)).subjectiveQuestions).toEqual(boxes);
  });

  it('marks options correct, AI questions, and keeps reply order', async () => {
    // Because the reply order is kept, a caller has to pair details with its entries by question
    // id. Pairing by position would give 420002 the detail of 310102 here.
    const details = await chapter().getQuestionDetails([
      entry({ questionId: '420002' }),
      entry({ questionId: '310102' }),
    ]);
    // The fixture server answers by id, not in the order asked.
    expect(details.map((d) => [d.questionId, d.answerType, d.isAI])).toEqual([
      ['310102', 'singleSelect', false],
      ['420002', 'multiSelect', true],
    ]);
    expect(details[0]?.answers.map((o) => o.isCorrect)).toEqual([false, true, false, false]);
    // An option whose record says nothing about being correct becomes false, so the flag is a
    // boolean even for incomplete data.
    expect(
      QuestionModelAdapter.convertQuestionDetail(info({ type: 0, answers: [{ answerId: 1 }] })).answers[0]?.isCorrect,
    ).toBe(false);
  });

  it('reads a material with the title of its first sub-question, none when the reply is empty', async () => {
    const material = { materialId: '9001', categoryName: '材料题', firstQuestionId: '310701' };
    expect((await chapter().getMaterialDetail(material)).materialTitle).toContain('68岁');
    // An empty list does not make the call fail: the material comes back as it was given, without
    // a title.
    host.gateway.reply('velmora.study.exam.getQuestionByIds', []);
    expect(await chapter().getMaterialDetail(material)).toEqual({ ...material, materialTitle: undefined });
  });

  // Ids are compared as texts, so 12 equals "12" but "12" does not equal "012", although their
  // numbers agree. Two records without an id are not equal, so the empty record of a vanished
  // option matches nothing, not even another empty one.
  it.each([
    [{ answerId: 12 }, { answerId: '12' }, true],
    [{ answerId: '12' }, { answerId: '012' }, false],
    [{}, {}, false],
    [{ answerId: 1 }, undefined, false],
  ])('option %j equals %j: %s', (a, b, same) => {
    expect(QuestionModelAdapter.isEqualOfAnswerOption(a, b)).toBe(same);
  });
});

describe('commit and submission replies', () => {
  it('pairs results with the entries sent by question id, whatever their order, and drops strangers', async () => {
    // The reply reverses the order sent, puts a question nobody sent in between, and gives one id
    // as a number and the other as text. Pairing by position would mark the wrong questions.
    host.gateway.reply('velmora.study.questionlog.save', [
      {
        questionId: 310501,
        correct: true,
        score: 2,
        totalAttempts: 9,
        incorrectAttempts: 1,
        stationCorrectRate: 88,
        questionRecordId: 71,
      },
      { questionId: 999, correct: true },
      { questionId: '310201', correct: false, score: 0, questionRecordId: 72 },
    ]);
    const updated = await chapter().commitSingleQuestions([objectiveEntry, blankEntry]);
    // The updated entries follow the reply, not the request: 310501 was sent second and comes back
    // first.
    expect(updated.map((u) => [u.questionId, u.answerStatus, u.customerScore, u.questionRecordId])).toEqual([
      ['310501', 'right', 2, 71],
      ['310201', 'wrong', 0, 72],
    ]);
    // The store keeps the untrimmed texts the user typed.
    expect(updated[0]?.customerAnswer).toBe(blankEntry.customerAnswer);
    // The attempt counts and the station rate are gathered in statistic, while the score and the
    // record id sit on the entry itself.
    expect(updated[0]?.statistic).toEqual({ totalAttempts: 9, incorrectAttempts: 1, stationCorrectRate: 88 });
  });

  it('reads the submission through its schema: absent and null members are 0, texts of numbers numbers, strangers dropped', async () => {
    host.gateway.reply('velmora.study.exam.practice.submitPractice', { paperId: null, reportId: 88, tips: '交卷成功' });
    // Four of the five zeros stand for members missing from the reply and paperId for one that was
    // null. The tips text has no place in the result.
    expect(await chapter().commitAnswerCard({ groupedQuestions: [] })).toEqual({
      paperId: 0,
      workflowId: 0,
      exercisePaperId: 0,
      submitTime: 0,
      exerciseMode: 0,
      reportId: 88,
    });
    host.gateway.reply('velmora.study.exam.practice.submitPractice', { reportId: '88' });
    expect(await chapter().commitAnswerCard({ groupedQuestions: [] })).toMatchObject({ reportId: 88 });
    // Defaults fill in missing members of a record, but a plain text is no record at all, so the
    // submission is rejected and not turned into zeros.
    host.gateway.reply('velmora.study.exam.practice.submitPractice', '交卷成功');
    const refused = await chapter()
      .commitAnswerCard({ groupedQuestions: [] })
      .catch((e: unknown) => e);
    // The user reads a plain text; what did not fit goes to the debug log.
    expect(refused).toMatchObject({ msg: '数据异常，请稍后重试', detail: expect.any(String) });
    // Without a code this failure can be told apart from one reported by the gateway, which
    // carries its own.
    expect((refused as { code?: string }).code).toBeUndefined();
  });
});

describe('host-kept answers and settings', () => {
  // The store needs the card to read drafts back, since a draft holds bare texts. The question
  // type on the card decides whether such a text becomes an answerId, as for 310201, or an
  // answerContent, as for 310501.
  const card = QuestionModelAdapter.convertAnswerCard({
    typeList: [
      {
        type: 1,
        data: [
          { questionId: 310201, questionType: 1 },
          { questionId: 310501, questionType: 4 },
          { questionId: 310601, questionType: 5 },
        ],
      },
    ],
  });

  it('round-trips drafts through the host, one attempt apart from another', async () => {
    // The fixed clock gives lastAnswerTime an exact value to compare with.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const mine = new LocalAnswerStoreImp('wf-A');
    const other = new LocalAnswerStoreImp('wf-B');
    await mine.saveAnswersByQuestions([objectiveEntry, blankEntry]);
    await other.saveAnswersByQuestions([
      entry({
        ...unanswered,
        customerAnswer: { questionId: '310601', source: 'local', answers: [{ answerContent: '吸氧' }] },
      }),
    ]);
    expect(host.drafts['wf-A']).toEqual([
      {
        workFlowId: 'wf-A',
        questionId: '310201',
        answers: ['3102011', '', '3102014'],
        lastAnswerTime: 1_700_000_000_000,
      },
      { workFlowId: 'wf-A', questionId: '310501', answers: [' 60 ', '100\n'], lastAnswerTime: 1_700_000_000_000 },
    ]);

    // The round trip is not exact for the empty record: it was stored as an empty text and returns
    // as a record whose answerId is that empty text. The positions of the other options are kept.
    expect(await mine.getAllRelatedAnswers(card)).toEqual([
      {
        questionId: '310201',
        source: 'local',
        lastAnswerTime: 1_700_000_000_000,
        answers: [{ answerId: '3102011' }, { answerId: '' }, { answerId: '3102014' }],
      },
      {
        questionId: '310501',
        source: 'local',
        lastAnswerTime: 1_700_000_000_000,
        answers: [{ answerContent: ' 60 ' }, { answerContent: '100\n' }],
      },
    ]);
    // The card contains 310601 too, so it is the attempt id and not the card that keeps this draft
    // out of the first store's list above.
    expect((await other.getAllRelatedAnswers(card)).map((a) => a.questionId)).toEqual(['310601']);

    // Deleting by question removes the one draft and leaves the rest of the attempt. The call
    // after it clears the whole attempt and sends the host nothing but the attempt id.
    await mine.deleteAnswersByQuestions([blankEntry]);
    expect(host.drafts['wf-A']?.map((d) => d.questionId)).toEqual(['310201']);
    await mine.deleteRelatedAnswers();
    expect(await mine.getAllRelatedAnswers(card)).toEqual([]);
    expect(host.drafts['wf-B']).toHaveLength(1);
    expect(host.callsTo('KoDataBridge', 'deleteExamAnswersByWorkFlowId').at(-1)?.args).toEqual([
      { workFlowId: 'wf-A' },
    ]);
  });

  it.each([
    ['no customer answer', entry({ questionId: '310601', answerType: 'input', customerAnswer: undefined })],
    ['a customer answer without answers', unanswered],
    [
      'every option taken back',
      entry({ answerType: 'multiSelect', customerAnswer: { questionId: '310101', source: 'local', answers: [] } }),
    ],
  ])('writes a draft without answers for %s', async (_name, unansweredEntry) => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    await new LocalAnswerStoreImp('wf-A').saveAnswersByQuestions([unansweredEntry]);
    // The strict comparison is needed here: it tells a draft without an answers key from one whose
    // key holds undefined. The draft is still written, not skipped, when nothing is answered.
    expect(host.callsTo('KoDataBridge', 'saveExamAnswers')[0]?.args[0]).toStrictEqual([
      {
        workFlowId: 'wf-A',
        questionId: unansweredEntry.questionId,
        lastAnswerTime: 1_700_000_000_000,
      },
    ]);
  });

  it('skips empty drafts and drafts of questions not on the card; matches numeric ids', async () => {
    // Each of the last two drafts breaks a single condition: one belongs to the card but is empty,
    // the other has an answer but no question on the card. The first is kept although its id is a
    // number and the card holds texts.
    host.respond('KoDataBridge.getExamAnswers', [
      { workFlowId: 'wf-A', questionId: 310601, answers: ['坐位'], lastAnswerTime: 5 },
      { workFlowId: 'wf-A', questionId: '310201', answers: [], lastAnswerTime: 6 },
      { workFlowId: 'wf-A', questionId: '111', answers: ['x'], lastAnswerTime: 7 },
    ]);
    expect(await new LocalAnswerStoreImp('wf-A').getAllRelatedAnswers(card)).toEqual([
      { questionId: '310601', source: 'local', lastAnswerTime: 5, answers: [{ answerContent: '坐位' }] },
    ]);
  });

  it('reads and writes the settings through the host; a host without them gives an empty record', async () => {
    const store = new ConfigStoreImp();
    await store.saveConfig({ quickAnswer: true, errorAutoRemove: true });
    expect(await store.getConfig()).toEqual({ quickAnswer: true, errorAutoRemove: true });
    // Takes the bridge method away altogether. The read then resolves with no settings instead of
    // rejecting, so callers must cope with both switches being absent.
    host.remove('KoDataBridge.getExamConfig');
    expect(await store.getConfig()).toEqual({});
  });
});
