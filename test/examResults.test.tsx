/*
 * Renders the answer result, analysis and bottom areas of exam questions and compares what they
 * show with tables of cases. The choice and text results get their props directly. The later
 * suites load a one-question paper with `loadPaper` and draw over that engine's store with
 * `renderInEngine`, so `examIndex` is 0 throughout. There the shown state comes from the
 * question's type, status and detail together with the paper's business type and quick-answer
 * switch.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isPreviewOpen } from '#/components/ImageViewer';
import { type AnswerOption, type AnswerStatus, OnClickCheckAnalysisHandler } from '#/exam';
import {
  AnalysisAreaConcrete,
  ExtraFixedQuestionBottomArea,
  InputResult,
  OptionResult,
  ResultAreaConcrete,
} from '#/exam/results';
import { ExtraQuestionBottomArea } from '#/exam/qa';
import { fireLayout, loadPaper, type QuestionSetup, renderInEngine } from './examResultsSetup';
import { renderWithHost } from './renderWithHost';

/**
 * The correct answer is expected in GREEN in every choice case. The user's own answer is RED only
 * in the cases with status `wrong`, and PLAIN otherwise.
 */
const GREEN = '#52c419';
const RED = '#f5222d';
const PLAIN = '#272755';

/**
 * Each call makes a new record, so a test must reuse the same constant wherever an answer has to
 * count as chosen.
 */
const option = (answerId: number, answerContent: string, isCorrect: boolean): AnswerOption => ({
  answerId,
  answerContent,
  isCorrect,
});

describe('choice result', () => {
  // Letters follow the position in the full option list: 甲 is A, 乙 is B and 丙 is C. With the first
  // and third correct, the correct answer reads "AC".
  const [a, b, c] = [option(1, '甲', true), option(2, '乙', false), option(3, '丙', true)];
  const [yes, no] = [option(1, '<p>正确</p>', true), option(2, '<p>错误</p>', false)];
  // The case with status `right` but no held option shows that the mark follows the status while
  // the letters follow the records: it reads "无" in PLAIN and still carries the right mark.
  it.each([
    ['a wrong multiple choice', [a, b, c], [a, b], 'wrong', false, 'AC', 'AB', RED, 'exam_wrong_mark'],
    ['a right answer without any option held', [a, b, c], [], 'right', false, 'AC', '无', PLAIN, 'exam_right_mark'],
    ['a true/false answer, with the words', [yes, no], [no], 'wrong', true, 'A正确', 'B错误', RED, 'exam_wrong_mark'],
    ['a question being marked', [a, b, c], [c], 'marking', false, 'AC', 'C', PLAIN, null],
    ['a commit without a result', [a, b, c], [a, c], 'commitedWithoutResult', false, 'AC', 'AC', PLAIN, null],
  ] as const)('%s', (_name, all, mine, status, isJudge, correctText, mineText, mineColor, mark) => {
    renderWithHost(
      <OptionResult allAnswers={all} customerAnswers={mine} answerStatus={status as AnswerStatus} isJudge={isJudge} />,
    );
    expect(screen.getByTestId('option-result-correct')).toHaveTextContent(correctText);
    expect(screen.getByTestId('option-result-correct')).toHaveStyle({ color: GREEN });
    expect(screen.getByTestId('option-result-mine')).toHaveTextContent(mineText);
    expect(screen.getByTestId('option-result-mine')).toHaveStyle({ color: mineColor });
    // Both marks are looked up in every case, so a `wrong` case also proves that the right mark is
    // absent, and a `mark` of null proves that neither is drawn.
    for (const name of ['exam_right_mark', 'exam_wrong_mark']) {
      expect(screen.queryByTestId(name) !== null).toBe(name === mark);
    }
  });

  // The spread copies every field, so answerId 1 is equal, but the object is another one. Only the
  // reference differs from a chosen answer, and the text falls back to "无" as if nothing were
  // chosen.
  it('counts an option as chosen only when the answer holds that very record', () => {
    renderWithHost(<OptionResult allAnswers={[a, b]} customerAnswers={[{ ...a }]} answerStatus="wrong" />);
    expect(screen.getByTestId('option-result-mine')).toHaveTextContent('无');
  });
});

