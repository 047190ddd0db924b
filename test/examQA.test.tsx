/*
 * Checks the Q&A block, the AI assistant entry and the handlers that load their data, over an
 * engine from loadPaper. The component tests set gateway replies, await a fetch into the store and
 * render last, so the first draw already has its data. The loading tests render nothing
 * themselves: they chain a business handler to an event, send the event and read from the gateway
 * which ids were asked for. Text helpers are called directly, and opened screens and tracking
 * calls are read back from the simulated host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnRetrySingleQuestionHandler, OnScrollToIndexHandler, OnShowHandler } from '#/exam';
import { FetchAIAssistantHandler, FetchQaInfosHandler, UpdateCurrentQuestionQAHandler } from '#/exam/handlers/qa';
import { ExtraQuestionBottomArea, QuestionAIAssistant } from '#/exam/qa';
import { contentPieces, qaTimeText, styleColor } from '#/exam/qa/qaTexts';
import type { EntranceAIAssistant } from '#/services/AIServices';
import type { QAItem } from '#/services/QAService';
import type { Harness } from './exam/harness';
import { loadPaper, type PaperOptions, type QuestionSetup, renderInEngine } from './examResultsSetup';
import { installFakeImages } from './picturesImages';

const CAN_ASK = 'velmora.study.qa.isCanAsk';
const BY_SOURCE = 'velmora.study.qa.getQuestionAnswerBySource';
const AI_ENTRANCE = 'study.quenmar.ai.assistant.getEntranceAIAssistant';

afterEach(() => {
  // Undoes vi.stubGlobal, so that a global replaced in one test does not reach the next.
  vi.unstubAllGlobals();
});

/**
 * Null stands for no toast, which lets a test compare against null when it expects none.
 */
const toastText = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
const entryAt = (h: Harness, i: number) =>
  h.engine.storeSelectors.selectAnswerCardSingleQuestionByIndex(h.engine.store.getState(), i);

/**
 * `more` is spread last, so an explicit undefined replaces a default too; a case below removes
 * createDate that way.
 */
const qaItem = (id: number | string, more: Partial<QAItem> = {}): QAItem => ({
  id,
  questionContent: [{ type: 'text', content: `问题${id}` }],
  answerContent: [],
  answeredFlag: false,
  readFlag: false,
  createDate: '2024-03-07 09:05:00',
  questionSourceType: 2,
  ...more,
});

interface QASetup {
  /**
   * Sent as qaAuthorityState. As the cases below show, 1 opens asking, 3 means the day is used up,
   * 2 refuses with a message, and 0 leaves the button out.
   */
  state?: number;
  todayQaCount?: number;
  items?: QAItem[];
  question?: Partial<QuestionSetup>;
  options?: PaperOptions;
}

/** One question, committed unless told otherwise, with its Q&A loaded into the store. */
async function questionWithQA({ state = 1, todayQaCount, items = [], question, options }: QASetup = {}) {
  // The spread comes last, so `{ status: 0 }` from a case replaces the committed status 1.
  const h = await loadPaper([{ id: 310101, type: 0, status: 1, ...question }], options);
  h.host.gateway.reply(CAN_ASK, { qaAuthorityState: state, todayQaCount });
  h.host.gateway.reply(BY_SOURCE, items);
  await h.engine.store.dispatch(h.engine.storeActions.fetchQaInfo(entryAt(h, 0)!));
  renderInEngine(h, <ExtraQuestionBottomArea examIndex={0} />);
  return h;
}

const qaBlock = () => screen.queryByTestId('exam-question-qa-0');

