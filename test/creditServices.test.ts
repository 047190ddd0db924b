/*
 * Checks the ranking services without any page: the texts and topics that belong to each board
 * kind, the requests sent for configurations, rankings and likes, and the labels given to the
 * tracker. Most cases are table rows that call a function and compare its result. The request and
 * tracking cases instead read what the simulated host recorded, as the services are not handed the
 * host themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import {
  CreditType,
  getNameWithCreditType,
  getShareTitleWithCreditType,
  getStatisStrWithCreditType,
  getTitleWithCreditType,
  getTopicTypeWithCreditType,
  getTrackTypeParam,
  getUnitWithCreditType,
  getWechatShareSubTitleWith,
  getWechatShareTypeWithCreditType,
} from '#/services/CreditService';
import { RankSelectResponseHasSelects, RankService, RankTracker } from '#/services/RankService';

let host: SimHost;
// A new host for each test starts with empty records; the checks compare the complete list of
// calls, so leftovers would break them.
beforeEach(() => {
  host = createSimHost();
});

describe('board kinds', () => {
  // Kind 7 is unknown and shows the fallbacks: empty text for title, name and topic, undefined for
  // unit, share title and tracking label. Kind 999 has every text but no tracking label.
  it.each([
    [1, '积分榜', '积分', undefined, '积分排行榜', 'MEASURE_POINT', '考核积分'],
    [2, '积分榜', '积分', undefined, '积分排行榜', 'SYSTEM_POINT', '平台积分'],
    [3, '做题榜', '做题', '次', '做题排行榜', 'DO_EXERCISES_COUNT', '做题次数'],
    [4, '答题榜', '答题', '道', '答题排行榜', 'DO_EXERCISES_AMOUNT', '做题量'],
    [5, '答对榜', '正确率', '%', '答对排行榜', 'DO_EXERCISES_CORRECT_PROBABILITY', '做题正确率'],
    [6, '看课榜', '看课', '小时', '看课排行榜', 'WATCH_DURATION', '看课时长'],
    [999, '考核排名', '积分', '积分', '考核阶段排行榜', 'MEASURE_STAGE_POINT', undefined],
    [7, '', '', undefined, undefined, '', undefined],
  ])('kind %s', (kind, title, name, unit, share, topic, track) => {
    expect([
      getTitleWithCreditType(kind),
      getNameWithCreditType(kind),
      getUnitWithCreditType(kind),
      getShareTitleWithCreditType(kind),
      getTopicTypeWithCreditType(kind),
      getTrackTypeParam(kind),
    ]).toEqual([title, name, unit, share, topic, track]);
  });

  it('maps the boards 1 to 6 to the share types 8 to 13', () => {
    // Only the two ends are checked, each being the kind plus 7. Because map also passes the
    // index, an optional second parameter on this function would silently receive 0 and 1.
    expect([1, 6].map(getWechatShareTypeWithCreditType)).toEqual([8, 13]);
  });

  // Text in place of a number counts as missing. A rate is multiplied by 100, so 0.8567 reads
  // 85.7; watch time is divided by 3600, so 180 s is 0.05 h and rounds up to 0.1 while 179 s drops
  // to 0.0. Plain scores are rounded to whole numbers.
  it.each([
    [CreditType.credit, undefined, '--'],
    [CreditType.assessment, '7', '--'],
    [CreditType.doQuestionCorrectRate, 0.5, '50.0'],
    [CreditType.doQuestionCorrectRate, 0.8567, '85.7'],
    [CreditType.watchDuration, 3600, '1.0'],
    [CreditType.watchDuration, 5400, '1.5'],
    [CreditType.watchDuration, 180, '0.1'],
    [CreditType.watchDuration, 179, '0.0'],
    [CreditType.assessment, 7, '7.0'],
    [CreditType.assessmentStage, 12.34, '12.3'],
    [CreditType.credit, 7.6, '8'],
    [CreditType.doQuestionTimes, 0.5, '1'],
  ])('score text of kind %s for %s is %s', (kind, value, text) => {
    expect(getStatisStrWithCreditType(kind, value)).toBe(text);
  });

  it('names category, class type and identity before the period, never the organisation', () => {
    // The period is the first argument but the last name in the sentence.
    expect(getWechatShareSubTitleWith({ periodTypeDesc: '本周' }, { categoryName: '护理' })).toBe(
      '以下排名按照「护理」「本周」数据统计',
    );
    expect(getWechatShareSubTitleWith(undefined, undefined, { attributeName: '规培' })).toBe(
      '以下排名按照「规培」数据统计',
    );
  });

  it('knows a filter record only by options it offers', () => {
    expect(RankSelectResponseHasSelects({})).toBe(false);
    // A filter with a name but no options does not count.
    expect(RankSelectResponseHasSelects({ orgs: { selectName: '机构', infos: [] } })).toBe(false);
    expect(RankSelectResponseHasSelects({ identity: { infos: [{ attributeId: 1 }] } })).toBe(true);
  });
});

describe('ranking requests', () => {
  // Keeps three fields of each request and leaves out the method name, so the table below does not
  // check that name.
  const sent = () => host.gateway.requests.map(({ httpMethod, query, body }) => ({ httpMethod, query, body }));

  // Kind 0 is treated like no kind and adds nothing to the query. In a query the kind is text, in
  // a body a number.
  it.each([
    ['no kind', () => RankService.getEnabledRankConfigs(), { httpMethod: 'GET', query: {}, body: undefined }],
    ['kind 0', () => RankService.getEnabledRankConfigs(0), { httpMethod: 'GET', query: {}, body: undefined }],
    [
      'kind 2',
      () => RankService.getEnabledRankConfigs(2),
      { httpMethod: 'GET', query: { businessType: '2' }, body: undefined },
    ],
    [
      'a ranking without filters',
      () => RankService.getRankInfoList(3, 2),
      { httpMethod: 'POST', query: {}, body: { businessType: 3, periodType: 2 } },
    ],
    [
      'a like of board 4',
      () => RankService.likePerson(15, 4),
      { httpMethod: 'POST', query: {}, body: { topicType: 'DO_EXERCISES_AMOUNT', topicId: 15, style: 'like' } },
    ],
  ])('%s', async (_, call, request) => {
    // Only the request matters here, so a rejected reply must not fail the test.
    await call().catch(() => {});
    expect(sent()).toEqual([request]);
  });

  // Type and period are looked up separately, and each is left out when it has no label: board 2
  // with period -1 keeps only its type, board 0 with period -3 only its period.
  it.each([
    [999, 999, {}],
    [2, -1, { type: '平台积分' }],
    [6, 5, { type: '看课时长', periodType: '累计' }],
    [0, -3, { periodType: '上月' }],
  ])('a visit of board %s in period %s is labelled %o', (kind, period, params) => {
    RankTracker.trackVisit(kind, period);
    expect(host.callsTo('KoTracker', 'track').map((c) => c.args)).toEqual([['Ranking_Visit', params]]);
  });

  it('labels a like with the board title and the entry id as text', () => {
    // A like is labelled with the board title, whereas a visit uses the tracking label, which for
    // board 1 is a different text.
    RankTracker.trackLike(1, 5001);
    expect(host.callsTo('KoTracker', 'track').map((c) => c.args)).toEqual([
      ['Ranking_Like', { type: '积分榜', rankDataId: '5001' }],
    ]);
  });
});