describe('text result', () => {
  it('shows typed text as typed: nothing of it becomes markup', () => {
    renderWithHost(
      <InputResult
        isFillBlank
        answerStatus="wrong"
        answers={[{ answerContent: 'a<b' }, { answerContent: '<img src="x.png" onerror="alert(1)"><b>粗</b>&amp;' }]}
      />,
    );
    const text = screen.getByTestId('input-result-text');
    // Blanks are numbered from 1 and joined by a line break. The comparison is exact: `&amp;` must
    // stay five characters, which would fail if entities were decoded on the way.
    expect(text.textContent).toBe('【填空1】a<b\n【填空2】<img src="x.png" onerror="alert(1)"><b>粗</b>&amp;');
    expect(text.querySelector('img')).toBeNull();
    expect(screen.getByTestId('exam_wrong_mark')).toBeInTheDocument();
  });

  // A fill-blank answer keeps its empty blanks, as dropping the first would make 60 look like the
  // answer to blank 1. A short answer has no positions to keep, so nothing but empty texts becomes
  // "无".
  it.each([
    ['short answer of empty texts', false, [{ answerContent: '' }], '无'],
    ['short answer without records', false, [], '无'],
    [
      'fill blank with one blank left empty',
      true,
      [{ answerContent: '' }, { answerContent: '60' }],
      '【填空1】\n【填空2】60',
    ],
  ])('%s', (_name, isFillBlank, answers, shown) => {
    renderWithHost(<InputResult isFillBlank={isFillBlank} answers={answers} answerStatus="marking" />);
    // Read through `textContent` because `toHaveTextContent` collapses whitespace and would not
    // see the line break between blanks.
    expect(screen.getByTestId('input-result-text').textContent).toBe(shown);
    expect(screen.queryByTestId('exam_right_mark')).toBeNull();
    expect(screen.queryByTestId('exam_wrong_mark')).toBeNull();
  });

  // Of the seven attachments, two are pictures (the upper-case .JPG counts), four are files, and
  // the one without a url appears in neither list.
  it('lays pictures out in three columns, previews them, and lists other files with their kind', () => {
    renderWithHost(
      <InputResult
        answers={[{ answerContent: '' }]}
        attachments={[
          { url: 'https://img.example.invalid/1.png' },
          { url: 'https://img.example.invalid/2.JPG' },
          { url: 'https://files.example.invalid/病历.pdf', fileName: '病历.pdf' },
          { url: 'https://files.example.invalid/资料.zip', fileName: '资料.zip' },
          { url: 'https://files.example.invalid/报告.doc', fileName: '报告.doc' },
          { url: 'https://files.example.invalid/readme', fileName: 'readme' },
          { fileName: 'no address' },
        ]}
      />,
    );
    // With an attachment, empty texts are not "无".
    expect(screen.getByTestId('input-result-text')).not.toHaveTextContent('无');
    // jsdom measures nothing, so the grid has to be told its width before the cells get a size. At
    // 300 wide, three cells of 96 take 288 and leave 12 over for gaps.
    fireLayout(screen.getByTestId('input-result-grid'), 300);
    const cells = screen.getAllByTestId('attachment-image-cell');
    expect(cells).toHaveLength(2);
    expect(cells[0]?.parentElement).toHaveStyle({ width: '96px', height: '96px' });
    expect(screen.queryByTestId('attachment-image-delete')).toBeNull();
    fireEvent.click(cells[1] as HTMLElement);
    expect(isPreviewOpen()).toBe(true);
    // A row is labelled by looking for the pdf mark alone, so 'zip' in this list stands for every
    // row without it, including the .doc file and the name without an extension.
    const files = screen
      .getAllByTestId('input-result-file')
      .map((row) => [within(row).queryByTestId('exam_pdf') ? 'pdf' : 'zip', row.textContent]);
    expect(files).toEqual([
      ['pdf', '病历.pdf'],
      ['zip', '资料.zip'],
      ['zip', '报告.doc'],
      ['zip', 'readme'],
    ]);
  });
});