describe('the Q&A block', () => {
  // Null expects no block. Otherwise `ask` is the width of the button: 95 when there is no
  // history, 60 beside a history, null when it is left out. History alone keeps the block for a
  // committed question, but not for an uncommitted one.
  it.each([
    ['a committed question nobody may ask about, without history', { state: 0 }, null],
    ['an uncommitted question with history', { items: [qaItem(1), qaItem(2)], question: { status: 0 } }, null],
    ['a committed question open for asking', {}, { title: '历史提问（0）', ask: 95, cards: 0 }],
    [
      'history without the right to ask',
      { state: 0, items: [qaItem(1), qaItem(2)] },
      { title: '历史提问（2）', ask: null, cards: 2 },
    ],
    ['history and the day used up', { state: 3, items: [qaItem(1)] }, { title: '历史提问（1）', ask: 60, cards: 1 }],
    ['an AI-made question', { question: { detail: { createSource: 'AI' } } }, null],
  ] satisfies [string, QASetup, unknown][])('%s', async (_name, setup, shown) => {
    await questionWithQA(setup);
    if (shown === null) {
      expect(qaBlock()).toBeNull();
      return;
    }
    const block = qaBlock() as HTMLElement;
    const ask = within(block).queryByTestId('qa-ask');
    // parseFloat drops the unit, so a computed width of 95px compares as 95.
    expect({
      title: within(block).getByText(/^历史提问/).textContent,
      ask: ask ? Number.parseFloat(getComputedStyle(ask).width) : null,
      cards: within(block).queryAllByTestId('qa-item').length,
    }).toEqual(shown);
  });

  it('shows nothing when the Q&A failed to load', async () => {
    const h = await loadPaper([{ id: 310101, type: 0, status: 1 }]);
    // One failed request is enough: the history fails here, and the block is left out instead of
    // being drawn with a count of zero.
    h.host.gateway.fail(BY_SOURCE, { code: '500', message: '服务异常' });
    await h.engine.store.dispatch(h.engine.storeActions.fetchQaInfo(entryAt(h, 0)!));
    renderInEngine(h, <ExtraQuestionBottomArea examIndex={0} />);
    expect(qaBlock()).toBeNull();
  });

  // The dimmed button still takes taps and answers with a toast. A missing count is written as 0
  // in the refusal.
  it.each([
    ['may ask: the asking screen for this question', 1, 5, null, 1],
    [
      'day used up: the count in the refusal',
      3,
      5,
      '您已经提问5次了，当日提问机会已用完，休息一下，明天再来试试吧',
      0.3,
    ],
    ['day used up without a count', 3, undefined, '您已经提问0次了，当日提问机会已用完，休息一下，明天再来试试吧', 0.3],
    ['refused for this content', 2, 0, '该内容暂不可提问', 0.3],
  ])('"去提问" when %s', async (_name, state, todayQaCount, toast, opacity) => {
    const h = await questionWithQA({ state, todayQaCount });
    const ask = screen.getByTestId('qa-ask');
    expect(ask).toHaveStyle({ opacity: String(opacity) });
    fireEvent.click(ask);
    expect(toastText()).toBe(toast);
    // A tap gives either a toast or a screen, not both. The query holds text, so the source type
    // arrives as '2'.
    expect(h.host.screens.map((s) => [s.route, s.query])).toEqual(
      toast ? [] : [['qaAsk', { questionSourceId: '310101', questionSourceType: '2' }]],
    );
  });

  it('shows a Q&A item: both lines, the unread dot, the time, and its details by an id held whole', async () => {
    const h = await questionWithQA({
      items: [
        qaItem('95001&x=1', {
          questionContent: [
            { type: 'text', content: '血压标准' },
            { type: 'img', content: 'https://img.example.invalid/1.png' },
            { type: 'attrText', content: '要紧', style: 'font-size:15px;color:#F66062' },
            { type: 'video', content: 'v' },
          ],
          answerContent: [
            { type: 'text', content: '请看视频' },
            { type: 'video', content: 'v' },
          ],
          answerVideos: [{}, {}],
          answeredFlag: true,
          readFlag: false,
          createDate: undefined,
        }),
        qaItem(95002, { questionSourceType: 4 }),
        qaItem(95003, { answerContent: [{ type: 'text', content: '已答' }], answeredFlag: true, readFlag: true }),
      ],
    });
    // The cast tells the compiler that there are three cards, as the items above provide.
    const [first, second, third] = screen.getAllByTestId('qa-item') as [HTMLElement, HTMLElement, HTMLElement];
    const lines = (card: HTMLElement) =>
      within(card)
        .getAllByTestId('qa-content-line')
        .map((l) => l.textContent);
    // A picture becomes [图片]. The video item in the question leaves no mark, as no videos come
    // with it, while the single video item in the answer gives two marks because answerVideos has
    // two entries.
    expect(lines(first)).toEqual(['血压标准[图片]要紧', '请看视频[视频][视频]']);
    expect(within(first).getByText('要紧')).toHaveStyle({ color: '#F66062' });
    expect(within(first).getByText(/提问于/)).toHaveTextContent('提问于：0.01.00 00:00');
    // The first item is answered and unread and gets the dot; the third is answered but read and
    // does not.
    expect(within(first).queryByTestId('qa-unread-dot')).not.toBeNull();
    // Source type 4 without an answer shows this fixed reply in place of the answer line.
    expect(lines(second)).toEqual(['问题95002', '学员您好！您的问题学术老师无法回答，请您联系在线客服进行咨询~']);
    expect(within(second).getByText(/提问于/)).toHaveTextContent('提问于：2024.03.07 09:05');
    expect(within(third).queryByTestId('qa-unread-dot')).toBeNull();
    fireEvent.click(first);
    // The id contains "&" and "=", which would split it in two if it were put into a link
    // unescaped.
    expect(h.host.screens.map((s) => [s.route, s.query])).toEqual([['qaDetail', { questionId: '95001&x=1' }]]);
  });
});

