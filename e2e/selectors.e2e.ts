/*
 * Drives the category selector of the `selectorDemo` entry in a real browser, against the
 * simulated host `window.simHost`. The first test goes down the levels by taps, confirms, then
 * reopens the panel and checks what the page asked the host for while restoring the choice. The
 * second replaces the host's reply twice, first with a rejection and then with an empty list, to
 * follow the panel from error to retry. Both tests run on the one `road`, so each starts by
 * opening the entry again.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

it('walks the category panel three levels down under the filter bar, confirms and reopens on the choice', async () => {
  const { page } = road;
  await openEntry(road, 'selectorDemo', { categoryBizType: 'RECOMMEND_ALL_COURSE' });
  const frame = phoneFrame(page);
  const panel = frame.getByTestId('category-selector-panel');
  const rows = panel.getByRole('button');

  await frame.getByTestId('demo-category').tap();
  await expect.poll(() => rows.getByText('临床医学', { exact: true }).count()).toBe(1);

  // The panel begins at the bottom edge of the filter bar, not over it.
  const bar = await frame.getByTestId('selector-demo-bar').boundingBox();
  const header = await panel.getByTestId('tree-selector-header').boundingBox();
  // `boundingBox` gives null for an element that isn't visible. Without this check the `?? 0`
  // fallbacks below would compare 0 with 0 and pass.
  expect(bar && header).toBeTruthy();
  // Two pixels of slack either way: a bar at y 100 with height 44 allows a header top from 142 to
  // 146.
  expect(Math.abs((header?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))).toBeLessThanOrEqual(2);

  await rows.getByText('临床医学', { exact: true }).tap();
  await expect.poll(() => rows.getByText('外科学', { exact: true }).count()).toBe(1);
  // `exact` is needed because a substring match on 外科学 would also take 外科学进阶, and a tap on two
  // matches throws.
  await rows.getByText('外科学', { exact: true }).tap();
  await expect.poll(() => rows.getByText('外科学进阶', { exact: true }).count()).toBe(1);
  await rows.getByText('外科学进阶', { exact: true }).tap();
  await expect.poll(() => rows.getByText('进阶第二组', { exact: true }).count()).toBe(1);
  await rows.getByText('进阶第二组', { exact: true }).tap();
  await panel.getByText('确定', { exact: true }).tap();

  await expect.poll(() => panel.count()).toBe(0);
  // The id in the brackets is matched as digits only, so the test doesn't depend on its value.
  await expect.poll(() => frame.getByTestId('demo-chosen-category').textContent()).toMatch(/^类目：进阶第二组（\d+）$/);

  await frame.getByTestId('demo-category').tap();
  // Restored through the gateway's node tree: the fourth level, the chosen group highlighted.
  await expect
    .poll(() => panel.getByTestId('tree-selector-header').textContent())
    .toBe('临床医学外科学外科学进阶进阶第二组');
  // This sibling was never tapped, so finding it shows that the whole fourth-level list came back
  // and not just the header's trail.
  await expect.poll(() => rows.getByText('进阶第一组', { exact: true }).count()).toBe(1);
  const requests = await page.evaluate(() =>
    window.simHost.gateway.requests.filter((r) => r.method === 'velmora.study.base.category.findCategoryNodeTree'),
  );
  // One request over the whole test: going down by taps must not ask for the node tree. Its body
  // must hold a single id, as a number and not as text.
  expect(requests).toHaveLength(1);
  expect(requests[0]?.body).toEqual({ categoryIds: [expect.any(Number)] });
  const owner = await page.evaluate(() =>
    window.simHost.callsTo('KoDataBridge', 'getOwnerCategoryTree').map((c) => c.args),
  );
  // The business type given to `openEntry` must reach the bridge as the first argument of the
  // latest call.
  expect(owner.at(-1)?.[0]).toBe('RECOMMEND_ALL_COURSE');

  await screenshot(page, 'selectors-category-restored');
  expect(road.errors).toEqual([]);
});

it('a failed opening load stops the spinner, says why and retries', async () => {
  const { page } = road;
  await openEntry(road, 'selectorDemo');
  const frame = phoneFrame(page);
  const panel = frame.getByTestId('category-selector-panel');
  // Replaced before the tap, because opening the panel starts the load. This entry has no
  // `categoryBizType`, and its load goes to `getCategoryTree` instead of `getOwnerCategoryTree`.
  await page.evaluate(() =>
    window.simHost.respond('KoDataBridge.getCategoryTree', () =>
      Promise.reject({ code: 'E1', message: '类目服务暂不可用' }),
    ),
  );
  await frame.getByTestId('demo-category').tap();
  await expect.poll(() => panel.getByText('类目服务暂不可用').count()).toBe(1);
  // Read once, without polling: by the time the message shows, the spinner must already be gone.
  expect(await panel.getByTestId('loading-view').count()).toBe(0);
  await screenshot(page, 'selectors-category-failed');

  // The reply is JSON text, not an array. It has to be in place before the retry, or the second
  // load would be rejected too.
  await page.evaluate(() => window.simHost.respond('KoDataBridge.getCategoryTree', () => '[]'));
  await panel.getByText('重试', { exact: true }).tap();
  await expect.poll(() => panel.getByText('类目服务暂不可用').count()).toBe(0);
  expect(await panel.getByTestId('tree-selector-header').textContent()).toBe('全部');
  expect(road.errors).toEqual([]);
});
