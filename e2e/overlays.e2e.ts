/*
 * Drives the `overlayDemo` page and checks its learner list, sheets, alert, modal, toast and
 * spinner. Each test opens the page through `openEntry`, acts by taps, swipes or the host's back
 * key, and mostly reads the outcome from the one line of text that `result` returns. What the page
 * asked of the host comes from the request and call logs on `window.simHost`. The tests share one
 * `road`, and each ends by requiring that no page error was collected.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { fingersPerFile, roadPerFile } from './roads';

const road = roadPerFile();
const fingers = fingersPerFile(road);

const result = () => phoneFrame(road.page).getByTestId('overlay-demo-result').textContent();
const back = () => road.page.evaluate(() => window.simHost.back());
/**
 * The filter runs inside the page and can't see this scope, so `method` travels as an argument.
 * Repeats are kept in log order, which lets a test catch a page asked for twice.
 */
const pagesAsked = (method: string) =>
  road.page.evaluate(
    (m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => Number(r.query.currentPage)),
    method,
  );

it('pages the learner list to its end and re-fetches only the learner last opened', async () => {
  const { page } = road;
  await openEntry(road, 'overlayDemo');
  const frame = phoneFrame(page);
  const list = frame.getByTestId('refresh-list');
  await expect.poll(() => frame.getByTestId('overlay-demo-learner').count()).toBeGreaterThan(0);

  // Stops swiping once the end text is drawn, after 40 swipes at most; the pause gives a page time
  // to arrive. If the swipes run out, the poll below fails.
  for (let i = 0; i < 40 && (await frame.getByText('没有更多了~').count()) === 0; i++) {
    await fingers.swipe(list, 700);
    await page.waitForTimeout(100);
  }
  await expect.poll(() => frame.getByText('没有更多了~').count()).toBe(1);
  expect(await pagesAsked('velmora.devhost.demo.learners')).toEqual([1, 2, 3]);
  await screenshot(page, 'overlays-list-end');

  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const first = frame.getByTestId('overlay-demo-learner').first();
  const before = await first.textContent();
  await first.tap();
  await expect.poll(result).toMatch(/^打开: /);
  // The show event stands for coming back from the opened learner. The first card's text must then
  // differ from `before`, which proves the row was redrawn.
  await page.evaluate(() => window.simHost.emit('LifecycleEmitter', 'onShow', 'overlayDemo'));
  await expect.poll(() => first.textContent()).not.toBe(before);
  const fetched = await page.evaluate(() =>
    window.simHost.gateway.requests.filter((r) => r.method === 'velmora.devhost.demo.learner').map((r) => r.query.id),
  );
  // One request for the single learner and still three list pages: the refresh replaces a row
  // without reloading the list.
  expect(fetched).toEqual(['L0001']);
  expect(await pagesAsked('velmora.devhost.demo.learners')).toEqual([1, 2, 3]);
  expect(road.errors).toEqual([]);
});

it('an action sheet answers the tapped index; the phone-call sheet dials "tel:"', async () => {
  const { page } = road;
  await openEntry(road, 'overlayDemo');
  const frame = phoneFrame(page);

  await frame.getByText('操作菜单', { exact: true }).tap();
  const sheet = frame.getByTestId('action-sheet');
  await expect.poll(() => sheet.getByText('取消', { exact: true }).count()).toBe(1);
  await page.waitForTimeout(300);
  await screenshot(page, 'overlays-action-sheet');
  await sheet.getByText('从相册选择', { exact: true }).tap();
  await expect.poll(result).toBe('操作菜单: 1');
  // Read once, without polling: the sheet must already be gone when its answer is shown.
  expect(await sheet.count()).toBe(0);

  // Ten chapters need more than the sheet's 432: the sheet keeps its height and its list scrolls.
  await frame.getByText('长菜单', { exact: true }).tap();
  await expect.poll(() => sheet.getByText('第10章 急救护理基础').count()).toBe(1);
  await page.waitForTimeout(300);
  const panel = await sheet.getByTestId('action-sheet-panel').boundingBox();
  expect(panel?.height).toBeCloseTo(432, 0);
  // Top plus height gives the sheet's foot, so at 432 high it starts at 380 and ends at 812. A
  // missing box counts as 0 and fails.
  expect((panel?.y ?? 0) + (panel?.height ?? 0)).toBeCloseTo(812, 0);
  await sheet.getByText('第10章 急救护理基础').tap();
  // Answers count from zero, so the tenth chapter gives 9.
  await expect.poll(result).toBe('长菜单: 9');

  await frame.getByText('拨打电话', { exact: true }).tap();
  const call = frame.getByTestId('phone-call-sheet');
  await expect.poll(() => call.getByText('400-820-8820').count()).toBe(1);
  await page.waitForTimeout(300);
  await screenshot(page, 'overlays-phone-call');
  await call.getByText('400-820-8820').tap();
  await expect.poll(result).toBe('拨打电话: 完成');
  const dialled = await page.evaluate(() => window.simHost.callsTo('Linking', 'openURL').map((c) => c.args));
  expect(dialled).toEqual([['tel:400-820-8820']]);
  expect(road.errors).toEqual([]);
});

