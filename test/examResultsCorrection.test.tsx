/*
 * Drives the question correction sheet from its entry in the analysis area, directly through
 * `QuestionCorrection`, and inside a whole exam root. The entry first needs the list of correction
 * types, which is fetched through the gateway and then shared across engines; the sheet itself is
 * also held globally. Both outlive a single render, so they are cleared around each test. Requests
 * are checked in the log of the simulated gateway, whose delays and failures set the moment and
 * the kind of each reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler } from '#/platform/backKey';
import { CORRECTION_CLOSE_DELAY_MS, CORRECTION_SLIDE_MS } from '#/exam/correction/QuestionCorrection';
import { koQuestionCorrection, QuestionCorrection, resetCorrectionTypes } from '#/exam/correction';
import { AnalysisAreaConcrete } from '#/exam/results';
import { openExam } from './examPageSetup';
import { loadPaper, renderInEngine } from './examResultsSetup';
import { advance, flush } from './helpers/gestures';
import { renderWithHost } from './renderWithHost';

const TYPES_METHOD = 'velmora.study.question.errorCorrectionAllSelect';
const REPORT_METHOD = 'velmora.study.question.errorCorrection';

// The stored list serves every engine in the process. Without this reset, the counts of type
// requests would depend on which test ran earlier.
beforeEach(() => resetCorrectionTypes());
// Several tests end with the sheet still open, and some with fake timers on. Both would leak into
// the next test, where a waiting `findBy` or a real `setTimeout` could hang.
afterEach(() => {
  koQuestionCorrection.hide();
  vi.useRealTimers();
});

const toastText = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
const sheet = () => screen.queryByTestId('question-correction');
const input = () => screen.getByTestId('question-correction-input') as HTMLTextAreaElement;
/**
 * A change event replaces the whole value, so a second call overwrites the first text and does not
 * append to it.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('question-correction-submit'));
/**
 * Looks inside the sheet only, so the same words on the page beneath cannot match. The sheet must
 * be open, or the lookup throws.
 */
const chip = (desc: string) => within(sheet() as HTMLElement).getByText(desc);
/**
 * Selection is read from the computed background, which jsdom gives in rgb form: 96, 118, 255 is
 * #6076ff.
 */
const selectedChips = () =>
  screen
    .queryAllByTestId('question-correction-chip')
    .filter((c) => getComputedStyle(c).backgroundColor === 'rgb(96, 118, 255)')
    .map((c) => c.textContent);

/**
 * The entry needs an AI-made question and a fitting business type; 20 is one of those that offer
 * it. The id 420001 comes back in the expected reports.
 */
async function aiQuestion(businessType = 20) {
  const h = await loadPaper([{ id: 420001, type: 0, status: 2, detail: { createSource: 'AI' } }], { businessType });
  return h;
}

