/*
 * Drives the exam page end to end in a simulated host and calls some of its pure helpers directly.
 * The page tests use openExam, whose optional callback sets gateway replies before the page opens,
 * and then check what is drawn, what the gateway was asked and which host calls were recorded. The
 * row layout, title and pane tests feed plain data to functions without opening a page, and the
 * ExamHtmlView tests render that component alone. Cleanup comes from an afterEach that importing
 * examPageSetup registers, so tests close neither their host nor an open preview themselves.
 */
import { act, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { isPreviewOpen } from '#/components/ImageViewer';
import { answerCardSections } from '#/exam/components/AnswerCardConcrete';
import { ExamHtmlView, questionTextStyle } from '#/exam/components/ExamHtmlView';
import { materialPaneAfterDrag, materialPaneAfterReport } from '#/exam/components/ExamSingleQuestion';
import { questionTitleHead } from '#/exam/components/QuestionParts';
import { QuestionModelAdapter } from '#/exam/model/QuestionModelAdapter';
import type { AnswerCardSingleQuestion, SheetItem } from '#/exam/model/types';
import { CHAPTER_PROPS, openExam, progress, SHEET, sheetWith } from './examPageSetup';
import { renderWithHost } from './renderWithHost';
import { settle, tap, tapAndFlush, touch } from './helpers/gestures';

describe('opening the exam page', () => {
  it('shows the paper title, the progress and the question at the resume point, without the stack header', async () => {
    await openExam();
    expect(await screen.findByText('第三章 循环系统疾病 章节练习')).toBeInTheDocument();
    expect(await screen.findByText(/成人高血压的诊断标准/)).toBeInTheDocument();
    expect(progress()).toBe('1/12');
    // More than one drawn page can carry this chip, and getByText throws on several matches, so
    // the first one is taken.
    expect(screen.getAllByText('单项选择题')[0]).toBeInTheDocument();
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  // The resume number counts from one and is held within the paper: 0 and undefined open 1/12, 99
  // opens 12/12. In review mode it is ignored, so 5 still opens 1/12; the upper-case 'TRUE' shows
  // that the case of the flag does not matter.
  it.each([
    { num: 3, props: CHAPTER_PROPS, shown: '3/12' },
    { num: 0, props: CHAPTER_PROPS, shown: '1/12' },
    { num: 99, props: CHAPTER_PROPS, shown: '12/12' },
    { num: undefined, props: CHAPTER_PROPS, shown: '1/12' },
    { num: 5, props: { ...CHAPTER_PROPS, isAnalysis: 'TRUE' }, shown: '1/12' },
  ])('resume number $num with $props.isAnalysis review opens question $shown', async ({ num, props, shown }) => {
    await openExam(props, (h) =>
      h.gateway.reply(
        SHEET,
        sheetWith((s) => ({ ...s, currentQuestionNum: num })),
      ),
    );
    await screen.findByTestId('exam-pager');
    await settle(30);
    expect(progress()).toBe(shown);
    // Neighbouring pages may be mounted too, so the number of titles is left open.
    expect(screen.getAllByTestId(/^exam-question-title-/).length).toBeGreaterThan(0);
  });

  it('draws the question at the resume point, its favourite flag too, in the pass of the page when the replies are in', async () => {
    // The paper opens at the question the fixture keeps as a favourite.
    const resumeAtFavorite = sheetWith((s) => {
      // Flattens the groups into the order the progress counts in. indexOf counts from zero and
      // the resume number from one, hence the + 1 below: 310102 sits at index 1, so the sheet says
      // 2 and the page shows 2/12. If the id were gone, -1 + 1 would open the first question and
      // the progress check would fail.
      const ids = (s.typeList as { data: { questionId: number }[] }[]).flatMap((g) => g.data.map((d) => d.questionId));
      return { ...s, currentQuestionNum: ids.indexOf(310102) + 1 };
    });
    vi.useFakeTimers();
    try {
      // No timer runs: what the replies start must not wait for one.
      await openExam(CHAPTER_PROPS, (h) => h.gateway.reply(SHEET, resumeAtFavorite));
      // Plain getBy queries on purpose: a waiting findBy would also accept a draw that comes late.
      expect(progress()).toBe('2/12');
      expect(screen.getByTestId('exam-question-title-1')).toBeInTheDocument();
      // The button is named after what a tap would do, so "取消收藏" means the question is already a
      // favourite.
      expect(screen.getByTestId('exam-nav-favorite')).toHaveAccessibleName('取消收藏');
    } finally {
      // Restored even when a check throws, or the tests after it would wait on timers that nobody
      // advances.
      vi.useRealTimers();
    }
  });

  it('asks for the review form in review mode and offers neither the more menu nor "直接交卷"', async () => {
    const h = await openExam({ ...CHAPTER_PROPS, isAnalysis: 'true' });
    await screen.findByTestId('exam-pager');
    // The page gets businessType as the text '5' but sends the number 5. toMatchObject leaves the
    // other fields of the body open.
    expect(h.gateway.requests.find((r) => r.method === SHEET)?.body).toMatchObject({ model: 1, businessType: 5 });
    expect(screen.queryByTestId('exam-nav-more')).toBeNull();
    touch(screen.getByTestId('exam-nav-card'));
    // Waits for the panel first; without it, the missing "直接交卷" below would prove nothing.
    expect(await screen.findByTestId('answer-card-panel')).toBeInTheDocument();
    expect(screen.queryByText('直接交卷')).toBeNull();
  });

  it.each([{ businessType: '3' }, {}])('stays an empty white page for business %o', async (props) => {
    const h = await openExam(props);
    expect(screen.getByTestId('exam-page')).toBeInTheDocument();
    expect(screen.queryByTestId('exam-container')).toBeNull();
    // Showing the page must not start a load either, so the event is sent before the requests are
    // checked.
    act(() => h.emit('LifecycleEmitter', 'onShow', 'doExam'));
    expect(h.gateway.requests).toEqual([]);
  });

  // An empty typeList is a successful reply, yet it ends without a pager just as a failure does. A
  // failure shows its own message, and an empty message falls back to the network text.
  it.each([
    {
      what: 'a paper without questions',
      prepare: (h: SimHost) =>
        h.gateway.reply(
          SHEET,
          sheetWith((s) => ({ ...s, typeList: [] })),
        ),
      text: '当前没有试题',
    },
    {
      what: 'a failure with its message',
      prepare: (h: SimHost) => h.gateway.fail(SHEET, { code: '500', message: '服务器开小差了' }),
      text: '服务器开小差了',
    },
    {
      what: 'a failure without one',
      prepare: (h: SimHost) => h.gateway.fail(SHEET, { code: '500', message: '' }),
      text: '请检查网络连接是否正常',
    },
  ])('shows $what under the header and title', async ({ prepare, text }) => {
    await openExam(CHAPTER_PROPS, prepare);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('exam-navigation-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('exam-pager')).toBeNull();
  });
});

describe('answer card', () => {
  it('opens from the header, jumps to a tapped number and closes; the back key closes only the card', async () => {
    const h = await openExam();
    await screen.findByText(/成人高血压的诊断标准/);
    touch(screen.getByTestId('exam-nav-card'));
    const panel = await screen.findByTestId('answer-card-panel');
    for (const name of ['单项选择题', '多项选择题', '材料题'])
      expect(within(panel).getByText(name)).toBeInTheDocument();
    // Cells are numbered from zero across the groups, so cell 9 is question 10 and the progress
    // reads 10/12.
    touch(within(panel).getByTestId('answer-card-cell-9'));
    expect(screen.queryByTestId('answer-card-panel')).toBeNull();
    expect(progress()).toBe('10/12');

    touch(screen.getByTestId('exam-nav-card'));
    await screen.findByTestId('answer-card-panel');
    // back() tells whether the page used the key. The result goes through an outer variable
    // because it is needed after act has ended.
    let consumed = false;
    act(() => {
      consumed = h.back();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('answer-card-panel')).toBeNull();
    expect(h.current).toBe('doExam');
    // With nothing to save, the next back leaves the page through the host.
    await act(async () => {
      h.back();
      // One turn of the timer queue inside act, so that promise work started by the back key is
      // done before the host's calls are counted.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(h.callsTo('KoAppRouter', 'close')).toHaveLength(1);
    expect(h.current).toBeNull();
  });

  it('closes when the backdrop is tapped', async () => {
    await openExam();
    await screen.findByText(/成人高血压的诊断标准/);
    touch(screen.getByTestId('exam-nav-card'));
    await screen.findByTestId('answer-card-panel');
    touch(screen.getByTestId('exam-answer-card-backdrop'));
    expect(screen.queryByTestId('answer-card-panel')).toBeNull();
  });

  // The default materialId 0 makes a question of its own; items sharing another id, such as 7
  // below, belong to one material.
  const item = (questionId: number, materialId = 0): SheetItem => ({
    questionId,
    materialId,
    questionType: 0,
    status: 0,
  });
  // Expected rows are pairs of flat start index and length. Twelve questions split into 5, 5 and
  // 2, starting at 0, 5 and 10. A new group begins a new row even when the last one has room: two
  // groups of 3 start at 0 and 3, while the numbering runs on.
  it.each([
    {
      what: 'one group of 12',
      groups: [Array.from({ length: 12 }, (_, i) => item(i + 1))],
      rows: [
        [0, 5],
        [5, 5],
        [10, 2],
      ],
    },
    {
      what: 'two groups of 3',
      groups: [
        [item(1), item(2), item(3)],
        [item(4), item(5), item(6)],
      ],
      rows: [
        [0, 3],
        [3, 3],
      ],
    },
    { what: 'a material of three', groups: [[item(1, 7), item(2, 7), item(3, 7)]], rows: [[0, 3]] },
  ])('lays $what out in rows of five numbered in flat order', ({ groups, rows }) => {
    const card = QuestionModelAdapter.convertAnswerCard({ typeList: groups.map((data) => ({ type: 0, data })) });
    const laidOut = answerCardSections(card).flatMap((s) => s.data.map((r) => [r.startIndex, r.row.length]));
    expect(laidOut).toEqual(rows);
  });
});

describe('more menu', () => {
  it('saves the quick-answer switch with the host and opens again with the stored value', async () => {
    const h = await openExam();
    await screen.findByText(/成人高血压的诊断标准/);
    touch(screen.getByTestId('exam-nav-more'));
    const menu = await screen.findByTestId('exam-more-menu');
    expect(within(menu).getByText('（选择后立即出答案）')).toBeInTheDocument();
    await tapAndFlush(within(menu).getByRole('switch'));
    // The whole config goes to the host, so the untouched errorAutoRemove must travel along with
    // the changed switch.
    expect(h.callsTo('KoDataBridge', 'saveExamConfig').map((c) => c.args[0])).toEqual([
      { quickAnswer: true, errorAutoRemove: false },
    ]);
    // Closing takes the menu off the screen, so the checked switch seen after reopening comes from
    // a value kept outside it.
    touch(screen.getByTestId('exam-more-menu-backdrop'));
    expect(screen.queryByTestId('exam-more-menu')).toBeNull();
    touch(screen.getByTestId('exam-nav-more'));
    expect(within(await screen.findByTestId('exam-more-menu')).getByRole('switch')).toBeChecked();
  });
});

describe('question title and material pane', () => {
  const entry = (over: Partial<AnswerCardSingleQuestion>): AnswerCardSingleQuestion => ({
    questionId: '1',
    answerType: 'singleSelect',
    answerStatus: 'none',
    statistic: {},
    categoryName: '单项选择题',
    ...over,
  });
  // A question with a materialId takes its chip from the answer type of its detail, not from its
  // category, which may just say "材料题"; one without keeps its category name. The sub-question
  // number is written in Chinese numerals: 3 gives 三, 12 gives 十二, and a missing one gives 零.
  it.each([
    { over: {}, chip: '单项选择题', sub: undefined },
    {
      over: { materialId: '7', materialSubQuestionNum: 3, categoryName: '材料题' },
      chip: '多项选择题',
      sub: '【小题三】',
    },
    { over: { materialId: '7', categoryName: '材料题' }, chip: '多项选择题', sub: '【小题零】' },
    { over: { materialId: '7', materialSubQuestionNum: 12 }, chip: '多项选择题', sub: '【小题十二】' },
  ])('names the question: $chip $sub', ({ over, chip, sub }) => {
    // The detail says multiSelect while the entry says singleSelect, so the chip reveals which of
    // the two was used.
    const detail = { questionId: '1', answerType: 'multiSelect' as const, answers: [], isAI: false };
    expect(questionTitleHead(entry(over), detail)).toEqual(sub ? { chip, subNumber: sub } : { chip });
  });

  it.each([
    { reported: 120, start: 120, range: [100, 120] },
    { reported: 600, start: 200, range: [100, 600] },
    { reported: 50, start: 100, range: [100, 100] },
  ])('a material reported $reported high starts at $start and drags within $range', ({ reported, start, range }) => {
    // From height and max 200, a report of 120 lowers both to 120. A report of 600 raises the
    // limit to 600 but leaves the pane at 200, and one of 50 is lifted to the minimum of 100,
    // which leaves no room to drag.
    const pane = materialPaneAfterReport({ height: 200, max: 200 }, reported);
    expect(pane.height).toBe(start);
    // Drags of 1000 either way overshoot both limits, so what comes back is the limit itself.
    expect(materialPaneAfterDrag(pane, -1000)).toBe(range[0]);
    expect(materialPaneAfterDrag(pane, 1000)).toBe(range[1]);
  });
});

describe('ExamHtmlView', () => {
  // Returns the wrapping view, so that textContent covers the rendered HTML and nothing else on
  // the screen.
  const shown = (html: string, props: Record<string, unknown> = {}) => {
    renderWithHost(
      <View testID="html-view">
        <ExamHtmlView textStyle={questionTextStyle} {...props}>
          {html}
        </ExamHtmlView>
      </View>,
    );
    return screen.getByTestId('html-view');
  };

  // Breaks go at the edges of a paragraph, while one between words stays as a newline. A paragraph
  // of breaks alone adds no text.
  it.each([
    { html: '<p><br><br>词<br><br></p>', text: '词' },
    { html: '<p>甲<br>乙</p>', text: '甲\n乙' },
    { html: '<p><br><br></p><p>后</p>', text: '后' },
  ])('trims the line breaks at the edges of a paragraph: $html', ({ html, text }) => {
    expect(shown(html).textContent).toBe(text);
  });

  it('shows the office colour windowtext in black, the word too', () => {
    const view = shown('<p><span style="color:windowtext">windowtext 疼痛</span></p>');
    // The replacement reaches the visible text as well as the style, so the word itself reads
    // #000.
    expect(view.textContent).toBe('#000 疼痛');
    const span = within(view).getByText('#000 疼痛');
    expect(getComputedStyle(span).color).toBe('rgb(0, 0, 0)');
  });

  it("keeps the text's own emphasis and colours", () => {
    const view = shown('<p><strong>不正确</strong>的是<em>哪项</em><span style="color:#ff0000">红字</span></p>');
    expect(getComputedStyle(within(view).getByText('不正确')).fontWeight).toBe('bold');
    expect(getComputedStyle(within(view).getByText('哪项')).fontStyle).toBe('italic');
    expect(getComputedStyle(within(view).getByText('红字')).color).toBe('rgb(255, 0, 0)');
  });

  it('renders nothing of scripts, event attributes or script addresses', () => {
    // Created before the render, so that a Linking call made by the tap would be recorded.
    const host = createSimHost();
    const view = shown(
      '<p onclick="steal()">甲</p><script>steal()</script><style>p{}</style><a href="javascript:steal()">链接</a>',
    );
    expect(view.textContent).toBe('甲链接');
    tap(within(view).getByText('链接'));
    expect(host.callsTo('Linking')).toEqual([]);
    // textContent cannot show what is left in attributes, so the markup is searched as well.
    expect(view.innerHTML).not.toContain('steal');
  });

  it.each([
    { canPreview: true, opens: true },
    { canPreview: false, opens: false },
  ])('a tapped picture opens the preview: $opens', ({ canPreview, opens }) => {
    createSimHost();
    const view = shown('<p><img src="https://img.example.com/a.png"/><img src="https://img.example.com/b.png"/></p>', {
      canPreview,
    });
    const pictures = view.querySelectorAll('[role="button"], [tabindex]');
    // Also holds with canPreview off, so in that case there was a picture to tap and the tap
    // opened nothing.
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    tap(pictures[1] as HTMLElement);
    // The open state is shared by the whole module. The first case leaves a preview open, and the
    // second passes because the afterEach hides it in between.
    expect(isPreviewOpen()).toBe(opens);
    if (opens) expect(screen.getByLabelText('第2张，共2张')).toBeInTheDocument();
  });
});
