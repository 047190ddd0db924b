import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { centre, fingersPerFile, type Point, roadPerFile } from './roads';

// The loading spinner's timing needs Node's `global`.
const road = roadPerFile({ nodeGlobal: true });
const fingers = fingersPerFile(road);

const CHAPTER = {
  businessType: '5',
  workFlowId: '730001',
  paperId: '66001',
  businessId: '501',
  categoryId: '12',
  exercisePaperId: '55001',
};

const drag = (from: Point, to: Point, steps = 10) => fingers.drag(from, to, steps);

/** Swipes and jumps animate and then settle: give them a few seconds. */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 5000 });

const progress = () => phoneFrame(road.page).getByTestId('exam-paper-progress').textContent();

it('opens a chapter paper: title, progress, pager, materials, the answer card and the more menu', async () => {
  const { page } = road;
  await openEntry(road, 'doExam', CHAPTER);
  const phone = phoneFrame(page);
  await poll(progress).toBe('1/12');
  await poll(() => phone.getByText('第三章 循环系统疾病 章节练习').count()).toBe(1);
  await poll(() => phone.getByText(/成人高血压的诊断标准/).count()).toBe(1);
  expect(await phone.getByText('单项选择题').first().isVisible()).toBe(true);
  await screenshot(page, 'exam-question');
  // A text that names no family takes the design's stack, Chinese faces first; one that names its
  // face keeps it.
  const family = (text: string) =>
    phone
      .getByText(text, { exact: true })
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(await family('第三章 循环系统疾病 章节练习')).toMatch(/^"PingFang SC", "Hiragino Sans GB"/);
  expect(await family('单项选择题')).toMatch(/^PingFangSC-/);

  // A swipe to the left turns to the next question.
  const [cx, cy] = await centre(phone.getByTestId('exam-pager'));
  await drag([cx + 120, cy], [cx - 120, cy]);
  await poll(progress).toBe('2/12');
  await poll(() => phone.getByText(/最早出现、最突出的症状/).count()).toBe(1);

  // The answer card from the header; a number jumps there and closes the card.
  await phone.getByTestId('exam-nav-card').tap();
  const card = phone.getByTestId('answer-card-panel');
  await poll(() => card.count()).toBe(1);
  await poll(() => card.getByText('材料题').count()).toBe(1);
  await screenshot(page, 'exam-answer-card');
  await card.getByTestId('answer-card-cell-8').tap();
  await poll(() => card.count()).toBe(0);
  await poll(progress).toBe('9/12');

  // A material sub-question: its type in the chip, its number, the material above a drag handle.
  const question = phone.getByTestId('exam-question-8');
  await poll(() => question.getByText('【小题一】').count()).toBe(1);
  await poll(() => question.getByText(/反复胸闷、气短3年/).count()).toBe(1);
  const pane = question.getByTestId('exam-material-pane');
  const before = (await pane.boundingBox())?.height ?? 0;
  expect(before).toBe(200);
  const handle = await centre(question.getByTestId('exam-material-handle'));
  await drag(handle, [handle[0], handle[1] - 60]);
  await poll(async () => (await pane.boundingBox())?.height ?? 0).toBeLessThan(160);
  expect(await progress()).toBe('9/12');

  // The back key closes the card and nothing else.
  await phone.getByTestId('exam-nav-card').tap();
  await poll(() => card.count()).toBe(1);
  expect(await page.evaluate(() => window.simHost.back())).toBe(true);
  await poll(() => card.count()).toBe(0);
  expect(await page.evaluate(() => window.simHost.current)).toBe('doExam');

  // The more menu: the quick-answer switch is saved with the host.
  await phone.getByTestId('exam-nav-more').tap();
  const menu = phone.getByTestId('exam-more-menu');
  await poll(() => menu.getByText('单选速答').count()).toBe(1);
  await menu.getByRole('switch').tap();
  await poll(() =>
    page.evaluate(() => window.simHost.callsTo('KoDataBridge', 'saveExamConfig').map((c) => c.args[0])),
  ).toEqual([{ quickAnswer: true, errorAutoRemove: false }]);
  await screenshot(page, 'exam-more-menu');
  expect(await page.evaluate(() => window.simHost.back())).toBe(true);
  await poll(() => menu.count()).toBe(0);

  // On the last question a drag towards a next page opens the answer card, once per drag.
  await phone.getByTestId('exam-nav-card').tap();
  await card.getByTestId('answer-card-cell-11').tap();
  await poll(progress).toBe('12/12');
  await poll(() =>
    phone
      .getByTestId('exam-question-11')
      .getByText(/再灌注治疗/)
      .count(),
  ).toBe(1);
  await drag([cx + 120, cy], [cx - 120, cy]);
  await poll(() => phone.getByTestId('answer-card-panel').count()).toBe(1);
  expect(await progress()).toBe('12/12');
  expect(road.errors).toEqual([]);
});

