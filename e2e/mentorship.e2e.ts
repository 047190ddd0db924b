/*
 * Follows a mentor from a training plan to marking a student's work and back to the task tab, as
 * one long test whose steps build on each other. Pages are opened by `openEntry` rather than by
 * following links, so the link a tap sends to the host is checked on its own.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

/**
 * Reads the top of the host's screen stack; an empty stack gives null, so polling can start before
 * the link arrives.
 */
const lastLink = () => road.page.evaluate(() => window.simHost.screens.at(-1)?.link ?? null);

it('goes from the plan to the review link, marks a work, walks on and returns to the mentor tasks', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'mentorshipDetail', { trainingPlanId: '3101' });
  await expect.poll(() => phone.getByText('共4人').count()).toBe(1);
  await expect.poll(() => phone.getByText('静脉输液操作实操作业（第二期）').count()).toBe(1);
  await expect.poll(() => phone.getByTestId('plan-task-node').first().getAttribute('aria-expanded')).toBe('true');
  await phone.getByText('未批阅').first().tap();
  await expect
    .poll(lastLink)
    .toBe('saas://saas/app/mentorshipReview?trainingPlanId=3101&taskId=1004&reviewStatus=1&bizType=1');
  await screenshot(page, 'mentorship-detail');

  // These props repeat the four values of the link checked above, which keeps the two halves of
  // the walk on the same task.
  await openEntry(road, 'mentorshipReview', {
    trainingPlanId: '3101',
    taskId: '1004',
    reviewStatus: '1',
    bizType: '1',
  });
  await expect.poll(() => phone.getByText('李晓雯的实操作业').count()).toBe(1);
  await phone.getByTestId('star-rating-3').tap();
  // A tap lands in the middle of the element, and on `star-rating-3` that has to come out as 3.5,
  // so this also guards how a position becomes half a star.
  await expect.poll(() => phone.getByText('3.5星').count()).toBe(1);
  await phone.getByTestId('review-excellent-switch').tap();
  await phone.getByTestId('review-submit').tap();
  await phone.getByText('确定').tap();
  await expect.poll(() => phone.getByText('提交成功').count()).toBe(1);
  await expect.poll(() => phone.getByText('已批阅').count()).toBe(1);
  await screenshot(page, 'mentorship-review-marked');
  await phone.getByTestId('review-next').tap();
  await expect.poll(() => phone.getByText('张一鸣的实操作业').count()).toBe(1);
  await phone.getByTestId('review-next').tap();
  await expect.poll(() => phone.getByText('王诗涵的实操作业').count()).toBe(1);
  expect(await phone.getByTestId('alert').count()).toBe(0);
  await phone.getByLabel('返回').tap();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe(null);

  await openEntry(road, 'mentorshipDetail', { trainingPlanId: '3101' });
  await expect.poll(() => phone.getByText('共4人').count()).toBe(1);
  // The flag is set after the plan has loaded and before `onShow` is emitted, so the switch of tab
  // has to come from the page being shown again, not from its first load.
  await page.evaluate(() => {
    localStorage.setItem('taskHasSeted', 'true');
    window.simHost.emit('LifecycleEmitter', 'onShow', 'mentorshipDetail');
  });
  await expect.poll(() => phone.getByRole('tab', { name: '导师任务' }).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => phone.getByText('2024-06').count()).toBe(1);
  // The flag has to be gone after one use, or a later `onShow` could find it again.
  await expect.poll(() => page.evaluate(() => window.simHost.storage.taskHasSeted ?? null)).toBe(null);
});
