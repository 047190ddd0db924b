import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { RequestError } from '#/request';
import { ExerciseService } from '#/services/ExerciseService';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
});

describe('ExerciseService', () => {
  it('reads the correction kinds with a GET and an empty query', async () => {
    const selects = await ExerciseService.getCorrectionSelects();
    expect(selects.optionTypes?.[0]).toEqual({ type: 1, desc: '题干有误' });
    expect(host.gateway.requests).toEqual([
      { httpMethod: 'GET', method: 'velmora.study.question.errorCorrectionAllSelect', query: {}, body: undefined },
    ]);
  });

  it.each([
    ['with a kind', 2, { optionType: 2 }],
    ['without a kind', undefined, {}],
    ['with no kind', null, {}],
  ])('posts an error report %s', async (_name, optionType, kind) => {
    await ExerciseService.errorCorrection('选项B与解析矛盾', 9001, 3, optionType);
    expect(host.gateway.requests).toEqual([
      {
        httpMethod: 'POST',
        method: 'velmora.study.question.errorCorrection',
        query: {},
        body: {
          ...kind,
          description: '选项B与解析矛盾',
          questionId: 9001,
          evaluationType: 1,
          evaluationContentType: 3,
          evaluationContentId: 9001,
          evaluationPlatform: 'tavrennorapp',
        },
      },
    ]);
  });

  it('passes gateway failures on as RequestError', async () => {
    await expect(ExerciseService.errorCorrection('', 9001, 3)).rejects.toMatchObject({
      code: '300101',
      msg: '请填写纠错描述',
    });
    host.gateway.fail('velmora.study.question.errorCorrectionAllSelect', { code: '500100', message: '服务繁忙' });
    const failure = await ExerciseService.getCorrectionSelects().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code: '500100', msg: '服务繁忙', message: '服务繁忙' });
  });
});