describe('result area of a committed question', () => {
  it.each([
    ['single choice', 0, 'option-result'],
    ['true/false', 3, 'option-result'],
    ['fill blank', 4, 'input-result'],
    ['short answer', 5, 'input-result'],
    ['a type the page does not know', 9, null],
  ])('%s shows %s', async (_name, type, shown) => {
    // `twoOptions` builds ids as the question id times ten plus the position: question 51 has 511
    // for A and 512 for B. The answer '512' is therefore option B. Types above 3 get plain text
    // instead, since they have no options to match.
    const h = await loadPaper([{ id: 51, type, status: 2, answer: type <= 3 ? ['512'] : ['答案'] }]);
    renderInEngine(h, <ResultAreaConcrete examIndex={0} />);
    const area = screen.getByTestId('exam-result-area-0');
    expect(within(area).queryByTestId('option-result') !== null).toBe(shown === 'option-result');
    expect(within(area).queryByTestId('input-result') !== null).toBe(shown === 'input-result');
    // The server's answer is matched onto the loaded options, so it shows as chosen.
    if (shown === 'option-result') expect(screen.getByTestId('option-result-mine')).toHaveTextContent(/^B/);
  });
});

/**
 * Matches come back in document order, which is what lets the cases list attempts, wrong attempts
 * and correct rate by position.
 */
const statisticTexts = () => screen.getAllByTestId('exam-statistic-value').map((v) => v.textContent);

describe('analysis area', () => {
  // Missing and zero are different for the wrong attempts: a given 0 reads "0 次", while an absent
  // value reads "无". The total has no such difference and reads "0 次" when absent.
  it.each([
    [
      'every statistic',
      { totalAttempts: 1288, incorrectAttempts: 0, stationCorrectRate: 86 },
      ['1288 次', '0 次', '86 %'],
    ],
    ['none of them', {}, ['0 次', '无', '无']],
    [
      'a rate given as text',
      { totalAttempts: 3, incorrectAttempts: 1, stationCorrectRate: '73.5' },
      ['3 次', '1 次', '73.5 %'],
    ],
  ])('statistics with %s', async (_name, statistic, texts) => {
    const h = await loadPaper([{ id: 61, type: 0, status: 1, ...statistic }]);
    renderInEngine(h, <AnalysisAreaConcrete examIndex={0} />);
    expect(statisticTexts()).toEqual(texts);
  });

  // A `reference` of null means that the heading itself must be missing. Scoring points of one
  // blank are alternatives, trimmed and joined by a slash: ' 60' and '六十 ' become "60/六十". The
  // short answer is given both sources, so the test can tell which one wins.
  it.each<[string, QuestionSetup, string | null, boolean]>([
    [
      'fill blank: the scoring points blank by blank',
      { id: 71, type: 4, detail: { scoreStandards: [{ scorePoints: [' 60', '六十 '] }, { scorePoints: ['100'] }] } },
      '【填空1】60/六十\n【填空2】100',
      false,
    ],
    ['fill blank without scoring points', { id: 72, type: 4, detail: { scoreStandards: [] } }, null, false],
    [
      'short answer: its reference answers, not the scoring points',
      {
        id: 73,
        type: 5,
        detail: { correctAnswers: ['<p>要点一</p>', '要点二'], scoreStandards: [{ scorePoints: ['得分点'] }] },
      },
      '要点一\n要点二',
      false,
    ],
    ['a choice question', { id: 74, type: 1, detail: { correctAnswers: ['A'], analysis: '<p>解析</p>' } }, null, true],
  ])('reference answer of %s', async (_name, question, reference, analysis) => {
    // The status comes before the spread, so a case could override it. `loadPaper` sets an empty
    // analysis unless the detail brings one, which is why only the choice question is expected to
    // show the analysis heading.
    const h = await loadPaper([{ status: 2, ...question }]);
    renderInEngine(h, <AnalysisAreaConcrete examIndex={0} />);
    expect(screen.queryByText('参考答案') !== null).toBe(reference !== null);
    if (reference) expect(screen.getByTestId('exam-reference-answer').textContent).toBe(reference);
    expect(screen.queryByText('参考解析') !== null).toBe(analysis);
  });

  // Both conditions must hold: the question is marked as AI-made and the paper's business type is
  // one that offers corrections. The last two cases each break one of them.
  it.each([
    ['an AI question of a homework paper', 20, 'AI', true],
    ['an AI question of the error book', 6, 'AI', true],
    ['an AI question of a chapter practice', 5, 'AI', false],
    ['a question made by people', 20, undefined, false],
  ])('offers "我要纠错" on %s: %s', async (_name, businessType, createSource, shown) => {
    const h = await loadPaper([{ id: 81, type: 0, status: 1, detail: { createSource } }], { businessType });
    renderInEngine(h, <AnalysisAreaConcrete examIndex={0} />);
    expect(screen.queryByText('我要纠错') !== null).toBe(shown);
  });
});

