/*
 * Checks the attendance side of the offline course in two layers. The first suites call pure
 * helpers directly: failure texts, result addresses, titles, views and the time of day. The later
 * ones open a course in a simulated host, tap its sign-in button and read the outcome from the
 * recorded gateway requests, the page stack and the rendered screen. Each page test puts its own
 * host in the shared variable before the request helpers read it. The tests step time with
 * advance, so the millisecond figures are part of what they check.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  attendanceFailureText,
  failureResultUrl,
  NO_ATTENDANCE_TEXT,
  resultTitle,
  resultView,
  successResultUrl,
  timeOfDay,
} from '#/offline';
import { pressBack } from '#/platform/backKey';
import { getCurrentPages, navigateTo } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tap } from './helpers/gestures';

describe('the attendance failure text', () => {
  // Thirty characters is the longest message that is shown as it came; the row with one character
  // more gets the generic text instead.
  const thirty = '二'.repeat(30);
  // The code is looked at before the message: 200001 hides the message it came with, and 200002 is
  // recognised even when sent as text. A missing message ends as an empty string, not as the
  // generic text.
  it.each([
    ['code 200001, whatever the message', { code: 200001, msg: '无权限' }, '没有此课程权限'],
    [
      'code "200002" as text',
      { code: '200002', msg: 'x' },
      '当前登录企业与线下课程所属企业不同，\n请核对信息后再进行签到',
    ],
    ['another code, 30 characters', { code: 500, msg: thirty }, thirty],
    ['another code, 31 characters', { code: 500, msg: `${thirty}三` }, '考勤失败'],
    ['no code and no message', { msg: undefined }, ''],
  ])('%s', (_name, failure, text) => {
    expect(attendanceFailureText(failure)).toBe(text);
  });

  it('travels whole through the result address', () => {
    // The message holds &, % and #. Left unencoded, & would start another parameter and # would
    // end the query, cutting the text short.
    const url = failureResultUrl('签到失败 & 100% #2');
    expect(url).toBe(
      `/pages/offlineCourse/scanResult/index?signResult=0&msg=${encodeURIComponent('签到失败 & 100% #2')}`,
    );
    // An empty message leaves the msg parameter out altogether instead of sending it without a
    // value.
    expect(failureResultUrl('')).toBe('/pages/offlineCourse/scanResult/index?signResult=0');
    // A server text may hold a lone surrogate: it still makes an address, with the mark in its place.
    const odd = failureResultUrl('考勤\ud800失败');
    // encodeURIComponent throws on a lone surrogate, so the helper has to replace it before
    // encoding: U+D800 arrives as U+FFFD and the characters around it survive.
    expect(decodeURIComponent(odd.split('msg=')[1] ?? '')).toBe('考勤\ufffd失败');
    expect(successResultUrl(1, '2024-06-04 13:52:08')).toBe(
      '/pages/offlineCourse/scanResult/index?signResult=1&signDate=2024-06-04%2013%3A52%3A08',
    );
  });
});

describe('the result page contents', () => {
  // 1 and 2 belong to signing in, 3 and 4 to signing out, and in each pair the second is the late
  // or early case: still a badge, but with success false. Values outside the four, here 0 and 5,
  // give the error view.
  it.each([
    [1, '签到结果', { kind: 'badge', success: true, text: '签到成功' }],
    [2, '签到结果', { kind: 'badge', success: false, text: '迟到' }],
    [3, '签退结果', { kind: 'badge', success: true, text: '签退成功' }],
    [4, '签退结果', { kind: 'badge', success: false, text: '早退' }],
    [5, '扫码结果', { kind: 'error', text: NO_ATTENDANCE_TEXT }],
    [0, '扫码结果', { kind: 'error', text: NO_ATTENDANCE_TEXT }],
  ])('signResult %i', (r, title, view) => {
    expect(resultTitle(r)).toBe(title);
    expect(resultView(r, '', '')).toMatchObject(view);
  });

  // A date without a readable time gives an empty string, so nothing odd such as part of the raw
  // text is shown.
  it.each([
    ['2024-06-04 09:05:07', '09:05:07'],
    ['', ''],
    ['不是时间', ''],
  ])('the time of %j is %j', (date, time) => {
    expect(timeOfDay(date)).toBe(time);
  });
});

let host: SimHost;
// The setup receives a getter because host is still undefined when this line runs; the tests
// assign it later.
setUpPageTests({ host: () => host });

const routes = () => getCurrentPages().map((p) => p.route.replace('pages/offlineCourse/', ''));
/**
 * Counting the recorded requests shows a sign that was sent twice even when only one result page
 * opened.
 */
const signs = () => host.gateway.requests.filter((r) => r.method === 'velmora.study.attence.scanQrCodeSign');
const DETAILS = 'velmora.study.offlinecourse.customer.details';
const details = () => host.gateway.requests.filter((r) => r.method === DETAILS);

const tapSignIn = () => {
  // The text is compared whole, so a button that merely contains 签到 in a longer label is not
  // tapped.
  const signIn = screen.getAllByRole('button').find((b) => b.textContent === '签到') as HTMLElement;
  tap(signIn);
};