it('the back key closes the newest sheet first, swallows an alert, and closes a modal', async () => {
  const { page } = road;
  await openEntry(road, 'overlayDemo');
  const frame = phoneFrame(page);

  await frame.getByText('点赞列表', { exact: true }).tap();
  const bottom = frame.getByTestId('bottom-sheet');
  await expect.poll(() => bottom.getByTestId('overlay-demo-like').count()).toBeGreaterThan(0);
  await bottom.getByTestId('overlay-demo-like').first().tap();
  const menu = frame.getByTestId('action-sheet');
  await expect.poll(() => menu.getByText('发消息').count()).toBe(1);
  await page.waitForTimeout(300);
  await screenshot(page, 'overlays-sheets-stacked');

  expect(await back()).toBe(true);
  await expect.poll(() => menu.count()).toBe(0);
  await expect.poll(result).toMatch(/: showActionSheet:fail cancel$/);
  // The first back took only the menu; the sheet under it needs a back of its own.
  expect(await bottom.count()).toBe(1);
  expect(await back()).toBe(true);
  await expect.poll(() => bottom.count()).toBe(0);
  await expect.poll(result).toBe('点赞列表: showBottomSheet:fail cancel');

  await frame.getByText('警告框', { exact: true }).tap();
  await expect.poll(() => frame.getByTestId('alert').count()).toBe(1);
  // The key answers true although the alert stays, so true means it was handled, not that
  // something closed. The count below tells the two apart.
  expect(await back()).toBe(true);
  expect(await frame.getByTestId('alert').count()).toBe(1);
  await screenshot(page, 'overlays-alert');
  await frame.getByTestId('alert').getByText('删除', { exact: true }).tap();
  await expect.poll(result).toBe('警告框: 1');

  await frame.getByText('自定义弹窗', { exact: true }).tap();
  await expect.poll(() => frame.getByTestId('overlay-demo-modal').count()).toBe(1);
  expect(await back()).toBe(true);
  await expect.poll(() => frame.getByTestId('overlay-demo-modal').count()).toBe(0);
  expect(road.errors).toEqual([]);
});

it('taps pass through a toast and not through the spinner', async () => {
  const { page } = road;
  await openEntry(road, 'overlayDemo');
  const frame = phoneFrame(page);
  const counter = frame.getByTestId('overlay-demo-tap');
  const box = await counter.boundingBox();
  if (!box) throw new Error('no tap counter');
  // Taps by coordinates because a locator's own tap waits until nothing covers its target. Under
  // the spinner it would wait for the cover to go instead of landing on it.
  const tapCounter = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  await frame.getByText('轻提示', { exact: true }).tap();
  await expect.poll(() => frame.getByTestId('hud-toast').count()).toBe(1);
  await tapCounter();
  await expect.poll(() => counter.textContent()).toBe('点击计数: 1');
  await screenshot(page, 'overlays-toast');

  await frame.getByText('加载中', { exact: true }).tap();
  await expect.poll(() => frame.getByTestId('loading-view').count()).toBe(1);
  await tapCounter();
  // A tap that must do nothing leaves no change to poll for, so a wrong count gets 200 ms to
  // appear.
  await page.waitForTimeout(200);
  expect(await counter.textContent()).toBe('点击计数: 1');
  await expect.poll(() => frame.getByTestId('loading-view').count(), { timeout: 5000 }).toBe(0);
  await tapCounter();
  // The count is 2, not 3: the tap made under the spinner was dropped, not delivered late.
  await expect.poll(() => counter.textContent()).toBe('点击计数: 2');
  expect(road.errors).toEqual([]);
});
