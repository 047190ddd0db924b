/*
 * Follows one homework paper of five questions through what a committed answer makes available: on
 * the first question the analysis, an error report and the AI assistant, on the third the Q&A.
 * Trips to a host screen are checked by the route and query of the last recorded screen and ended
 * with `returnFromScreen`. The steps form one chain and can't be reordered, since the later panels
 * need the earlier commit and the next link needs the host ready to take it.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// The sheet's slides time themselves through Node's `global`.
const road = roadPerFile({ nodeGlobal: true });

const HOMEWORK = {
  businessType: '20',
  workFlowId: '730009',
  paperId: '66009',
  businessId: '509',
  exercisePaperId: '55009',
};

/**
 * Keeps just the route and the query, so that other fields of a screen record don't enter the
 * exact comparisons below.
 */
const screens = () => road.page.evaluate(() => window.simHost.screens.map((s) => ({ route: s.route, query: s.query })));
/**
 * With no screen open `at(-1)` gives undefined, which fails the comparison and lets the poll try
 * again.
 */
const lastScreen = async () => (await screens()).at(-1);
// The host takes one link per 2000 ms; the road waits that long between links.
const betweenLinks = () => road.page.waitForTimeout(2100);

it('commits a question, reads its analysis, reports an error, opens the AI assistant and the Q&A', async () => {
  const { page } = road;
  await openEntry(road, 'doExam', HOMEWORK);
  const phone = phoneFrame(page);
  const progress = phone.getByTestId('exam-paper-progress');
  await expect.poll(() => progress.textContent()).toBe('1/5');

  // An AI question: answer, then "查看解析".
  const first = phone.getByTestId('exam-question-0');
  await first.getByTestId('exam-option-A').tap();
  await first.getByTestId('exam-check-analysis-0').tap();
  await expect.poll(() => first.getByTestId('option-result-correct').textContent()).toBe('A');
  // The chosen option is also the correct one, so both marks show A. The poll above has already
  // waited for the result, and this line can read directly.
  expect(await first.getByTestId('option-result-mine').textContent()).toBe('A');
  await expect.poll(() => first.getByText(/二甲双胍是2型糖尿病药物治疗的首选/).count()).toBe(1);
  // Of the first two figures only the form is checked, a whole number followed by 次; the third has
  // to be exactly 91 %.
  expect(await first.getByTestId('exam-statistic-value').allTextContents()).toEqual([
    expect.stringMatching(/^\d+ 次$/),
    expect.stringMatching(/^\d+ 次$/),
    '91 %',
  ]);
  // Once the question is committed its button is gone, so the same answer can't be committed again
  // from here.
  expect(await first.getByTestId('exam-check-analysis-0').count()).toBe(0);
  await screenshot(page, 'exam-results-analysis');

  // "我要纠错": a kind, a description, and the report goes out.
  await first.getByTestId('exam-correction-entry').tap();
  const sheet = phone.getByTestId('question-correction');
  await expect.poll(() => sheet.getByText('我来纠错').count()).toBe(1);
  await sheet.getByText('答案有误').tap();
  await sheet.getByTestId('question-correction-input').fill('选项C阿卡波糖也常用，建议补充说明');
  await screenshot(page, 'exam-correction-sheet');
  await sheet.getByTestId('question-correction-submit').tap();
  await expect.poll(() => phone.getByText('信息已提交，感谢反馈').count()).toBe(1);
  await expect.poll(() => sheet.count(), { timeout: 5000 }).toBe(0);
  // Read after the success message and the closing of the sheet, so the request has been recorded
  // by now. The array below has one element: other fields in the report are allowed, a second
  // report is not.
  const reports = await page.evaluate(() =>
    window.simHost.gateway.requests
      .filter((r) => r.method === 'velmora.study.question.errorCorrection')
      .map((r) => r.body),
  );
  expect(reports).toEqual([
    expect.objectContaining({
      optionType: 2,
      description: '选项C阿卡波糖也常用，建议补充说明',
      questionId: 420001,
      evaluationContentType: 1,
    }),
  ]);

  // The AI assistant's bar over the committed question.
  const bar = phone.getByTestId('exam-ai-assistant-0');
  await expect.poll(() => bar.getByTestId('ai-entry-group-3').count()).toBe(1);
  await screenshot(page, 'exam-ai-entry');
  await bar.getByTestId('ai-entry-group-3').tap();
  // `parameter` is JSON held as text, so the pattern fixes the order of its keys as well. The
  // record id is matched as digits only, while the question id must be 420001 both there and in
  // `sceneId`.
  await expect.poll(lastScreen).toEqual({
    route: 'AIAssistant',
    query: {
      scene: '2',
      sceneId: '0:420001',
      parameter: expect.stringMatching(/^\{"questionType":0,"questionId":420001,"questionRecordId":\d+\}$/),
      groupId: '3',
    },
  });
  // Other events may have been tracked on the way, so this looks for the one call among them and
  // not for an exact list.
  expect(await page.evaluate(() => window.simHost.callsTo('KoTracker', 'track').map((c) => c.args))).toContainEqual([
    'clicked_question_ai_assistant',
    { capability: '追问AI' },
  ]);
  await page.evaluate(() => window.simHost.returnFromScreen());

  // A question made by people: its Q&A under the result once committed.
  await phone.getByTestId('exam-nav-card').tap();
  // Cells and test ids count from 0: cell 2 is the third question, shown as 3/5.
  await phone.getByTestId('answer-card-cell-2').tap();
  await expect.poll(() => progress.textContent()).toBe('3/5');
  const third = phone.getByTestId('exam-question-2');
  await third.getByTestId('exam-option-B').tap();
  await third.getByTestId('exam-check-analysis-2').tap();
  const qa = third.getByTestId('exam-question-qa-2');
  await expect.poll(() => qa.getByText('历史提问（0）').count()).toBe(1);
  await screenshot(page, 'exam-qa-empty');

  // The AI assistant's link was the last one sent. Without the pause the next could fall within
  // the host's 2000 ms and not be taken.
  await betweenLinks();
  await qa.getByTestId('qa-ask').tap();
  await expect.poll(lastScreen).toEqual({
    route: 'qaAsk',
    query: { questionSourceId: '420003', questionSourceType: '2' },
  });
  // On the host's screen the user asks; coming back shows the question.
  await page.evaluate(() =>
    window.simHost.gateway.reply('velmora.study.qa.getQuestionAnswerBySource', [
      {
        id: 95101,
        questionContent: [{ type: 'text', content: '无症状者复查空腹血糖要间隔多久？' }],
        answerContent: [],
        answerVideos: [],
        answeredFlag: false,
        readFlag: false,
        createDate: '2024-03-09 10:30:00',
        questionSourceType: 2,
      },
    ]),
  );
  // The new answer has to be in place before this return, because coming back is what makes the
  // list load again. The count going from 0 to 1 shows that it did.
  await page.evaluate(() => window.simHost.returnFromScreen());
  await expect.poll(() => qa.getByText('历史提问（1）').count()).toBe(1);
  await expect.poll(() => qa.getByText('无症状者复查空腹血糖要间隔多久？').count()).toBe(1);
  // The date 2024-03-09 10:30:00 is shown with dots and without its seconds.
  expect(await qa.getByText('提问于：2024.03.09 10:30').count()).toBe(1);
  await qa.getByTestId('qa-item').scrollIntoViewIfNeeded();
  await screenshot(page, 'exam-qa-reloaded');

  await betweenLinks();
  await qa.getByTestId('qa-item').tap();
  // The id is the number 95101 in the reply and the text '95101' in the query.
  await expect.poll(lastScreen).toEqual({ route: 'qaDetail', query: { questionId: '95101' } });
  await page.evaluate(() => window.simHost.returnFromScreen());
  expect(await page.evaluate(() => window.simHost.current)).toBe('doExam');
  expect(road.errors).toEqual([]);
});