async function openCourse(codes: string[]) {
  host = createSimHost();
  const feed = [...codes];
  // Each scan takes the next code from a copy of the list, then an empty string once the codes are
  // used up, so one code is read once.
  host.respond('QRScan.scan', () => feed.shift() ?? '');
  host.open('offlineCourse', { offlineCourseId: '7301' });
  await advance(20);
  tapSignIn();
  await advance(20);
}

describe('the attendance scan', () => {
  it('sends one code with the chosen sign and replaces itself by the result', async () => {
    await openCourse(['https://qr.example/sign?c=1']);
    expect(signs().map((r) => r.body)).toEqual([{ content: 'https://qr.example/sign?c=1', signInId: 880103 }]);
    // The scan page is gone from the stack: the result took its place, which is why going back
    // lands on the course and not on the camera.
    expect(routes()).toEqual(['detail/index', 'scanResult/index']);
    expect(screen.getByTestId('scan-badge-success').textContent).toBe('签到成功13:52:08');
    await advance(2100);
    pressBack();
    await advance(20);
    expect(routes()).toEqual(['detail/index']);
  });

  it('opens the failure over itself and takes the next code 200 ms after it is shown again', async () => {
    await openCourse(['failmsg', 'second']);
    // After a failure the scanner stays under the result, unlike after a success, so that going
    // back lets the user try again.
    expect(routes()).toEqual(['detail/index', 'scanCode/index', 'scanResult/index']);
    expect(screen.getByText('不在签到时间内')).toBeTruthy();
    pressBack();
    // 150 ms after coming back is still inside the 200 ms pause, so only the first sign exists;
    // the next 100 ms bring it to 250 and the second code goes out.
    await advance(150);
    expect(signs()).toHaveLength(1);
    await advance(100);
    expect(signs().map((r) => r.body)).toEqual([
      { content: 'failmsg', signInId: 880103 },
      { content: 'second', signInId: 880103 },
    ]);
  });

  it.each([
    ['a quick failure', 'failmsg', 0, ['detail/index', 'scanCode/index', 'scanResult/index']],
    ['a slow success', 'https://qr.example/sign?c=1', 500, ['detail/index', 'scanResult/index']],
  ])('takes a code in view once: %s gives one sign and one result', async (_n, code, delay, pages) => {
    host = createSimHost();
    // The camera keeps reading the code it looks at.
    host.respond('QRScan.scan', () => code);
    // With a delay of 0 the failure comes back at once, with 500 the same code is read repeatedly
    // while the request is still open. Both must end with a single sign.
    host.gateway.delay('velmora.study.attence.scanQrCodeSign', delay);
    host.open('offlineCourse', { offlineCourseId: '7301' });
    await advance(20);
    tapSignIn();
    // Ten steps make 1000 ms, enough to outlast the slow reply and leave time for a repeated sign
    // to show up.
    for (let i = 0; i < 10; i++) await advance(100);
    expect(signs()).toHaveLength(1);
    expect(routes()).toEqual(pages);
  });

  it('a back while the sign is on its way keeps the course page, and its own spinner', async () => {
    host = createSimHost();
    host.respond('QRScan.scan', () => 'https://qr.example/sign?c=1');
    host.open('offlineCourse', { offlineCourseId: '7301' });
    await advance(20);
    // Both delays are set only after the course has loaded, so they slow the sign and the second
    // details request but not the first.
    host.gateway.delay('velmora.study.attence.scanQrCodeSign', 1000);
    // Shown again, the course asks for its details anew, and gets them after the sign's reply.
    host.gateway.delay(DETAILS, 1500);
    tapSignIn();
    await advance(50);
    expect(screen.getByTestId('page-blocking')).toBeTruthy();
    pressBack();
    await advance(100);
    await advance(100);
    // One request from opening the course and one from its being shown again after the back.
    expect(details()).toHaveLength(2);
    // By now 1250 ms have passed since the tap: the sign's reply has arrived, the details' reply,
    // at least 1550 ms after the tap, has not. The late sign must neither open a result nor take
    // down the spinner the course is showing for itself.
    await advance(1000);
    expect(signs()).toHaveLength(1);
    expect(routes()).toEqual(['detail/index']);
    expect(screen.queryByTestId('scan-result-page')).toBeNull();
    expect(screen.getByTestId('page-blocking')).toBeTruthy();
    await advance(600);
    expect(screen.queryByTestId('page-blocking')).toBeNull();
    expect(screen.getByText('基层医护人员急救技能线下集训班')).toBeTruthy();
    // The back press closed only the scanner; the host was not asked to close the whole module.
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
  });

  it('a result opened with a course id leads to that course', async () => {
    host = createSimHost();
    host.open('offlineCourse', { offlineCourseId: '7302' });
    await advance(20);
    act(() => {
      navigateTo({ url: '/pages/offlineCourse/scanResult/index?signResult=3&offlineCourseId=25' });
    });
    // The result page is opened directly, without a scan, over course 7302. Going back from it
    // puts course 25 in its place, so 7302 stays below.
    await advance(20);
    pressBack();
    await advance(20);
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/offlineCourse/detail/index', { offlineCourseId: '7302' }],
      ['pages/offlineCourse/detail/index', { offlineCourseId: '25' }],
    ]);
  });
});
