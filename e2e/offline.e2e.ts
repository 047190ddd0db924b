import { expect, it } from 'vitest';
import { PLATFORM_WEB_DOMAIN } from '../src/offline/codes';
import { openEntry, phoneFrame, type Road, screenshot } from './browser';
import { roadPerFile } from './roads';

// The host's scan prompt is on the side panel; the study rooms need the phone only.
const road = roadPerFile({ size: 'wideHost' });
const onPhone = roadPerFile();

const scanPrompts = () => road.page.evaluate(() => window.simHost.callsTo('QRScan', 'scan').length);
const requests = (method: string, on: Road = road) =>
  on.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);

/** The camera stand-in asks the host for one code; the host's scan prompt answers with the text. */
async function feedCode(text: string): Promise<void> {
  const { page } = road;
  await page.getByPlaceholder('扫到的内容').fill(text);
  await page.getByTestId('prompt-scanQR-ok').click();
}

it('signs in by a code, shows the badge, and a failing code opens the failure page over a scanner that re-arms', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'offlineCourse', { offlineCourseId: '7301' });
  await expect.poll(() => phone.getByTestId('offline-schedule').count()).toBe(1);

  // Unit two's sign-in is open.
  await phone.getByRole('button', { name: /签到$/ }).tap();
  await expect.poll(() => phone.getByTestId('offline-scan-page').count()).toBe(1);
  await expect.poll(scanPrompts).toBe(1);
  await feedCode(`https://m.${PLATFORM_WEB_DOMAIN}/wxsigning?sceneId=7301&unit=730102`);
  await expect.poll(() => phone.getByTestId('scan-badge-success').count()).toBe(1);
  await expect.poll(() => phone.getByText('签到成功').count()).toBe(1);
  await expect.poll(() => phone.getByText('13:52:08').count()).toBe(1);
  const signs = (await requests('velmora.study.attence.scanQrCodeSign')) as { signInId: number }[];
  expect(signs).toHaveLength(1);
  expect(signs[0]?.signInId).toBe(880103);
  await screenshot(page, 'offline-sign-result');

  // Back on the course: sign again with a code the server refuses.
  await phone.getByTestId('scan-result-back').tap();
  await expect.poll(() => phone.getByTestId('offline-schedule').count()).toBe(1);
  await phone.getByRole('button', { name: /签到$/ }).tap();
  await expect.poll(scanPrompts).toBe(2);
  await feedCode(`https://m.${PLATFORM_WEB_DOMAIN}/wxsigning?sceneId=7301&noright=1`);
  await expect.poll(() => phone.getByText('没有此课程权限').count()).toBe(1);
  await expect.poll(() => phone.getByTestId('scan-result-error').count()).toBe(1);
  expect(await requests('velmora.study.attence.scanQrCodeSign')).toHaveLength(2);
  await phone.getByTestId('scan-result-back').tap();
  await expect.poll(() => phone.getByTestId('scan-result-page').count()).toBe(0);
  expect(await phone.getByTestId('offline-scan-page').count()).toBe(1);
  // Shown again, the scanner asks for a code once more after 200 ms.
  await expect.poll(scanPrompts).toBe(3);
  await expect.poll(() => page.getByPlaceholder('扫到的内容').count()).toBe(1);
  expect(road.errors).toEqual([]);
});

it('uploads two pictures by an upload code, and says so of a code it does not know', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'scanCode');
  await expect.poll(scanPrompts).toBe(1);
  await page.evaluate((origin) => {
    const picture = (n: number) => ({
      path: `${origin}/samples/photo-${n}.svg`,
      width: 640,
      height: 480,
      size: 20480,
      mime: 'image/svg+xml',
    });
    window.simHost.respond('ImagePicker.openPicker', [picture(1), picture(2)]);
  }, new URL(road.url).origin);
  await feedCode(`https://h5.${PLATFORM_WEB_DOMAIN}/uploadByToken?token=T-20240604-a1`);

  // The user is told where the pictures go before anything is picked.
  await expect.poll(() => phone.getByText('上传图片', { exact: true }).count()).toBe(1);
  expect(await requests('velmora.tool.qrcode.scan')).toEqual([{ token: 'T-20240604-a1' }]);
  await phone.getByText('继续', { exact: true }).tap();
  await phone.getByText('从相册选择').tap();
  await expect.poll(() => phone.getByText('上传成功').count()).toBeGreaterThan(0);
  const uploads = await page.evaluate(() =>
    window.simHost.callsTo('KoDataBridge', 'uploadImages').map((c) => (c.args[0] as string[]).length),
  );
  expect(uploads).toEqual([2]);
  const [told] = (await requests('velmora.tool.qrcode.upload')) as { token: string; urls: string[] }[];
  expect(told?.token).toBe('T-20240604-a1');
  expect(told?.urls).toHaveLength(2);
  await screenshot(page, 'scan-upload-success');

  // A code of another site, even one that names the platform's path, is not known (a fresh host).
  await openEntry(road, 'scanCode');
  await expect.poll(scanPrompts).toBe(1);
  await feedCode(`https://other.example/?x=${PLATFORM_WEB_DOMAIN}/uploadByToken?token=T`);
  await expect.poll(() => phone.getByText('不认识的二维码').count()).toBe(1);
  expect(await requests('velmora.tool.qrcode.scan')).toHaveLength(0);
  expect(road.errors).toEqual([]);
});

it('reloads the study rooms once after the host reports a failed join, else only the room tapped', async () => {
  const { page } = onPhone;
  const phone = phoneFrame(page);
  await openEntry(onPhone, 'studyRoomList');
  const lists = async () => {
    const bodies = (await requests('velmora.study.customer.studio.list', onPhone)) as {
      currentPage: number;
      studioId?: number;
    }[];
    return {
      firstPages: bodies.filter((b) => b.studioId === undefined && b.currentPage === 1).length,
      single: bodies.filter((b) => b.studioId !== undefined).map((b) => b.studioId),
    };
  };
  await expect.poll(lists).toEqual({ firstPages: 1, single: [] });
  await screenshot(page, 'study-rooms');

  // The host could not let the user in: back on the list, it loads anew, once.
  await expect.poll(() => phone.getByTestId('studio-6601').count()).toBe(1);
  await phone.getByTestId('studio-6601').tap();
  await expect.poll(() => page.evaluate(() => window.simHost.screens.at(-1)?.route)).toBe('studio');
  await page.evaluate(() => {
    window.simHost.emit('StudyRoomEmiter', 'onJoinRoomFail');
    window.simHost.returnFromScreen();
  });
  await expect.poll(lists).toEqual({ firstPages: 2, single: [] });

  // A visit that went well asks only for the room that was tapped.
  await page.waitForTimeout(2100); // the router passes one link per two seconds
  await phone.getByTestId('studio-6602').tap();
  await expect.poll(() => page.evaluate(() => window.simHost.screens.length)).toBe(1);
  await page.evaluate(() => window.simHost.returnFromScreen());
  await expect.poll(async () => (await lists()).single).toEqual([6602]);
  expect((await lists()).firstPages).toBe(2);
  expect(onPhone.errors).toEqual([]);
});