describe('"我要纠错"', () => {
  it('fetches the correction types once for every later entry, under the loading indicator', async () => {
    const h = await aiQuestion();
    const typeRequests = () => h.host.gateway.requests.filter((r) => r.method === TYPES_METHOD);
    // Holding the reply back for 20 ms keeps the loading view up long enough to be found right
    // after the click.
    h.host.gateway.delay(TYPES_METHOD, 20);
    const view = renderInEngine(h, <AnalysisAreaConcrete examIndex={0} />);
    fireEvent.click(screen.getByText('我要纠错'));
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    expect(await screen.findByText('我来纠错')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    const buttons = within(sheet() as HTMLElement).getAllByRole('button');
    // The close button has no text, so its `aria-label` stands in for it. One close button, six
    // types and one submit button make the eight entries, in document order.
    expect(buttons.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      '关闭',
      '题干有误',
      '答案有误',
      '解析有误',
      '选项有误',
      '错别字',
      '其他',
      '提 交',
    ]);
    view.unmount();
    // Another exam page later in the process: the stored list serves it.
    const other = await aiQuestion(8);
    renderInEngine(other, <AnalysisAreaConcrete examIndex={0} />);
    fireEvent.click(screen.getByText('我要纠错'));
    expect(await screen.findByText('题干有误')).toBeInTheDocument();
    // Each harness has its own gateway and request log. One request on the first and none on the
    // second prove that the list was not fetched again for the new engine.
    expect(typeRequests()).toHaveLength(1);
    expect(other.host.gateway.requests.filter((r) => r.method === TYPES_METHOD)).toHaveLength(0);
  });

  it('after a failed fetch shows its message, opens without chips, and asks again next time', async () => {
    const h = await aiQuestion();
    h.host.gateway.fail(TYPES_METHOD, { code: '500', message: '服务繁忙，请稍后再试' });
    renderInEngine(h, <AnalysisAreaConcrete examIndex={0} />);
    fireEvent.click(screen.getByText('我要纠错'));
    expect(await screen.findByText('我来纠错')).toBeInTheDocument();
    expect(toastText()).toBe('服务繁忙，请稍后再试');
    expect(screen.queryByText('题干有误')).toBeNull();
    // Lifts the failure but keeps the log, so the final count of 2 covers the failed request and
    // the one that succeeded. A failed fetch must not be stored as an empty list, or the second
    // click would send nothing.
    h.host.gateway.reset();
    fireEvent.click(screen.getByText('我要纠错'));
    expect(await screen.findByText('题干有误')).toBeInTheDocument();
    expect(h.host.gateway.requests.filter((r) => r.method === TYPES_METHOD)).toHaveLength(2);
  });

  it.each([
    ['homework', 1, 20],
    ['extrapolation', 2, 21],
    ['the error book', 3, 6],
    ['favourites', 4, 8],
  ])('on %s reports with content type %s, the chosen type and the text', async (_name, contentType, businessType) => {
    const h = await aiQuestion(businessType);
    renderInEngine(h, <AnalysisAreaConcrete examIndex={0} />);
    fireEvent.click(screen.getByText('我要纠错'));
    fireEvent.click(await screen.findByText('答案有误'));
    type('正确答案应为B');
    submit();
    await flush();
    // Comparing the whole list also proves that a single report went out. `optionType` 2 belongs
    // to the chip "答案有误", and the question id is sent under two keys. Only `evaluationContentType`
    // changes from case to case.
    expect(h.host.gateway.requests.filter((r) => r.method === REPORT_METHOD).map((r) => r.body)).toEqual([
      {
        optionType: 2,
        description: '正确答案应为B',
        questionId: 420001,
        evaluationType: 1,
        evaluationContentType: contentType,
        evaluationContentId: 420001,
        evaluationPlatform: 'tavrennorapp',
      },
    ]);
  });

  it('closes its sheet when the question page goes away', async () => {
    const h = await aiQuestion();
    // The flag removes the analysis area while the host around it stays mounted. Unmounting
    // everything would take the sheet along and prove nothing about the area closing it.
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <View>
          {shown ? <AnalysisAreaConcrete examIndex={0} /> : null}
          <Pressable onPress={() => setShown(false)}>
            <Text>离开</Text>
          </Pressable>
        </View>
      );
    }
    renderInEngine(h, <Page />);
    fireEvent.click(screen.getByText('我要纠错'));
    expect(await screen.findByText('我来纠错')).toBeInTheDocument();
    fireEvent.click(screen.getByText('离开'));
    // Checked with no wait after the click, so the sheet has to go at once here and not by sliding
    // out.
    expect(sheet()).toBeNull();
    expect(koQuestionCorrection.isFilled).toBe(false);
  });
});

