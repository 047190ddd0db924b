/*
 * Fills in the homework form in a real browser, from an empty page to the published task, and
 * checks what reaches the gateway. Taps go to the phone frame, while picture and date choices are
 * answered in the host's prompts beside it. The chosen learners make a round trip: form to
 * chooser, back as names, out again in the chooser's link, and at last as ids in the request. It
 * is one long test because each step builds on what the form already holds. Expectations mostly
 * poll, since the view updates after the tap returns.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// The host's date and image prompts are on the side panel.
const road = roadPerFile({ size: 'wideHost' });

/**
 * Passed to expect.poll as a function, so the value is read afresh on each try; it becomes null
 * once no root is open.
 */
const current = () => road.page.evaluate(() => window.simHost.current);

/** Answers the host's date prompt with a local time, as a person would type it. */
async function chooseTime(row: string, local: string): Promise<void> {
  const { page } = road;
  // The row is looked up inside the phone frame but the prompt on the whole page, because the
  // prompt is drawn outside the frame. The fill needs the input's own form, such as
  // 2027-01-05T08:00.
  await phoneFrame(page).getByTestId(`homework-${row}`).tap();
  await page.locator('.prompt input[type="datetime-local"]').fill(local);
  await page.getByTestId('prompt-chooseDateTime-ok').click();
}

it('assigns a homework across two roots: pictures, a window and two learners chosen by a search', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'makeHomeWork', { planId: '3101' });
  await expect.poll(() => phone.getByText('全部学员').count()).toBe(1);

  await phone.getByTestId('homework-name').tap();
  await page.keyboard.type('静脉留置针穿刺操作');
  await phone.getByTestId('homework-requirement').tap();
  await page.keyboard.type('按操作流程完成穿刺与固定，拍摄关键步骤照片上传。');
  for (const [n, name] of [
    [1, 'photo-1.svg'],
    [2, 'photo-2.svg'],
  ] as const) {
    await phone.getByLabel('添加图片').tap();
    await phone.getByText('从相册选择').tap();
    await page.getByTestId(`prompt-chooseImage-${name}`).click();
    // The next round starts only when this picture is on the form, as the limit passed to the
    // picker depends on how many are there.
    await expect.poll(() => phone.getByTestId('image-holder').count()).toBe(n);
  }
  // The picker was asked for what is left of nine.
  const asked = await page.evaluate(() =>
    window.simHost.callsTo('ImagePicker', 'openPicker').map((c) => (c.args[0] as { maxCount?: number }).maxCount),
  );
  // The first call has nothing on the form, so 9 - 0 = 9; the second has one picture, so 9 - 1 =
  // 8.
  expect(asked).toEqual([9, 8]);

  await chooseTime('开始时间', '2027-01-05T08:00');
  await expect.poll(() => phone.getByText('2027.01.05 08:00').count()).toBe(1);
  await chooseTime('结束时间', '2027-01-12T18:30');
  await expect.poll(() => phone.getByText('2027.01.12 18:30').count()).toBe(1);

  // The chooser opens over the form with everybody ticked.
  await phone.getByTestId('homework-learners').tap();
  await expect.poll(current).toBe('workchoosePeople');
  const rows = phone.getByTestId('submitter-row');
  await expect.poll(() => rows.count()).toBe(8);
  await expect.poll(() => phone.getByText('确定(8)').count()).toBe(1);
  // With everybody ticked this tap clears the ticks, so the two picked below are the whole choice.
  await phone.getByText('全选').tap();
  await expect.poll(() => phone.getByText('确定(8)').count()).toBe(0);

  await phone.getByText('请输入姓名').tap();
  // Both learners have an ampersand in their name, which also separates query parameters, so the
  // names come through the link below intact only if it is encoded.
  await phone.getByTestId('choose-people-search').fill('&');
  await phone.getByTestId('choose-people-search').press('Enter');
  await expect.poll(() => rows.count()).toBe(2);
  await phone.getByText('陈&思远').tap();
  await phone.getByText('孙悦&王').tap();
  await expect.poll(() => phone.locator('[aria-checked="true"]').count()).toBe(2);
  await screenshot(page, 'assign-chooser-search');
  await phone.getByText('取消').tap();
  // The button must still count 2 after the search is cancelled: ticks made in the filtered list
  // have to carry over to the full one.
  await phone.getByText('确定(2)').tap();

  // Back on the form, the two chosen ones.
  await expect.poll(current).toBe('makeHomeWork');
  await expect.poll(() => phone.getByText('陈&思远、孙悦&王').count()).toBe(1);
  await screenshot(page, 'assign-form-filled');

  // Their records travel whole in the chooser's link; the router lets one link through per two seconds.
  await page.waitForTimeout(2100);
  await phone.getByTestId('homework-learners').tap();
  await expect.poll(current).toBe('workchoosePeople');
  // A missing parameter turns into an empty string, which JSON.parse rejects, so the test fails
  // instead of comparing nothing.
  const choosen = await page.evaluate(() => window.simHost.screens.at(-1)?.query.choosen ?? '');
  expect((JSON.parse(choosen) as { username: string }[]).map((p) => p.username)).toEqual(['陈&思远', '孙悦&王']);
  await expect.poll(() => phone.locator('[aria-checked="true"]').count()).toBe(2);
  // Closing without confirming must leave the form's earlier choice as it was.
  await phone.getByLabel('关闭').tap();
  await expect.poll(current).toBe('makeHomeWork');
  await expect.poll(() => phone.getByText('陈&思远、孙悦&王').count()).toBe(1);

  await phone.getByText('发布').tap();
  await expect.poll(() => phone.getByText('作业布置成功').count()).toBe(1);
  const body = (await page.evaluate(
    () => window.simHost.gateway.requests.find((r) => r.method === 'velmora.study.plan.addMasterTask')?.body,
  )) as Record<string, unknown>;
  // Date strings without an offset are read as local time, so they are parsed in the page, under
  // the same time zone as the form, and not in Node.
  const windowMs = await page.evaluate(() => [
    new Date('2027-01-05T08:00').getTime(),
    new Date('2027-01-12T18:30').getTime(),
  ]);
  expect(body).toMatchObject({
    planId: '3101',
    name: '静脉留置针穿刺操作',
    requirement: '按操作流程完成穿刺与固定，拍摄关键步骤照片上传。',
    startTime: windowMs[0],
    endTime: windowMs[1],
    delaySubmission: 1,
    submitterIds: [30003, 30006],
  });
  // One tag per uploaded picture, so this also proves that both pictures reached the request.
  expect((body.materialFiles as { fileTag: number }[]).map((f) => f.fileTag)).toEqual([1, 1]);
  await expect.poll(() => page.evaluate(() => window.simHost.storage.taskHasSeted ?? null)).toBe('true');
  // The form leaves once the toast has been read: its router came back to it when the chooser closed.
  await expect.poll(current).toBe(null);
  expect(road.errors).toEqual([]);
});
