/*
 * Checks the request bodies that the practice services send and how they read absent results. Each
 * test calls a service method directly, without a page, and compares the last request the
 * simulated gateway recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { GetRandomExService } from '#/practice';
import { ExerciseService } from '#/services/ExerciseService';

let host: SimHost;
// A fresh host per test keeps the request list free of earlier calls, which lastBody relies on.
// The null replies serve the test on absent results.
beforeEach(() => {
  host = createSimHost();
  host.gateway.reply('velmora.study.exam.customer.queryCustomerQuestionBanks', {
    currentPage: 1,
    totalPage: 1,
    data: [],
  });
  host.gateway.reply('velmora.study.exam.qb.categoryList', null);
  host.gateway.reply('velmora.study.exercise.chapter.latestCategory', null);
});
const lastBody = () => host.gateway.requests.at(-1)?.body;

describe('the practice operations send what the gateway takes', () => {
  // Categories 0, -1 and undefined mean no filter, so categoryId is left out. The arguments 12, 2
  // and 50 come out as style, page and page size.
  it.each([
    [0, {}],
    [-1, {}],
    [undefined, {}],
    [7, { categoryId: 7 }],
  ])('question banks with category %s', async (categoryId, extra) => {
    await ExerciseService.queryChaperListQuestionBanks(12, 2, 50, categoryId);
    expect(lastBody()).toEqual({ pageSize: 50, currentPage: 2, style: 12, ...extra });
  });

  it.each([
    [0, {}],
    [undefined, {}],
    [3, { categoryId: 3 }],
  ])('random templates with category %s', async (categoryId, extra) => {
    await GetRandomExService.getRandomExList(1, 20, categoryId);
    expect(lastBody()).toEqual({ currentPage: 1, pageSize: 20, ...extra });
  });

  it('reads an absent chapter list as none and an absent latest chapter as an empty record', async () => {
    // Callers get an empty list or record and never the null itself, so they can read the result
    // without a check.
    await expect(ExerciseService.queryCustomerQuestionBanks(66001)).resolves.toEqual([]);
    expect(lastBody()).toEqual({ paperId: 66001 });
    await expect(ExerciseService.queryLatestChapter(66001)).resolves.toEqual({});
  });

  it('asks for a drawing with the paper id alone', async () => {
    await ExerciseService.generatePracticePaper(67001);
    expect(host.gateway.requests.at(-1)).toMatchObject({
      method: 'velmora.study.exam.practice.takePracticePaper',
      httpMethod: 'POST',
      body: { paperId: 67001 },
    });
  });
});
