/*
 * Takes homework through its screens on the simulated host, from the taps on the phone to the
 * requests its gateway records. The first case runs on the wide page and is one long chain: the
 * steps saved on leaving are read back on reopening, submitted, and then shown as submitted, so
 * each stage needs the one before. The other two run on the phone-only road and open their own
 * entry, a marked homework and its list of excellent works. Results are read from the screen, the
 * gateway's request list and the host's current module.
 */
import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// The host's image prompt is on the side panel; a marked homework needs the phone only.
const road = roadPerFile({ size: 'wideHost' });
const onPhone = roadPerFile();

const IN_PROGRESS = 1003;
const MARKED = 1005;

/**
 * The body of the latest save, or undefined when none was sent. The cast names just the fields
 * read below.
 */
const savedAnswer = () =>
  road.page.evaluate(
    () =>
      window.simHost.gateway.requests.filter((r) => r.method === 'velmora.study.homework.saveTempV2').at(-1)?.body as
        | { answers: { answer: { seq: number; text: string; files: { fileName: string }[] }[] }[] }
        | undefined,
  );

/** Attaches a picture to the step as a user does: the sheet, the album, the host's picker. */
async function attachPicture(step: Locator, name: string): Promise<void> {
  const { page } = road;
  const phone = phoneFrame(page);
  await step.getByText('添加附件').tap();
  await phone.getByText('从相册选择').tap();
  // The picker belongs to the host, so it is looked up on the page and not in the phone frame. The
  // function returns right after this click; the callers wait for the picture to show.
  await page.getByTestId(`prompt-chooseImage-${name}`).click();
}

it('answers a homework in two steps, keeps it, finds it again and submits it', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'homework', { homeworkId: IN_PROGRESS });
  await expect.poll(() => phone.getByText('心肺复苏（CPR）实操考核').count()).toBe(1);
  await expect.poll(() => phone.getByText('第 1 步：').count()).toBe(1);

  // Step 1: a tap on the box starts typing; a picture from the album.
  const steps = phone.getByTestId('homework-step');
  // The locator is resolved at each use, so nth(1) finds the second step once it is added, and
  // again after reopening. The keyboard types into whatever has the focus, so this tap has to come
  // first.
  await steps.nth(0).getByTestId('homework-step-text-cover').tap();
  await page.keyboard.type('判断意识与呼吸：轻拍双肩并大声呼唤，观察胸廓起伏5～10秒。');
  await attachPicture(steps.nth(0), 'photo-1.svg');
  await expect.poll(() => steps.nth(0).getByTestId('image-holder').count()).toBe(1);

  // Step 2.
  await phone.getByText('添加步骤').tap();
  await expect.poll(() => phone.getByText('第 2 步：').count()).toBe(1);
  await steps.nth(1).getByTestId('homework-step-text-cover').tap();
  await page.keyboard.type('胸外按压：两乳头连线中点，深度5～6厘米，频率100～120次/分。');
  await attachPicture(steps.nth(1), 'photo-2.svg');
  await expect.poll(() => steps.nth(1).getByTestId('image-holder').count()).toBe(1);
  // The box is as high as its text plus 5, not its first 212, and does not grow with every key.
  const { boxHeight, textHeight } = await steps
    .nth(1)
    .getByTestId('homework-step-text')
    .evaluate((el) => {
      const box = el as HTMLTextAreaElement;
      // Read before the box is collapsed below, as it is the height the user sees.
      const shown = box.clientHeight;
      const kept = box.style.cssText;
      // scrollHeight is not smaller than the box itself, so height and minimum height go to 0 to
      // get the text's own height. The old style is put back within the same call.
      box.style.height = '0px';
      box.style.minHeight = '0px';
      const text = box.scrollHeight;
      box.style.cssText = kept;
      return { boxHeight: shown, textHeight: text };
    });
  // Keeps the next check meaningful: a text 207 high would give 212 as well, and a fitted box
  // could not be told from one left at its first height.
  expect(textHeight).toBeLessThan(100);
  expect(boxHeight).toBe(textHeight + 5);
  await screenshot(page, 'homework-answering');

  // Leaving asks; "保存" keeps the steps on the server and the host closes the module.
  await phone.getByTestId('homework-back').tap();
  await expect.poll(() => phone.getByText('是否保存已编辑内容').count()).toBe(1);
  // The question on the dialog contains 保存 too; without the exact match the locator would find
  // more than the button, and the tap would fail.
  await phone.getByText('保存', { exact: true }).tap();
  // The saved answer is read once, without polling, so this wait for the module to close has to
  // come before it.
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe(null);
  const saved = await savedAnswer();
  // seq counts from 0 while the screen counts from 1; each step carries its one picture.
  expect(saved?.answers[0]?.answer.map((s) => [s.seq, s.files.length])).toEqual([
    [0, 1],
    [1, 1],
  ]);

  // Opened again: the two steps are there, with their pictures.
  await page.evaluate((id) => window.simHost.open('homework', { homeworkId: id }), IN_PROGRESS);
  await expect.poll(() => phone.getByText('第 2 步：').count()).toBe(1);
  expect(await steps.nth(0).getByTestId('homework-step-text').inputValue()).toContain('判断意识与呼吸');
  expect(await steps.nth(1).getByTestId('homework-step-text').inputValue()).toContain('胸外按压');
  expect(await phone.getByTestId('image-holder').count()).toBe(2);
  await screenshot(page, 'homework-reopened');

  // Submitted: the confirmation, then the host closes the module 2 s later.
  await phone.getByText('提交作业').tap();
  await expect.poll(() => phone.getByText('作业提交成功').count()).toBe(1);
  await screenshot(page, 'homework-submitted');
  // The two seconds before closing are longer than Vitest's default poll of one second, hence the
  // longer timeout.
  await expect.poll(() => page.evaluate(() => window.simHost.current), { timeout: 5000 }).toBe(null);
  // One close after saving and one after submitting; the page was not reloaded in between, so the
  // log holds both.
  expect(await page.evaluate(() => window.simHost.callsTo('KoAppRouter', 'close').length)).toBe(2);
  const submitted = await page.evaluate(
    () => window.simHost.gateway.requests.filter((r) => r.method === 'velmora.study.homework.submitV2').length,
  );
  expect(submitted).toBe(1);

  // Opened once more, the homework shows as submitted.
  await page.evaluate((id) => window.simHost.open('homework', { homeworkId: id }), IN_PROGRESS);
  // Matches by the start of the text, so the time that follows it does not matter.
  await expect.poll(() => phone.getByText(/^提交时间：/).count()).toBe(1);
  expect(await phone.getByText('修改作业').count()).toBe(1);
  expect(road.errors).toEqual([]);
});