it('shows the error view when the answer sheet fails, and loads again on a pull', async () => {
  const { page } = road;
  await openEntry(road, 'devhostProbe');
  await page.evaluate(() =>
    window.simHost.gateway.fail('velmora.study.exam.getUserAnswerSheet', { code: '500', message: '服务器开小差了' }),
  );
  await page.evaluate((props) => window.simHost.open('doExam', props), CHAPTER);
  const phone = phoneFrame(page);
  await poll(() => phone.getByText('服务器开小差了').count()).toBe(1);
  await page.evaluate(() => window.simHost.gateway.reset());
  const [x, y] = await centre(phone.getByTestId('exam-error'));
  await drag([x, y - 150], [x, y + 100], 12);
  await poll(progress).toBe('1/12');
  expect(road.errors).toEqual([]);
});

it('answers three kinds of question, finds them again after the root reopens, checks an analysis and submits once', async () => {
  const { page } = road;
  await openEntry(road, 'doExam', CHAPTER);
  const phone = phoneFrame(page);
  const question = (i: number) => phone.getByTestId(`exam-question-${i}`);
  const chosen = (i: number, letter: string) =>
    question(i).getByTestId(`exam-option-${letter}`).getAttribute('aria-selected');
  const jump = async (i: number) => {
    await phone.getByTestId('exam-nav-card').tap();
    await phone.getByTestId(`answer-card-cell-${i}`).tap();
    await poll(progress).toBe(`${i + 1}/12`);
    await poll(() => question(i).getByTestId(`exam-question-title-${i}`).count()).toBe(1);
  };

  // A single choice, a multiple choice (C, then A) and a blank.
  await poll(() => question(0).getByTestId('exam-option-B').count()).toBe(1);
  await question(0).getByTestId('exam-option-B').tap();
  await poll(() => chosen(0, 'B')).toBe('true');
  const [cx, cy] = await centre(phone.getByTestId('exam-pager'));
  await drag([cx + 120, cy], [cx - 120, cy]);
  await poll(progress).toBe('2/12');
  await drag([cx + 120, cy], [cx - 120, cy]);
  await poll(progress).toBe('3/12');
  await question(2).getByTestId('exam-option-C').tap();
  await question(2).getByTestId('exam-option-A').tap();
  await poll(() => chosen(2, 'A')).toBe('true');
  await jump(6);
  await question(6).getByTestId('exam-blank-1-cover').tap();
  await page.keyboard.type('100');
  await poll(() => question(6).getByTestId('exam-blank-1').inputValue()).toBe('100');
  await poll(() => page.evaluate(() => window.simHost.drafts['730001']?.length)).toBe(3);

  // The root closes and opens again: the host's drafts come back.
  await page.evaluate((props) => {
    window.simHost.close();
    window.simHost.open('doExam', props);
  }, CHAPTER);
  await poll(() => chosen(0, 'B')).toBe('true');
  await jump(2);
  expect([await chosen(2, 'A'), await chosen(2, 'B'), await chosen(2, 'C')]).toEqual(['true', 'false', 'true']);

  // "查看解析" commits the multiple choice and shows its analysis.
  await question(2).getByTestId('exam-check-analysis-2').tap();
  await poll(() => question(2).getByText('参考解析').count()).toBe(1);
  await screenshot(page, 'exam-analysis');
  await jump(6);
  await poll(() => question(6).getByTestId('exam-blank-1').inputValue()).toBe('100');

  // Submitting with questions left: asked, confirmed, submitted once for a double tap.
  await phone.getByTestId('exam-nav-card').tap();
  const submit = phone.getByTestId('answer-card-submit');
  await submit.tap();
  await submit.tap({ force: true });
  await poll(() => phone.getByText('您还有未作答题目，请确认是否交卷').count()).toBe(1);
  await screenshot(page, 'exam-submit-alert');
  await phone.getByTestId('exam-alert').getByRole('button', { name: '确认' }).tap();
  await poll(() => page.evaluate(() => window.simHost.callsTo('KoDataBridge', 'gotoChapterReport').length)).toBe(1);
  const report = await page.evaluate(() => window.simHost.callsTo('KoDataBridge', 'gotoChapterReport')[0]?.args[0]);
  expect(report).toEqual({
    workFlowId: '730001',
    paperId: '66001',
    paperType: '2',
    businessId: '501',
    businessType: '5',
    businessParam: '12',
    exercisePaperId: '55001',
    reportId: '880001',
  });
  const submissions = await page.evaluate(
    () =>
      window.simHost.gateway.requests.filter((r) => r.method === 'velmora.study.exam.practice.submitPractice').length,
  );
  expect(submissions).toBe(1);
  // On Android the module closed before the report opened; the drafts are gone.
  await poll(() => page.evaluate(() => window.simHost.current)).toBe(null);
  expect(await page.evaluate(() => window.simHost.drafts['730001'])).toBeUndefined();
  await screenshot(page, 'exam-submitted');
  expect(road.errors).toEqual([]);
});