describe('the correction sheet', () => {
  // The last type has no number, so a chip has to be selectable without one.
  const TYPES = [{ type: 1, desc: '题干有误' }, { type: 2, desc: '答案有误' }, { desc: '其他' }];
  function open(errTypes = TYPES) {
    const view = renderWithHost(<View />);
    // The call comes from outside any React event, so `act` is needed to have the sheet drawn
    // before the next line looks for it.
    act(() => {
      QuestionCorrection(1, 420001, errTypes);
    });
    return view.host;
  }
  const reports = (host: ReturnType<typeof open>) =>
    host.gateway.requests.filter((r) => r.method === REPORT_METHOD).map((r) => r.body as Record<string, unknown>);

  it('selects one chip at a time, and a second tap lets it go', () => {
    open();
    fireEvent.click(chip('题干有误'));
    expect(selectedChips()).toEqual(['题干有误']);
    fireEvent.click(chip('其他'));
    expect(selectedChips()).toEqual(['其他']);
    fireEvent.click(chip('其他'));
    expect(selectedChips()).toEqual([]);
  });

  it('keeps the description to 300 characters on one line, and counts them', () => {
    open([]);
    // With an empty type list, only the close and submit buttons are left.
    expect(within(sheet() as HTMLElement).queryAllByRole('button')).toHaveLength(2);
    expect(input()).toHaveAttribute('maxLength', '300');
    // The line break is removed and not turned into a space: three and three characters give six.
    type('第一行\n第二行');
    expect(input().value).toBe('第一行第二行');
    // A change event sets the value directly and is not held back by the `maxLength` attribute, so
    // the cut from 301 to 300 has to come from the component.
    type('错'.repeat(301));
    expect(input().value).toHaveLength(300);
    expect(screen.getByTestId('question-correction-count')).toHaveTextContent('300/300');
  });

  it('refuses an empty description and looks disabled until one is typed', async () => {
    const host = open();
    // The alpha 1A is 26 of 255, about a tenth. The button only looks disabled: it still takes the
    // tap and answers with the toast.
    expect(screen.getByTestId('question-correction-submit')).toHaveStyle({ backgroundColor: '#2727551A' });
    submit();
    await flush();
    expect(toastText()).toBe('请填写错误描述');
    expect(reports(host)).toEqual([]);
    type('解析有误');
    expect(screen.getByTestId('question-correction-submit')).toHaveStyle({ backgroundColor: '#6076FF' });
  });

  it('sends one report for two quick taps; without a chip it goes out without a type', async () => {
    const host = open();
    // The first report must still be pending when the second tap comes; the 40 ms wait below then
    // outlasts the 20 ms reply.
    host.gateway.delay(REPORT_METHOD, 20);
    type('题干缺少单位');
    submit();
    submit();
    await act(() => new Promise((r) => setTimeout(r, 40)));
    // `expect.anything()` matches all but null and undefined, so this holds when `optionType` is
    // absent or empty. The list of one element proves the second tap sent nothing.
    expect(reports(host)).toEqual([expect.not.objectContaining({ optionType: expect.anything() })]);
    expect(reports(host)[0]).toMatchObject({ description: '题干缺少单位', questionId: 420001 });
  });

  it('keeps everything after a failed report, and sends again on the next tap', async () => {
    const host = open();
    host.gateway.fail(REPORT_METHOD, { code: '300103', message: '提交过于频繁' });
    fireEvent.click(chip('答案有误'));
    type('答案应为C');
    submit();
    await flush();
    expect(toastText()).toBe('提交过于频繁');
    expect(input().value).toBe('答案应为C');
    expect(selectedChips()).toEqual(['答案有误']);
    host.gateway.reset();
    // Neither the chip nor the text is entered again, so the second body shows that the failure
    // left both in place and freed the button for another try.
    submit();
    await flush();
    expect(reports(host)).toHaveLength(2);
    expect(reports(host)[1]).toMatchObject({ optionType: 2, description: '答案应为C' });
  });

  it('thanks, ignores further taps, and slides out 2000 ms after a report went through', async () => {
    // Switched on before the sheet opens, so that the timers it starts obey `advance`.
    vi.useFakeTimers();
    const host = open();
    type('选项重复');
    submit();
    // Lets the reply settle without moving the clock, so the closing delay is measured from here.
    await advance(0);
    expect(toastText()).toBe('信息已提交，感谢反馈');
    submit();
    // Stops 10 ms short of the delay, where the sheet must still be up. The next step covers those
    // 10 ms, the slide and a margin of 50 ms.
    await advance(CORRECTION_CLOSE_DELAY_MS - 10);
    expect(sheet()).not.toBeNull();
    await advance(10 + CORRECTION_SLIDE_MS + 50);
    expect(sheet()).toBeNull();
    expect(koQuestionCorrection.isFilled).toBe(false);
    expect(reports(host)).toHaveLength(1);
  });

  it('closes on the back key and on its close picture, leaving the page beneath alone', async () => {
    vi.useFakeTimers();
    // The exam page's own back handler, there before any sheet.
    const pageBack = vi.fn(() => true);
    const removePageBack = addBackHandler(pageBack);
    const host = open();
    expect(host.back()).toBe(true);
    await advance(CORRECTION_SLIDE_MS + 50);
    expect(sheet()).toBeNull();
    expect(pageBack).not.toHaveBeenCalled();
    // The first press was consumed by the sheet. This one reaches the page's handler, which shows
    // that the sheet's own handler went away with it.
    host.back();
    expect(pageBack).toHaveBeenCalledTimes(1);
    act(() => {
      QuestionCorrection(1, 420003, TYPES);
    });
    fireEvent.click(screen.getByTestId('question-correction-close'));
    await advance(CORRECTION_SLIDE_MS + 50);
    expect(sheet()).toBeNull();
    removePageBack();
  });

  it('replaces an open sheet at once', () => {
    open();
    type('第一份');
    act(() => {
      QuestionCorrection(2, 420009, TYPES);
    });
    // No time passes between the two calls, so the first sheet cannot have slid out. The empty
    // input shows that the second starts with state of its own.
    expect(screen.getAllByTestId('question-correction')).toHaveLength(1);
    expect(input().value).toBe('');
  });
});