describe('Q&A texts', () => {
  // The stamps are built from local date parts, so the expected texts hold in any time zone.
  // Months count from zero there: Date(2024, 0, 2, 3, 4) reads 2024.01.02 03:04. A missing, empty
  // or unreadable value gives the same zero text instead of throwing.
  it.each([
    ['a date text', '2024-03-07 09:05:00', '2024.03.07 09:05'],
    ['a time stamp', new Date(2024, 0, 2, 3, 4).getTime(), '2024.01.02 03:04'],
    ['a time stamp as text', String(new Date(2023, 10, 12, 13, 14).getTime()), '2023.11.12 13:14'],
    ['nothing', undefined, '0.01.00 00:00'],
    ['an empty text', '', '0.01.00 00:00'],
    ['words that are no time', '昨天', '0.01.00 00:00'],
  ])('the time of asking from %s', (_name, value, shown) => {
    expect(qaTimeText(value)).toBe(shown);
  });

  // A background colour counts as well: it stands first in the second case, so #eee wins over red,
  // without its surrounding spaces. No colour and no style both give undefined.
  it.each([
    ['font-size:15px;color:red', 'red'],
    ['background-color: #eee ; color:red', '#eee'],
    ['font-size:15px', undefined],
    [undefined, undefined],
  ])('colour of the style %j', (style, color) => {
    expect(styleColor(style)).toBe(color);
  });

  it('writes "[视频]" for other items only on a line with videos', () => {
    const items = [{ type: 'audio', content: 'x' }];
    expect(contentPieces(items)).toEqual([]);
    // The marks follow the videos: a single audio item on a line with two videos gives two.
    expect(contentPieces(items, [1, 2])).toEqual([{ text: '[视频]' }, { text: '[视频]' }]);
  });
});

/**
 * The parameter is JSON text with "&" and "=" inside a value, so a link that did not escape it
 * would lose part of it.
 */
const ENTRANCE: EntranceAIAssistant = {
  scene: '2',
  sceneId: '0:310101',
  parameter: '{"questionType":0,"questionId":310101,"questionRecordId":"r&x=1"}',
  entranceShowGroup: true,
  capabilityGroups: [
    { groupId: 2, groupName: '题目讲解' },
    { groupId: 3, groupName: '追问AI' },
  ],
};

/** A paper of three committed questions, the first with the entrance loaded, seen from `current`. */
async function paperWithEntrance(entrance: EntranceAIAssistant, current = 0, status = 1) {
  const h = await loadPaper(
    [
      { id: 310101, type: 0, status },
      { id: 310102, type: 0, status: 1 },
      { id: 310103, type: 0, status: 1 },
    ],
    { currentIndex: current },
  );
  h.host.gateway.reply(AI_ENTRANCE, entrance);
  // The entrance is fetched for question 0 whatever `current` is; moving `current` changes just
  // the distance the entry is seen from.
  await h.engine.store.dispatch(h.engine.storeActions.fetchAIAssistant(entryAt(h, 0)!));
  renderInEngine(
    h,
    <>
      <ExtraQuestionBottomArea examIndex={0} />
      <QuestionAIAssistant examIndex={0} />
    </>,
  );
  return h;
}

