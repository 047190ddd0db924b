import { expect, it } from 'vitest';
import { phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// A plan name the server cut inside an emoji keeps half of it (a lone surrogate). The plan and
// its enrolment still draw their header and contents, and the header's links carry the name.

const road = roadPerFile({ size: 'phone' });
const DETAIL = 'velmora.study.trainingPlan.customer.queryDetails';

/** Opens a root of plan 4001 with its name cut inside an emoji, made in the page itself. */
async function openCutPlan(entry: 'trainingPlan' | 'enrollTrainingPlan'): Promise<void> {
  const { page } = road;
  await page.goto(`${road.url.replace(/\/$/, '')}/?os=android`);
  await page.waitForFunction((name) => window.simHost?.moduleNames().includes(name), entry, { timeout: 20_000 });
  await page.evaluate(
    ([method, name]) => {
      const cut = `护理${String.fromCharCode(0xd83d)}培训`;
      window.simHost.gateway.mutate(method, (data) => ({
        ...(data as object),
        trainingPlanName: cut,
        existPlanPointRule: true,
      }));
      window.simHost.open(name, { planId: '4001' });
    },
    [DETAIL, entry] as const,
  );
}

/** The header's name as the page draws it: the half left as it came, the rest whole. */
const headerName = () =>
  phoneFrame(road.page)
    .getByTestId('plan-header')
    .evaluate((el) => {
      const cut = `护理${String.fromCharCode(0xd83d)}培训`;
      return (el.textContent ?? '').includes(cut);
    });

it('the training plan with a cut name shows its header, figures and tabs, and the ranking link carries the name', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openCutPlan('trainingPlan');
  await expect.poll(() => phone.getByTestId('plan-header').isVisible(), { timeout: 15_000 }).toBe(true);
  await expect.poll(headerName).toBe(true);
  await expect.poll(() => phone.getByText('78%').count()).toBe(1);
  expect(await phone.getByRole('tab', { name: '培训目录' }).isVisible()).toBe(true);
  expect(await phone.getByText('页面出错了，请返回重试').count()).toBe(0);
  await screenshot(page, 'plan-surrogate');

  await phone.getByText('排行').tap();
  await expect
    .poll(() => page.evaluate(() => window.simHost.screens.at(-1)?.link ?? ''))
    .toBe(
      'saas://saas/app/trainingGroupPersonalRank?planId=4001&planName=%E6%8A%A4%E7%90%86%EF%BF%BD%E5%9F%B9%E8%AE%AD',
    );
  expect(road.errors).toEqual([]);
});

it('its enrolment with the cut name shows the header and the stages, and enrols', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openCutPlan('enrollTrainingPlan');
  await expect.poll(() => phone.getByTestId('plan-header').isVisible(), { timeout: 15_000 }).toBe(true);
  await expect.poll(headerName).toBe(true);
  await expect.poll(() => phone.getByText('12人 已报名').count()).toBe(1);
  expect(await phone.getByText('页面出错了，请返回重试').count()).toBe(0);
  await phone.getByText('立即报名').tap();
  await expect.poll(() => phone.getByText('你已报名成功').count()).toBe(1);
  expect(road.errors).toEqual([]);
});