describe('查看解析 and the AI hint', () => {
  // Draws both bottom areas over one store and reports where the hint landed. The lookups are
  // scoped with `within` because both areas use the same test id for it; the scrolling area is
  // consulted only when the fixed one has none.
  function renderBottom(h: Awaited<ReturnType<typeof loadPaper>>) {
    renderInEngine(
      h,
      <>
        <ExtraFixedQuestionBottomArea examIndex={0} />
        <ExtraQuestionBottomArea examIndex={0} />
      </>,
    );
    const fixed = screen.getByTestId('exam-fixed-bottom-0');
    const scrolling = screen.getByTestId('exam-extra-bottom-0');
    return {
      button: within(fixed).queryByText('查看解析') !== null,
      hint: within(fixed).queryByTestId('ai-question-hint')
        ? 'fixed'
        : within(scrolling).queryByTestId('ai-question-hint')
          ? 'body'
          : null,
    };
  }

  // The hint of an AI question sits beside the button when there is one and moves into the body
  // when there is not. Quick answer removes the button for single choice and true/false but not
  // for multiple choice, and a committed question has none either.
  it.each([
    ['single choice, quick answer off', 0, 0, false, 'AI', 20, true, 'fixed'],
    ['single choice, quick answer on', 0, 0, true, 'AI', 20, false, 'body'],
    ['true/false, quick answer on', 3, 0, true, 'AI', 20, false, 'body'],
    ['multiple choice, quick answer on', 1, 0, true, 'AI', 20, true, 'fixed'],
    ['a committed AI question', 1, 2, false, 'AI', 21, false, 'body'],
    ['a question made by people', 0, 0, false, undefined, 20, true, null],
    ['an AI question of a chapter practice', 0, 0, false, 'AI', 5, true, null],
  ])('%s', async (_name, type, status, quickAnswer, createSource, businessType, button, hint) => {
    const h = await loadPaper([{ id: 91, type, status, detail: { createSource } }], { quickAnswer, businessType });
    expect(renderBottom(h)).toEqual({ button, hint });
  });

  it('raises the check event in either look, and looks active only for a changed answer', async () => {
    const checked: unknown[] = [];
    const h = await loadPaper([{ id: 95, type: 1 }], {
      // The step records the data of each event, here 0 like the rendered `examIndex`, so two
      // clicks must leave [0, 0].
      chains: ({ chain, step }) => [
        chain(
          OnClickCheckAnalysisHandler,
          step('check', (e) => checked.push(e.data)),
        ),
      ],
    });
    renderInEngine(h, <ExtraFixedQuestionBottomArea examIndex={0} />);
    const button = screen.getByTestId('exam-check-analysis-0');
    // 39, 39, 85 is #272755 at a tenth of its opacity. The faint look does not block the button:
    // the click that follows still raises the event.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(39, 39, 85, 0.1)' });
    fireEvent.click(button);
    const { store, storeActions } = h.engine;
    await h.settle();
    // The answer is cut from the stored detail, so the dispatched record is the question's own
    // first option and not a lookalike.
    const detail = h.engine.storeSelectors.selectSingleQuestionDetailByIndex(store.getState(), 0);
    store.dispatch(storeActions.changeCustomerAnswers({ examIndex: 0, answers: detail?.answers.slice(0, 1) }));
    // The dispatch runs outside `act`, so the lookup waits for the button to be drawn again
    // instead of checking at once.
    expect(await screen.findByTestId('exam-check-analysis-0')).toHaveStyle({ backgroundColor: '#6076ff' });
    fireEvent.click(screen.getByTestId('exam-check-analysis-0'));
    await h.settle();
    expect(checked).toEqual([0, 0]);
  });
});