describe('the AI assistant entry', () => {
  // The last two columns are the bar and the spacer. Both need a committed question at most one
  // page from the current one. The spacer then needs some group, whereas the bar needs one of a
  // kind it can show: group 5 alone leaves a spacer without a bar.
  it.each([
    ['on the current page', ENTRANCE, 0, 1, true, true],
    ['on the page next to the current one', ENTRANCE, 1, 1, true, true],
    ['two pages away', ENTRANCE, 2, 1, false, false],
    ['on an uncommitted question', ENTRANCE, 0, 0, false, false],
    ['with groups of other kinds only', { ...ENTRANCE, capabilityGroups: [{ groupId: 5 }] }, 0, 1, false, true],
    ['without groups', { ...ENTRANCE, capabilityGroups: [] }, 0, 1, false, false],
  ])('%s: bar %s, spacer %s', async (_name, entrance, current, status, bar, spacer) => {
    await paperWithEntrance(entrance, current, status);
    expect(screen.queryByTestId('ai-entry-view') !== null).toBe(bar);
    expect(screen.queryByTestId('exam-ai-spacer') !== null).toBe(spacer);
  });

  it('shows its buttons once the background has loaded, and tracks a tap before the link', async () => {
    installFakeImages();
    const h = await paperWithEntrance(ENTRANCE);
    expect(screen.getByTestId('ai_entry_short')).toBeInTheDocument();
    // Checked before anything is awaited, while the background is still loading; the next query
    // then waits for the buttons.
    expect(screen.queryByTestId('ai-entry-group-2')).toBeNull();
    const buttons = await screen.findAllByTestId(/^ai-entry-group-/);
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['题目讲解', '追问AI']);
    fireEvent.click(buttons[1] as HTMLElement);
    // Positions in the one list of host calls, which is what makes the order of two different
    // modules comparable.
    const tracked = h.host.calls.findIndex((c) => c.module === 'KoTracker' && c.method === 'track');
    const linked = h.host.calls.findIndex((c) => c.module === 'KoAppRouter' && c.method === 'navigate');
    // Needed for the order check as well: without a tracking call `tracked` would be -1 and count
    // as earlier, but the arguments here would be undefined and fail.
    expect(h.host.calls[tracked]?.args).toEqual(['clicked_question_ai_assistant', { capability: '追问AI' }]);
    expect(tracked).toBeLessThan(linked);
    // Every value arrives whole, "&" and "=" included.
    expect(h.host.screens.map((s) => [s.route, s.query])).toEqual([
      ['AIAssistant', { scene: '2', sceneId: '0:310101', parameter: ENTRANCE.parameter, groupId: '3' }],
    ]);
  });

  it('with one group: the long background, a nameless capability, and no group in the link when not asked', async () => {
    installFakeImages();
    const h = await paperWithEntrance({
      ...ENTRANCE,
      scene: 'a=b&c',
      entranceShowGroup: false,
      capabilityGroups: [{ groupId: 2 }],
    });
    // entranceShowGroup false selects the long background and also keeps groupId out of the link,
    // though the tapped group has an id. A group without a name is tracked as an empty text.
    expect(screen.getByTestId('ai_entry_long')).toBeInTheDocument();
    fireEvent.click(await screen.findByTestId('ai-entry-group-2'));
    expect(h.host.callsTo('KoTracker', 'track').map((c) => c.args)).toEqual([
      ['clicked_question_ai_assistant', { capability: '' }],
    ]);
    expect(h.host.screens.map((s) => s.query)).toEqual([
      { scene: 'a=b&c', sceneId: '0:310101', parameter: ENTRANCE.parameter },
    ]);
  });

  it('waits for the background again when another entrance record comes', async () => {
    const images = installFakeImages();
    const h = await paperWithEntrance(ENTRANCE);
    await screen.findByTestId('ai-entry-group-3');
    // Counted once the first buttons are up, so the comparison at the end covers just the load
    // that the new record causes.
    const loads = images.loaded.length;
    h.host.gateway.reply(AI_ENTRANCE, { ...ENTRANCE, sceneId: '0:310101:2' });
    // The entry is already mounted, so the dispatch redraws it and has to run inside act.
    await act(() => h.engine.store.dispatch(h.engine.storeActions.fetchAIAssistant(entryAt(h, 0)!)));
    await screen.findByTestId('ai-entry-group-3');
    expect(images.loaded.length).toBe(loads + 1);
  });
});