describe('a reply that comes after the exam’s root closed', () => {
  const HOMEWORK_PROPS = {
    businessType: '20',
    workFlowId: '730009',
    paperId: '66009',
    businessId: '509',
    exercisePaperId: '55009',
  };
  it.each([
    { what: 'a report that went through', method: REPORT_METHOD, failure: undefined },
    { what: 'a refused report', method: REPORT_METHOD, failure: { code: '300103', message: '提交过于频繁' } },
    {
      what: 'failed correction types',
      method: TYPES_METHOD,
      failure: { code: '500', message: '服务繁忙，请稍后再试' },
    },
  ])('$what shows nothing over the next root', async ({ method, failure }) => {
    vi.useFakeTimers();
    const h = await openExam(HOMEWORK_PROPS);
    await advance(100);
    // The AI question committed: its analysis offers "我要纠错".
    fireEvent.click(within(screen.getByTestId('exam-question-0')).getByTestId('exam-option-A'));
    fireEvent.click(screen.getByTestId('exam-check-analysis-0'));
    await advance(100);
    // Set only after the page has loaded and the question is committed, so that just the request
    // under test is slow.
    h.gateway.delay(method, 1000);
    if (failure) h.gateway.fail(method, failure);
    fireEvent.click(screen.getByTestId('exam-correction-entry'));
    await advance(100);
    // For the types request the sheet never opens, as its list is still pending; only the report
    // needs text and a tap.
    if (method === REPORT_METHOD) {
      type('题干缺少单位');
      submit();
      await advance(0);
    }
    // Makes sure the request has left before the root closes. Otherwise the silence checked at the
    // end could mean that nothing was ever sent.
    expect(h.gateway.requests.filter((r) => r.method === method)).toHaveLength(1);
    act(() => h.close());
    await act(async () => h.open('homework', { homeworkId: '1003' }));
    // The reply has come, and a toast of it would still be up.
    await advance(1100);
    expect(h.current).toBe('homework');
    expect(toastText()).toBeNull();
    expect(sheet()).toBeNull();
  });
});
