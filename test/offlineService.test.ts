/*
 * Calls the training service against a simulated host and checks both sides of the exchange: the
 * request that reaches the gateway and the value or error that comes back. The service is never
 * handed the host, so a new one is created before each test, which also starts the list of
 * recorded requests afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { RequestError } from '#/request';
import { OfflineTrainingService } from '#/services/OfflineTrainingService';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
});

describe('OfflineTrainingService', () => {
  it('asks for a course by its id as text', async () => {
    // The outcome for id 0 doesn't matter here and is swallowed; the call is made to show that a
    // falsy id still goes out, as the text '0'.
    await OfflineTrainingService.getOfflineCourseDetail(0).catch(() => {});
    const course = await OfflineTrainingService.getOfflineCourseDetail(7301);
    expect(host.gateway.requests.map((r) => [r.httpMethod, r.query])).toEqual([
      ['GET', { offlineCourseId: '0' }],
      ['GET', { offlineCourseId: '7301' }],
    ]);
    // The fourth unit keeps its id of 0 while its status reads as undefined.
    expect(course?.courseUnits?.[3]).toMatchObject({ signInId: 0, signInStatus: undefined, againSignOut: false });
    expect(course?.courseUnits?.[0]?.courseUnits).toHaveLength(2);
  });

  it('reads a course without data as nothing', async () => {
    expect(await OfflineTrainingService.getOfflineCourseDetail(7303)).toBeNull();
  });

  it.each([
    ['no id', undefined, { content: 'c' }],
    ['the id 0', 0, { content: 'c' }],
    ['the id 17', 17, { content: 'c', signInId: 17 }],
  ])('sends the scanned code with %s', async (_name, id, body) => {
    await OfflineTrainingService.scanCodeSignIn('c', id);
    expect(host.gateway.requests[0]).toMatchObject({ httpMethod: 'POST', body });
  });

  it('passes a gateway failure on with its code', async () => {
    // The catch turns the rejection into a value to inspect. Should the call succeed, its result
    // would land here instead and fail the class check.
    const failure = await OfflineTrainingService.scanCodeSignIn('noright').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    // Number makes the comparison hold whether the code arrives as a number or as text.
    expect(Number((failure as RequestError).code)).toBe(200001);
  });
});