describe('loading the Q&A and the AI entrance', () => {
  const requestedIds = (h: Harness, method: string) =>
    h.host.gateway.requests
      .filter((r) => r.method === method)
      .map((r) => {
        // Q&A requests carry questionSourceId and the entrance request carries sceneId. Order and
        // repeats are kept, so a second request for the same question shows.
        const body = r.body as { questionSourceId?: number; sceneId?: string };
        return body.questionSourceId ?? body.sceneId;
      });
  // Ids follow the index: the question at index 3 is 503.
  const paper = (statuses: number[], options: PaperOptions = {}) =>
    loadPaper(
      statuses.map((status, i) => ({ id: 500 + i, type: 0, status })),
      options,
    );

  // The window is two questions to either side, cut at the ends of the paper. Index 0 asks for 500
  // to 502, which fail. Index 3 asks for 501 to 505, so 501 and 502 come up again while 500 is now
  // out of reach. The last retry finds them loaded and leaves the total at 3 + 5 = 8.
  it('asks for the window around the current question, again for failed ones, never for loaded ones', async () => {
    const h = await paper([0, 0, 0, 0, 0, 0], {
      chains: ({ chain, engine }) => [
        chain(OnScrollToIndexHandler, engine.createBusinessHandler(FetchQaInfosHandler)),
        chain(OnRetrySingleQuestionHandler, engine.createBusinessHandler(FetchQaInfosHandler)),
      ],
    });
    h.host.gateway.fail(CAN_ASK, { code: '500', message: '忙' });
    await h.sendAndWait(OnScrollToIndexHandler, 0);
    expect(requestedIds(h, CAN_ASK)).toEqual([500, 501, 502]);
    // Lifts the failure but keeps the recorded requests, which is why the first three ids still
    // lead the next list.
    h.host.gateway.reset();
    h.engine.store.dispatch(h.engine.storeActions.changeIndex(3));
    await h.sendAndWait(OnRetrySingleQuestionHandler);
    expect(requestedIds(h, CAN_ASK)).toEqual([500, 501, 502, 501, 502, 503, 504, 505]);
    await h.sendAndWait(OnRetrySingleQuestionHandler);
    expect(requestedIds(h, CAN_ASK)).toHaveLength(8);
  });

  it('reloads the current question’s Q&A when the page is shown again, whatever was loaded', async () => {
    const h = await paper([1, 1], {
      currentIndex: 1,
      chains: ({ chain, engine }) => [
        chain(OnShowHandler, engine.createBusinessHandler(UpdateCurrentQuestionQAHandler)),
      ],
    });
    await h.sendAndWait(OnShowHandler);
    await h.sendAndWait(OnShowHandler);
    // Two shows give two requests for 501 although the first had loaded it; its neighbour 500 is
    // not asked for.
    expect(requestedIds(h, CAN_ASK)).toEqual([501, 501]);
    expect(requestedIds(h, BY_SOURCE)).toEqual([501, 501]);
  });

  it('asks for the AI entrance of the current question only once it is committed, and once', async () => {
    const h = await paper([0, 2], {
      chains: ({ chain, engine }) => [
        chain(OnScrollToIndexHandler, engine.createBusinessHandler(FetchAIAssistantHandler)),
      ],
    });
    await h.sendAndWait(OnScrollToIndexHandler);
    expect(requestedIds(h, AI_ENTRANCE)).toEqual([]);
    h.engine.store.dispatch(h.engine.storeActions.changeIndex(1));
    await h.sendAndWait(OnScrollToIndexHandler);
    await h.sendAndWait(OnScrollToIndexHandler);
    // Question 500 has status 0 and is skipped. 501 has status 2, which counts as committed here,
    // and its second event adds no request because the entrance is already loaded.
    expect(requestedIds(h, AI_ENTRANCE)).toEqual(['0:501']);
  });
});
