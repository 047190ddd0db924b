/*
 * Exercises the community roots one after another: circles and notices, certificates, the archive,
 * messages and favourites. Each test opens its root, acts in the phone frame and then checks both
 * what is drawn and what the simulated host recorded, either as gateway requests or as host calls.
 * The tests share a phone-sized road, except for the archive, which needs the wide one to reach
 * the credential prompt. The exact lists expected from the records rely on openEntry loading the
 * page anew, so that calls from an earlier test do not count.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, type Road, screenshot } from './browser';
import { fingersPerFile, roadPerFile } from './roads';

const road = roadPerFile();
const fingers = fingersPerFile(road);
// The host's credential prompt is on the side panel.
const wide = roadPerFile({ size: 'wideHost' });

/**
 * The method name is handed over as an argument because the callback runs in the browser and
 * cannot see variables of this file. The bodies come back in the order they were sent.
 */
const requestsTo = (method: string, on: Road = road) =>
  on.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);
/**
 * Gives one argument list per call, which is why the expected values are arrays within an array.
 */
const hostCalls = (method: string, on: Road = road) =>
  on.page.evaluate((m) => window.simHost.calls.filter((c) => c.method === m).map((c) => c.args), method);

it('circles: a circle to the host, the notices, one notice acknowledged with its count', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'circleList');
  await expect.poll(() => phone.getByText('心内科护理学习圈', { exact: true }).count(), { timeout: 10_000 }).toBe(1);
  await phone.getByText('心内科护理学习圈', { exact: true }).tap();
  await expect.poll(() => hostCalls('navigate')).toEqual([['saas://saas/app/circleDetail?circleId=6601']]);

  await openEntry(road, 'allNotices', { circleId: '6601' });
  await expect.poll(() => phone.getByTestId('notice-cell-66011').count(), { timeout: 10_000 }).toBe(1);
  await phone.getByTestId('notice-cell-66011').tap();
  await expect.poll(() => phone.getByText('知道了').count(), { timeout: 10_000 }).toBe(1);
  // The count goes from 10 to 11 once this reader acknowledges. The text may be drawn in more than
  // one place, so at least one match is enough.
  await expect.poll(() => phone.getByText('10人已知悉').count()).toBeGreaterThan(0);
  await phone.getByText('知道了').tap();
  await expect.poll(() => phone.getByText('已确认').count()).toBe(1);
  await expect.poll(() => phone.getByText('11人已知悉').count()).toBeGreaterThan(0);
  await screenshot(page, 'community-notice-detail');
});

it('certificates: the masonry pages on scroll, the outer tab shows audit covers', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'myCertificates');
  const platform = phone.getByTestId('certificate-masonry-platform');
  // The pattern keeps to certificates whose id starts with 7; 20 of them make one full page, the
  // pageSize requested below.
  await expect.poll(() => platform.getByTestId(/^certificate-7/).count(), { timeout: 10_000 }).toBe(20);
  await screenshot(page, 'community-certificates');
  // Swipes at most 12 times and stops once three page queries are recorded, whatever their type.
  // Running out of swipes is no failure in itself; the poll after the loop decides.
  for (let i = 0; i < 12; i++) {
    await fingers.swipe(platform, 700);
    if ((await requestsTo('velmora.study.certificate.queryCustomerCertificatePage')).length >= 3) break;
    await page.waitForTimeout(150);
  }
  // Bodies are compared as JSON text because toContain matches array items by identity, which
  // objects from the browser would never meet. The order of the keys therefore counts.
  await expect
    .poll(async () =>
      (await requestsTo('velmora.study.certificate.queryCustomerCertificatePage')).map((b) => JSON.stringify(b)),
    )
    .toContain(JSON.stringify({ currentPage: 2, pageSize: 20, type: 0 }));
  // Page 2 joins the columns under the first; far items above give way to a spacer.
  await expect.poll(() => platform.getByTestId('certificate-7025').count()).toBe(1);
  expect(await platform.getByTestId(/^certificate-7/).count()).toBeLessThan(100);
  await screenshot(page, 'community-certificates-page-2');
  await phone.getByText('外部证书').tap();
  await expect.poll(() => phone.getByText('待审核').count()).toBeGreaterThan(0);
});

it('archive: the user card and sections, a credential photo through the host prompt', async () => {
  const { page } = wide;
  const phone = phoneFrame(page);
  await openEntry(wide, 'mineArchive');
  await expect.poll(() => phone.getByText('李晓雯').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => phone.getByText('有1个证书审核未通过').count()).toBe(1);
  await screenshot(page, 'community-archive');
  await phone.getByTestId('credential-id-back').tap();
  // The prompt belongs to the host's side panel, so it is sought on the page and not in the phone
  // frame. Once it shows, the host call has been made and can be read without polling.
  await expect.poll(() => page.getByTestId('prompt-credentialImage-replace').count()).toBe(1);
  expect(await hostCalls('handleClickCredentialImage', wide)).toEqual([[0, false, '/samples/photo-3.svg']]);
  await page.getByTestId('prompt-credentialImage-replace').click();
  // The total counts every such query since the page was loaded, not just those after the click.
  await expect
    .poll(async () => (await requestsTo('velmora.archive.folder.customer.customerCredentialArchive', wide)).length)
    .toBe(2);
});

it('messages: a tap reads one, 一键已读 clears every dot', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'push');
  await expect.poll(() => phone.getByTestId(/^message-dot-/).count(), { timeout: 10_000 }).toBe(5);
  await phone.getByTestId('message-9002').tap();
  // Exactly one read request is expected, for the tapped message alone; the remaining dots are
  // left to the button below.
  await expect.poll(() => requestsTo('velmora.notification.station.readMessage')).toEqual([{ messageId: 9002 }]);
  await expect.poll(() => hostCalls('navigate')).toEqual([['saas://saas/app/courseDetail?courseId=3301']]);
  await phone.getByText('一键已读').tap();
  await expect.poll(() => phone.getByTestId(/^message-dot-/).count()).toBe(0);
  await screenshot(page, 'community-messages');
});

it('favourites: an invalid item deleted', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'favorite');
  await expect.poll(() => phone.getByTestId('favorite-8103').count(), { timeout: 10_000 }).toBe(1);
  await screenshot(page, 'community-favourites');
  await phone.getByLabel('删除院感防控基础知识').tap();
  await expect.poll(() => phone.getByTestId('favorite-8103').count()).toBe(0);
  // Read once without polling, so the request must be on record by the time the item leaves the
  // list.
  expect(await requestsTo('velmora.study.track.collection.remove')).toEqual([{ elementType: 1, elementIds: [8103] }]);
  // Errors gather for as long as the road's page lives, so one raised in an earlier step fails
  // here too.
  expect(road.errors).toEqual([]);
});