it('shows a marked homework with its stars, comment and excellent works, one of them in the sheet', async () => {
  const { page } = onPhone;
  const phone = phoneFrame(page);
  await openEntry(onPhone, 'homework', { homeworkId: MARKED });
  await expect.poll(() => phone.getByText('批改结果').count()).toBe(1);
  // Narrowed to the header of the result section, so that stars drawn elsewhere on the screen are
  // not counted. Four full and one half make the 4.5 shown.
  const markHeader = phone.getByTestId('homework-section-header').filter({ hasText: '批改结果' });
  expect(await markHeader.getByTestId('star-full').count()).toBe(4);
  expect(await markHeader.getByTestId('star-half').count()).toBe(1);
  expect(await markHeader.getByText('4.5星').count()).toBe(1);
  expect(await markHeader.getByTestId('excellent-badge').count()).toBe(1);
  await expect.poll(() => phone.getByText('评语').count()).toBe(1);
  expect(await phone.getByText(/戴手套时注意手套外面不要触及非无菌物品/).count()).toBe(1);
  expect(await phone.getByText('王春梅').count()).toBe(1);

  const cells = phone.getByTestId('good-work-cell');
  await expect.poll(() => cells.count()).toBe(3);
  await cells.nth(0).scrollIntoViewIfNeeded();
  await screenshot(page, 'homework-marked');

  await cells.nth(1).getByText('第1步').tap();
  const sheet = phone.getByTestId('excellent-work-sheet');
  await expect.poll(() => sheet.getByText('张一鸣的优秀作业').count()).toBe(1);
  // The tap was on the first step's text, yet the sheet holds the work's four steps.
  expect(await sheet.getByTestId('step-view').count()).toBe(4);
  await screenshot(page, 'homework-excellent-sheet');

  // The back key closes the sheet only; "更多" hands the host the list of all excellent works.
  expect(await page.evaluate(() => window.simHost.back())).toBe(true);
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await page.evaluate(() => window.simHost.current)).toBe('homework');
  await phone.getByText('更多').tap();
  await expect
    .poll(() => page.evaluate(() => window.simHost.screens.at(-1)?.link))
    .toBe('saas://saas/app/mentorshipGoodWorks?homeworkId=1005');
  expect(onPhone.errors).toEqual([]);
});

it('pages through all excellent works and asks for no page after the last', async () => {
  const { page } = onPhone;
  const phone = phoneFrame(page);
  await openEntry(onPhone, 'mentorshipGoodWorks', { homeworkId: MARKED });
  const cells = phone.getByTestId('good-work-cell');
  await expect.poll(() => cells.count()).toBe(20);
  await screenshot(page, 'good-works');
  // Page numbers in the order they were requested; a repeated or further request would show up in
  // the list.
  const pages = () =>
    page.evaluate(() =>
      window.simHost.gateway.requests
        .filter((r) => r.method === 'velmora.study.homework.pageExcellentRecords')
        .map((r) => (r.body as { currentPage: number }).currentPage),
    );
  await cells.nth(19).scrollIntoViewIfNeeded();
  await expect.poll(() => cells.count()).toBe(24);
  await cells.nth(23).scrollIntoViewIfNeeded();
  // A request that must not happen gives nothing to wait for, and a poll would pass at once; the
  // pause gives a wrong third request time to be recorded.
  await page.waitForTimeout(300);
  expect(await pages()).toEqual([1, 2]);

  await cells.nth(23).tap();
  await expect.poll(() => phone.getByTestId('excellent-work-sheet').count()).toBe(1);
  await phone.getByTestId('excellent-work-sheet-close').tap();
  await expect.poll(() => phone.getByTestId('excellent-work-sheet').count()).toBe(0);
  await phone.getByLabel('返回').tap();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe(null);
  expect(onPhone.errors).toEqual([]);
});
