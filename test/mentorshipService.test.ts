/*
 * Pins what MentorshipService puts on the wire and what it hands back. Each table row makes one
 * call against a new simulated host and compares the recorded request with the expected method and
 * body. The remaining tests cover the GET request, a resolved page of data and a rejected call.
 */
import { describe, expect, it } from 'vitest';
import { MentorshipService as M } from '#/services/MentorshipService';
import { createSimHost } from './renderWithHost';

/** Runs the call against the simulated host and gives back what reached the gateway. */
async function sent(call: () => Promise<unknown>) {
  // The host has to exist before the call runs: the service is given no host, so it can only reach
  // the one that is current.
  const host = createSimHost();
  await call();
  // If nothing was sent this is undefined, and the comparison in the test fails.
  const [request] = host.gateway.requests;
  return request;
}

describe('MentorshipService', () => {
  // Calls are wrapped in functions because the table is built while tests are being collected,
  // before sent has created a host.
  it.each([
    [
      'review list page 1 alone sends pageSize 10',
      () => M.getReviewListByPage(1),
      'velmora.study.plan.review.list',
      { currentPage: 1, pageSize: 10 },
    ],
    [
      'three excellent works by default',
      () => M.getExcellentWorkListByIdAndNum(1005),
      'velmora.study.homework.listExcellentRecords',
      { homeworkId: 1005, num: 3 },
    ],
    [
      '20 excellent works a page',
      () => M.getExcellentWorkListByPage(1005, 1),
      'velmora.study.homework.pageExcellentRecords',
      { homeworkId: 1005, currentPage: 1, pageSize: 20 },
    ],
    [
      'works by status without a reviewer',
      () => M.getWorkListByStatus(1004, 0),
      'velmora.study.homework.listSubmittedId',
      { homeworkId: 1004, markType: 0 },
    ],
    [
      'task groups without a year-month',
      () => M.getPlanTaskStageByStatus(3101, 0),
      'velmora.study.plan.groupMasterTask',
      { planId: 3101, status: 0 },
    ],
    [
      'a mark without files',
      () => M.submitUserReviewInfo(50001, '', 4.5, true),
      'velmora.study.homework.addMark',
      { submitId: 50001, comment: '', score: 4.5, excellent: true },
    ],
    [
      'a mark with an empty file list',
      () => M.submitUserReviewInfo(50001, '好', 5, false, []),
      'velmora.study.homework.addMark',
      { submitId: 50001, comment: '好', score: 5, excellent: false, fileList: [] },
    ],
    [
      'review walk ids as received',
      () => M.getPlanAllTasks(3101, '1', '2'),
      'velmora.study.plan.listManageTaskIds',
      { planId: 3101, status: '1', type: '2' },
    ],
  ])('%s', async (_, call, method, body) => {
    const request = await sent(call);
    // Every row is a POST with its arguments in the body and an empty query.
    expect(request).toEqual({ httpMethod: 'POST', method, query: {}, body });
  });

  it('asks for one work record by GET, its id as text in the query and no body', async () => {
    // The number 50003 has to arrive as the string '50003'.
    const request = await sent(() => M.getWorkRecords(50003));
    expect(request).toEqual({
      httpMethod: 'GET',
      method: 'velmora.study.homework.queryCustomerRecord',
      query: { submitId: '50003' },
      body: undefined,
    });
  });

  it('resolves the reply data and fails with the gateway failure unchanged', async () => {
    const host = createSimHost();
    // With 24 works at 20 a page there are 2 pages, and the second holds the remaining 4.
    const page = await M.getExcellentWorkListByPage(1005, 2);
    expect(page).toMatchObject({ currentPage: 2, totalPage: 2, totalCount: 24 });
    expect(page.data).toHaveLength(4);
    // The failure text must be readable under both msg and message, next to the unchanged code.
    host.gateway.fail('velmora.study.plan.basic.detail', { code: '500', message: '服务繁忙' });
    await expect(M.getMentroshipPlanBasicInfo(3101)).rejects.toMatchObject({
      code: '500',
      msg: '服务繁忙',
      message: '服务繁忙',
    });
  });
});
