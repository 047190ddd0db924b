/*
 * Takes a question from the expert list to a sent request, then follows a reply until it is read.
 * Taps and typing go to the phone frame, while the picture prompts are answered on the host page
 * around it. `sent` reads the recorded requests, which is how the test tells a failed submit from
 * a successful one and finds the moment when replies are marked as read. The form filled in the
 * first half is used for two submits, so the failing one must leave it untouched.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// The host's image prompts are on the side panel.
const road = roadPerFile({ size: 'wideHost' });

/**
 * The full method name is put together here and passed in as `m`, because the callback runs in the
 * browser and can't see `method`.
 */
const sent = (method: string) =>
  road.page.evaluate(
    (m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body),
    `velmora.study.qa.user.${method}`,
  );

const QUESTION = '孕32周，近两天下肢水肿明显，血压135/85，需要尽快就诊吗？';

it('asks a column through 跳过 with text and two pictures (a short upload answer sends nothing), then reads a new reply and leaves once', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'expertQA');
  await expect.poll(() => phone.getByTestId('ask-button').count()).toBe(1);

  // All experts in select mode: "跳过" asks a column instead of an expert.
  await phone.getByTestId('ask-button').tap();
  await expect.poll(() => phone.getByText('选择专家').count()).toBe(1);
  await phone.getByText('跳过').tap();
  await expect.poll(() => phone.getByTestId('column-sheet').count()).toBe(1);
  // Nothing is chosen until a chip is; "确定" takes it.
  await expect.poll(() => phone.getByTestId('column-sheet-confirm').getAttribute('aria-disabled')).toBe('true');
  await phone.getByTestId('column-sheet').getByText('妇产&儿科').tap();
  await phone.getByTestId('column-sheet-confirm').tap();
  await expect.poll(() => phone.getByTestId('ask-page').count()).toBe(1);
  await expect.poll(() => phone.getByText('# 妇产&儿科').count()).toBe(1);

  // The first visit shows the asking rules; closing them leaves the form.
  await expect.poll(() => phone.getByTestId('ask-rule').count()).toBe(1);
  await phone.getByTestId('ask-rule-close').tap();
  await expect.poll(() => phone.getByTestId('ask-rule').count()).toBe(0);

  // The tap gives the text field the focus, and the typing then goes to whatever has it. The poll
  // makes sure the whole text has arrived before pictures are added.
  await phone.getByTestId('ask-focus-layer').tap();
  await page.keyboard.type(QUESTION);
  await expect.poll(() => phone.getByTestId('ask-text').inputValue()).toBe(QUESTION);
  // `n` is the number of pictures expected after each round. Waiting for it keeps the second round
  // from opening the picker before the first picture is in the form.
  for (const [n, name] of [
    [1, 'photo-1.svg'],
    [2, 'photo-3.svg'],
  ] as const) {
    await phone.getByTestId('ask-add-image').tap();
    await phone.getByText('从相册选择').tap();
    await page.getByTestId(`prompt-chooseImage-${name}`).click();
    await expect.poll(() => phone.getByTestId('ask-image').count()).toBe(n);
  }
  const asked = await page.evaluate(() =>
    window.simHost.callsTo('ImagePicker', 'openPicker').map((c) => (c.args[0] as { maxCount: number }).maxCount),
  );
  // The picker is offered the places still free: nine with no picture chosen, eight with one.
  expect(asked).toEqual([9, 8]);
  await screenshot(page, 'expert-ask-filled');

  // The picture store answers one address for two pictures: the user is told, nothing is sent and
  // the form keeps what was entered; the next try sends both.
  await page.evaluate(() => {
    // The flag lives in the page and outlasts this call. The first upload gets one address however
    // many paths it has; later ones get one for each path, here photo-1.png and photo-2.png.
    let first = true;
    window.simHost.respond('KoDataBridge.uploadImages', (paths: string[]) => {
      if (!first) return paths.map((_path, i) => `${location.origin}/samples/uploads/photo-${i + 1}.png`);
      first = false;
      return [`${location.origin}/samples/uploads/photo-1.png`];
    });
  });
  await phone.getByTestId('ask-submit').tap();
  await expect.poll(() => phone.getByText('图片上传失败，请重试').count()).toBe(1);
  // The failure message has been awaited above, so this is read after the upload's answer was
  // handled and not while it was still under way.
  expect(await sent('askQuestion')).toHaveLength(0);
  expect(await phone.getByTestId('ask-image').count()).toBe(2);
  expect(await phone.getByTestId('ask-text').inputValue()).toBe(QUESTION);

  await phone.getByTestId('ask-submit').tap();
  await expect.poll(() => phone.getByText('您的问题提交成功，专家会尽快给您回复！').count()).toBe(1);
  const [question] = (await sent('askQuestion')) as {
    content: string;
    images: string[];
    columnId: number;
    expertId?: number;
  }[];
  expect(question).toMatchObject({
    content: QUESTION,
    columnId: 602,
  });
  expect(question?.images).toHaveLength(2);
  // The question went to a column, so the request must carry `columnId` and no expert.
  expect(question?.expertId).toBeUndefined();
  await phone.getByText('知道了').tap();
  await expect.poll(() => phone.getByTestId('ask-page').count()).toBe(0);

  // Back to the home, then my questions: a new reply opens, and leaving marks all read once.
  await page.evaluate(() => window.simHost.back());
  await expect.poll(() => phone.getByTestId('my-qa-button').count()).toBe(1);
  await phone.getByTestId('my-qa-button').tap();
  await expect.poll(() => phone.getByTestId('my-qa-page').count()).toBe(1);
  const fresh = phone.locator('[data-testid^="my-qa-row-"]').filter({ hasText: '新的回复' });
  await expect.poll(() => fresh.count()).toBeGreaterThan(0);
  // `fresh` is evaluated anew at each use and stops matching this row once its 新的回复 is gone. The
  // test id is kept so that the same row can still be found afterwards.
  const rowId = (await fresh.first().getAttribute('data-testid')) ?? '';
  const row = phone.getByTestId(rowId);
  await row.getByText('新的回复').tap();
  await expect.poll(() => phone.getByTestId('qa-detail').count()).toBe(1);
  await page.evaluate(() => window.simHost.back());
  await expect.poll(() => phone.getByTestId('qa-detail').count()).toBe(0);
  await expect.poll(() => row.getByText('新的回复').count()).toBe(0);
  // Opening one reply and coming back clears that row's mark but sends no request for all of them;
  // that has to wait until the page itself is left.
  expect(await sent('markAllAnswerRead')).toHaveLength(0);
  await phone.getByTestId('my-qa-back').tap();
  await expect.poll(() => phone.getByTestId('my-qa-page').count()).toBe(0);
  await expect.poll(async () => (await sent('markAllAnswerRead')).length).toBe(1);
  expect(road.errors).toEqual([]);
});
