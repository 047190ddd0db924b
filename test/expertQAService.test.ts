/*
 * Checks the parts of the expert Q&A that need no mounted page: the requests behind the service
 * calls, time texts, page links, tracker event names and the rules on questions. The service and
 * tracker tests act through a simulated host and compare its log, while the others compare return
 * values directly. Links are tested as a round trip, built by one function and read back with the
 * runtime's own parser. The tables are built before any host exists, so calls that need one are
 * wrapped in functions and run inside the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  allExpertQAsUrl,
  allExpertsUrl,
  ExpertQATracker,
  expertCoursesUrl,
  exportDetailUrl,
  getHHmmss,
  getIntervalStr,
  goAskExpertUrl,
  parseRouteJson,
  questionDetailUrl,
} from '#/expertQA';
import { applyLikeEvent, isOwnQuestion } from '#/expertQA/rules';
import { decodeParam, parsePageUrl } from '#/runtime';
import { ExpertQAService as S, QAStatus, type QAItem } from '#/services/ExpertQAService';
import { createSimHost } from './renderWithHost';

let host: SimHost;
// A new host for each test starts with an empty log, so comparing the complete log shows that a
// call sent one request and nothing else.
beforeEach(() => {
  host = createSimHost();
});

describe('ExpertQAService', () => {
  // Each row gives a name, the call, the HTTP method, the gateway method, the body and the query.
  // GET calls carry no body and put their parameters in the query as text, 123 becoming '123';
  // POST calls leave the query empty. An expert id of 0, undefined, '0' or '' means no expert, and
  // a column id of 0 or undefined no column, so neither is expected in the body. The status "all"
  // goes out as null, while unanswered is 0 and answered 1, so 0 must not be treated as unset.
  it.each([
    ['columns', () => S.getExpertColumns(), 'POST', 'velmora.usercenter.expert.expertColumnList', {}, {}],
    [
      'a question to an expert',
      () => S.askQuestion('术后多久可以下床？', ['https://img/a.png'], 601, 7701),
      'POST',
      'velmora.study.qa.user.askQuestion',
      { content: '术后多久可以下床？', images: ['https://img/a.png'], columnId: 601, expertId: 7701 },
      {},
    ],
    ...[0, undefined, '0', ''].map(
      (expertId) =>
        [
          `a question without an expert (${JSON.stringify(expertId)})`,
          () => S.askQuestion('问题', [], 602, expertId),
          'POST',
          'velmora.study.qa.user.askQuestion',
          { content: '问题', images: [], columnId: 602 },
          {},
        ] as const,
    ),
    [
      'opened questions',
      () => S.queryOpenedQA(2, 50, 601),
      'POST',
      'velmora.study.qa.pageOpened',
      { currentPage: 2, pageSize: 50, columnId: 601 },
      {},
    ],
    ...(
      [
        ['all', QAStatus.all, null],
        ['unanswered', QAStatus.unanswered, 0],
        ['answered', QAStatus.answered, 1],
      ] as const
    ).map(
      ([name, status, sent]) =>
        [
          `own questions, ${name}`,
          () => S.queryMyQA(1, 50, status),
          'POST',
          'velmora.study.qa.pageMine',
          { currentPage: 1, pageSize: 50, status: sent },
          {},
        ] as const,
    ),
    ['detail', () => S.queryQADetail(123), 'GET', 'velmora.study.qa.detail', undefined, { questionId: '123' }],
    ['delete', () => S.deleteQA(95101), 'POST', 'velmora.study.qa.user.deleteOwnQuestion', { questionId: 95101 }, {}],
    [
      'acknowledge',
      () => S.confirmQADelete(95111),
      'POST',
      'velmora.study.qa.user.ackDelete',
      { questionId: 95111 },
      {},
    ],
    ['unread count', () => S.getAnswerUnreadNum(), 'GET', 'velmora.study.qa.user.answerUnreadNum', undefined, {}],
    ['mark all read', () => S.markAllAnswerRead(), 'POST', 'velmora.study.qa.user.markAllAnswerRead', {}, {}],
    [
      'browse',
      () => S.browseQuestion([95102]),
      'POST',
      'velmora.study.track.browse',
      { browseBizType: 1, browseBizIds: [95102] },
      {},
    ],
    ['like', () => S.likeAnswer(880001), 'POST', 'velmora.study.track.like', { likeBizType: 1, likeBizId: 880001 }, {}],
    [
      'unlike',
      () => S.unlikeAnswer(880001),
      'POST',
      'velmora.study.track.unLike',
      { likeBizType: 1, likeBizId: 880001 },
      {},
    ],
    [
      'experts: the column first, then the paging',
      () => S.getExperts(601, 1, 2),
      'POST',
      'velmora.usercenter.expert.customerExpertPage',
      { columnId: 601, currentPage: 1, pageSize: 2 },
      {},
    ],
    [
      'expert detail',
      () => S.getExpertDetail(7701),
      'POST',
      'velmora.usercenter.expert.customerExpertDetail',
      { expertId: 7701 },
      {},
    ],
    [
      "an expert's answers in a column",
      () => S.getExpertQA(1, 3, 7701, 601),
      'POST',
      'velmora.study.qa.user.pageQueryExpertQa',
      { currentPage: 1, pageSize: 3, expertId: 7701, columnId: 601 },
      {},
    ],
    ...[0, undefined].map(
      (columnId) =>
        [
          `an expert's answers without a column (${columnId})`,
          () => S.getExpertQA(1, 3, 7701, columnId),
          'POST',
          'velmora.study.qa.user.pageQueryExpertQa',
          { currentPage: 1, pageSize: 3, expertId: 7701 },
          {},
        ] as const,
    ),
    [
      "an expert's courses",
      () => S.getExpertCourse(1, 3, 7701),
      'POST',
      'velmora.study.course.expert.list',
      { currentPage: 1, pageSize: 3, expertId: 7701 },
      {},
    ],
  ] as const)('%s', async (_name, call, httpMethod, method, body, query) => {
    await call();
    // Compares the entire log, so an extra request fails the row too. toEqual takes a key holding
    // undefined as absent, so it accepts both ways of leaving an id out.
    expect(host.gateway.requests).toEqual([{ httpMethod, method, body, query }]);
  });

  it('reads counts, absent questions and absent column lists as the pages need them', async () => {
    // A like resolves to the new count, not to a success flag; the detail page shows this number.
    expect(await S.likeAnswer(880001)).toBe(2);
    host.gateway.reply('velmora.study.qa.detail', null);
    // A null from the gateway becomes undefined, so callers have a single form of "nothing there"
    // to test for.
    expect(await S.queryQADetail(1)).toBeUndefined();
    host.gateway.reply('velmora.usercenter.expert.expertColumnList', null);
    expect(await S.getExpertColumns()).toBeUndefined();
  });

  it('passes a gateway failure on unchanged', async () => {
    host.gateway.fail('velmora.study.qa.pageOpened', { code: '500100', message: '服务繁忙' });
    // The code stays the same text, and the gateway's message is found under msg.
    await expect(S.queryOpenedQA(1, 50, 601)).rejects.toMatchObject({ code: '500100', msg: '服务繁忙' });
  });
});

describe('getIntervalStr', () => {
  // Months count from 0, so 5 is June: now is 20 June 2024, 12:00 local time. Passing it in keeps
  // the results independent of the clock.
  const now = new Date(2024, 5, 20, 12, 0, 0).getTime();
  const ago = (seconds: number) => getIntervalStr(now - seconds * 1000, now);
  // The limits of 300, 3600 and 86400 s still belong to the smaller unit, so 3600 s reads as 60
  // minutes and 3601 s as 1 hour; the quotient is rounded down. Six days, 518400 s, already gives
  // the date, while one second less is 5 days. 600000 s is 6 days, 22 h and 40 min, which leads
  // back to 13 June, 13:20. An age of zero or a time ahead of now also gives the date.
  it.each([
    [1, '刚刚'],
    [300, '刚刚'],
    [301, '5分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [86400, '24小时前'],
    [86401, '1天前'],
    [518399, '5天前'],
    [518400, '2024.6.14 12:00'],
    [600000, '2024.6.13 13:20'],
    [0, '2024.6.20 12:00'],
    [-60, '2024.6.20 12:01'],
  ])('%s s old: %s', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  it('writes the date unpadded and the time padded', () => {
    expect(getIntervalStr(new Date(2023, 4, 7, 9, 5).getTime(), now)).toBe('2023.5.7 09:05');
  });
});

describe('getHHmmss', () => {
  // 3725 s is 1 * 3600 + 2 * 60 + 5. Each part is padded to two digits, but the hours are not cut
  // to two: 360000 / 3600 gives 100.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    // A course of a day and more keeps its hours.
    [90000, '25:00:00'],
    [360000, '100:00:00'],
  ])('%s s: %s', (seconds, text) => {
    expect(getHHmmss(seconds)).toBe(text);
  });
});

describe('links between the expert pages', () => {
  // The names hold &, %, = and #, the characters that separate or end parts of a link, so a value
  // left unencoded would come back damaged.
  const gyn = { columnId: 602, columnName: '妇产&儿科' };
  const odd = { columnId: 603, columnName: '50%=急#症' };
  const columns = [gyn, odd];
  // Reads a link as an opened page does: split first, then decode each value. Decoding first would
  // turn the & in 妇产&儿科 into a separator.
  const params = (url: string) =>
    Object.fromEntries(Object.entries(parsePageUrl(url).params).map(([k, v]) => [k, decodeParam(v)]));

  // Everything comes back as text: 7701 as '7701', true as 'true', and lists and objects as JSON.
  // An expert id of 0, an empty name and a column not given leave their keys out altogether,
  // whereas isSelectExpert is written even when it is not passed, as 'false'.
  it.each([
    [
      'ask an expert',
      goAskExpertUrl(gyn, columns, 7701),
      '/pages/expertQA/ask/index',
      { columnId: '602', columnName: '妇产&儿科', columns: JSON.stringify(columns), expertId: '7701' },
    ],
    [
      'ask without an expert',
      goAskExpertUrl(odd, columns, 0),
      '/pages/expertQA/ask/index',
      { columnId: '603', columnName: '50%=急#症', columns: JSON.stringify(columns) },
    ],
    ['expert detail', exportDetailUrl(7701), '/pages/expertQA/expertDetail/index', { expertId: '7701' }],
    [
      'all experts in a column',
      allExpertsUrl(columns, odd, true),
      '/pages/expertQA/allExperts/index',
      { columns: JSON.stringify(columns), isSelectExpert: 'true', columnId: '603' },
    ],
    [
      'all experts',
      allExpertsUrl(columns),
      '/pages/expertQA/allExperts/index',
      { columns: JSON.stringify(columns), isSelectExpert: 'false' },
    ],
    [
      'all answers with a name',
      allExpertQAsUrl(7701, columns, '王丽华&陈'),
      '/pages/expertQA/allExpertQA/index',
      { expertId: '7701', columns: JSON.stringify(columns), expertName: '王丽华&陈' },
    ],
    [
      'all answers without a name',
      allExpertQAsUrl(7701, columns, ''),
      '/pages/expertQA/allExpertQA/index',
      { expertId: '7701', columns: JSON.stringify(columns) },
    ],
    [
      'courses',
      expertCoursesUrl({ expertId: 7701, userName: 'A&B=C%' }),
      '/pages/expertQA/expertDetail/allCourse/index',
      { expert: JSON.stringify({ expertId: 7701, userName: 'A&B=C%' }) },
    ],
  ])('%s: the opened page reads back exactly what was put in', (_name, url, path, expected) => {
    expect(parsePageUrl(url).path).toBe(path);
    // The expected object lists all the parameters, so a stray one, such as an expertId of '0',
    // would fail the row.
    expect(params(url)).toEqual(expected);
  });

  it('carries a question whole, and reads it back from a link, from the host or not at all', () => {
    const item = { questionId: 95101, askContent: { text: '剂量 50% & 2#', images: [], videos: [] } };
    const url = questionDetailUrl(item);
    const sent = parsePageUrl(url).params.item ?? '';
    // The value taken from the link is still percent-encoded, so the reader has to decode it
    // before parsing.
    expect(parseRouteJson(sent)).toEqual(item);
    // From the host the JSON comes unencoded. Its "50% &" is not valid percent-encoding and makes
    // decodeURIComponent throw, yet the text must still be read as it stands.
    expect(parseRouteJson(JSON.stringify(item))).toEqual(item);
    // This one decodes, to {broken, but is not JSON; the next can be neither decoded nor parsed.
    // Both give undefined instead of an exception, so a page can fall back to another parameter.
    expect(parseRouteJson('%7Bbroken')).toBeUndefined();
    expect(parseRouteJson('100%')).toBeUndefined();
  });
});

describe('ExpertQATracker', () => {
  // Actions carry the name of the operating system in front, while page views start with Mobile_
  // even on ios.
  it.each([
    ['android', 'android_Question_upload pick', () => ExpertQATracker.track('upload pick')],
    ['ios', 'ios_Question_calloff like', () => ExpertQATracker.track('calloff like')],
    ['ios', 'Mobile_Question_My record_page', () => ExpertQATracker.trackPage('My record_page')],
  ] as const)('on %s sends %s', (os, name, send) => {
    // Replaces the host made in beforeEach and has to come before send(), since the tracker is
    // given no host and the prefix depends on this setting.
    host = createSimHost({ settings: { os } });
    send();
    expect(host.callsTo('KoTracker', 'track').map((c) => c.args[0])).toEqual([name]);
  });
});

describe('question rules', () => {
  // a comes with counts and b without, the two cases that a reported like has to handle.
  const a: QAItem = { questionId: 1, like: false, stat: { favorite: 2, like: 4, view: 9 } };
  const b: QAItem = { questionId: 2 };
  it('a like reported by the detail page changes the list’s entry, with counts when it had none', () => {
    // The like count is replaced by the reported number, not raised by one; favorites, views and
    // the other entry stay as they were.
    expect(applyLikeEvent([a, b], { questionId: 1, likeNum: 5 }, true)).toEqual([
      { ...a, like: true, stat: { favorite: 2, like: 5, view: 9 } },
      b,
    ]);
    // With no counts to keep, the entry gets a full set: the reported likes, favorites 0 and views
    // 1.
    expect(applyLikeEvent([a, b], { questionId: 2, likeNum: 1 }, true)[1]).toEqual({
      questionId: 2,
      like: true,
      stat: { favorite: 0, like: 1, view: 1 },
    });
    // A report about a question that the list does not hold changes nothing and adds no entry.
    expect(applyLikeEvent([a], { questionId: 2, likeNum: 1 }, true)).toEqual([a]);
    // What the list learnt since the tap stays: an answer read is not new again.
    expect(applyLikeEvent([{ ...a, read: true }], { questionId: 1, likeNum: 5 }, false)[0]).toMatchObject({
      read: true,
      like: false,
    });
  });

  // The asker's uid may be a number or text and must match the user id either way. A question
  // without an asker is not the user's own, and neither is any of these when the user id is
  // undefined or empty.
  it.each([
    [{ questionId: 1, askUser: { uid: 10086 } }, '10086', true],
    [{ questionId: 1, askUser: { uid: '10086' } }, '10086', true],
    [{ questionId: 1, askUser: { uid: 10087 } }, '10086', false],
    [{ questionId: 1 }, '10086', false],
    [{ questionId: 1, askUser: { uid: 10086 } }, undefined, false],
    [{ questionId: 1, askUser: { uid: 10086 } }, '', false],
  ])('own question %j for user %s: %s', (item, uid, own) => {
    expect(isOwnQuestion(item, uid)).toBe(own);
  });
});
