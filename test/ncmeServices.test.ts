/*
 * Calls the catalogue services directly and checks the request that reaches the simulated gateway,
 * or the value handed back. `last` reads the newest request, so a test awaits its call before
 * looking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { NCMEStudyService } from '#/services/NCMEStudyService';
import { OperateLiveService } from '#/services/OperateLiveService';
import { TeachingAidSearchService } from '#/services/TeachingAidSearchService';
import { TeachingAidsService } from '#/services/TeachingAidsService';

let host: SimHost;
// A new host for each test starts with its own request log and default answers, so the changed
// answer in the last test cannot leak.
beforeEach(() => {
  host = createSimHost();
});
const last = () => host.gateway.requests.at(-1);

describe('catalogue services', () => {
  // Arguments are positional, and undefined ones leave no member in the body. A live status of 0
  // is still sent, while category -1, which stands for "全部", is left out like an absent one.
  // Asking for one live uses the list request with page size 1 and its id.
  it.each([
    ['no filters', () => NCMEStudyService.queryStudyList(1, 20), { currentPage: 1, pageSize: 20 }],
    [
      'keys and a category',
      () => NCMEStudyService.queryStudyList(2, 20, ['a', 'b'], 12),
      { currentPage: 2, pageSize: 20, identifications: ['a', 'b'], categoryId: 12 },
    ],
    [
      'a live status of 0 and a type',
      () => OperateLiveService.getOperateLiveCourses(1, 20, 101, 2, 0),
      { currentPage: 1, pageSize: 20, subjectId: 101, operateLiveType: 2, liveStatus: 0 },
    ],
    [
      'one live again',
      () => OperateLiveService.getOneOperateLive(8103),
      { currentPage: 1, pageSize: 1, operateLiveId: 8103 },
    ],
    [
      'folders of the category "全部"',
      () => TeachingAidSearchService.getFolderSearchResults(1, 20, undefined, -1, undefined, '2024春季', [31]),
      { currentPage: 1, pageSize: 20, examPeriod: '2024春季', tagIds: [31] },
    ],
    [
      'folders of a category with its business type',
      () => TeachingAidSearchService.getFolderSearchResults(1, 20, '讲义', 12, 'TUTORING_FOLDER'),
      { currentPage: 1, pageSize: 20, folderName: '讲义', categoryId: 12, businessType: 'TUTORING_FOLDER' },
    ],
  ])('posts %s with absent members left out', async (_, call, body) => {
    await call();
    expect(last()?.httpMethod).toBe('POST');
    expect(last()?.body).toEqual(body);
  });

  it('reads the tags and the exam periods with a GET and no query', async () => {
    expect((await TeachingAidSearchService.listTenantTutoringFolderTags())[0]).toEqual({
      tagId: 31,
      tagName: '执业医师',
    });
    expect(last()).toMatchObject({ httpMethod: 'GET', query: {} });
    expect(await TeachingAidsService.getExamPeriods()).toContain('2024春季');
    expect(last()).toMatchObject({
      httpMethod: 'GET',
      method: 'velmora.media.tutoringfolder.listExamPeriods',
      query: {},
    });
  });

  it('gives no live when the server no longer lists it', async () => {
    // An answer with an empty `data` list is a normal success, not an error.
    host.gateway.reply('com.health.bpc.operatelive.operateLiveCoursePage', {
      currentPage: 1,
      totalPage: 0,
      totalCount: 0,
      data: [],
    });
    // The caller gets undefined here and has to handle a live that is gone.
    expect(await OperateLiveService.getOneOperateLive(1)).toBeUndefined();
  });
});
