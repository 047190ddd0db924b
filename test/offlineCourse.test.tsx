/*
 * Drives the offline course detail page in a simulated host, from the details request it sends to
 * what it draws and where its taps lead. A tap ends either in a page of the module, seen in the
 * page stack, or in a call to the host, seen in the recorded calls. The open helper builds a new
 * host for each test and lets the test change replies before the page asks for them. Later suites
 * cover overlapping pages, repeated taps and the arithmetic of the fading title bar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages, navigateBack, navigateTo } from '#/runtime';
import { barAlpha, measuredHeights } from '#/offline';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle, tapAndSettle } from './helpers/gestures';

// Course 7301: five units of every timeline shape (unit 2 waits for a sign-in 880103; unit 4 has
// only a sign-out 880108) and three attachments; 7302 has no address or attachments; 7303 no data.

let host: SimHost;
setUpPageTests({ host: () => host });

const DETAILS = 'velmora.study.offlinecourse.customer.details';
/**
 * The queries keep the order in which they were sent, so a test can tell which course asked and
 * whether it asked again.
 */
const detailQueries = () => host.gateway.requests.filter((r) => r.method === DETAILS).map((r) => r.query);

async function open(props: Record<string, unknown>, prepare?: (h: SimHost) => void) {
  host = createSimHost();
  // Preparation has to come before the page opens: the page asks for its details on opening, and a
  // reply set later would miss that first request.
  prepare?.(host);
  host.open('offlineCourse', props);
  await settle(20);
  await settle(20);
}

describe('offline course detail', () => {
  it('shows the course, three tabs and the schedule; a scan button opens the scan page with its sign id', async () => {
    await open({ offlineCourseId: '7301', color: '#2F6BFF' });
    // The colour given on opening is not passed on; the query carries the course id alone.
    expect(detailQueries()).toEqual([{ offlineCourseId: '7301' }]);
    expect(screen.getByText('基层医护人员急救技能线下集训班')).toBeTruthy();
    expect(screen.getByText('地址：市卫生健康培训中心三楼 302 教室')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['课程安排', '课程信息', '课程附件']);
    expect(screen.getByText('重新签退')).toBeTruthy();
    // the first scan button is the first unit's second sign-out
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent?.match(/签到$|签退$/));
    // The pattern matches the end of the label, so 重新签退 counts as a scan button along with the
    // plain labels.
    await tapAndSettle(buttons[0] as HTMLElement, 20);
    const pages = getCurrentPages();
    expect(pages.at(-1)?.route).toBe('pages/offlineCourse/scanCode/index');
    // Page options are text, even for an id that is a number elsewhere.
    expect(pages.at(-1)?.options).toEqual({ signId: '880102' });
  });

  it('refused camera opens no scan page', async () => {
    // The refusal must be in place before the tap. The page then stays alone in the stack and only
    // a toast tells the user why.
    await open({ offlineCourseId: '7301' }, (h) => h.respond('KoPermissions.getCameraPermissionAsync', () => 'denied'));
    await tapAndSettle(screen.getByText('重新签退'), 20);
    expect(getCurrentPages()).toHaveLength(1);
    expect(screen.getByTestId('hud-toast').textContent).toBe('未授权相机');
  });

  it('opens the sample attachments: documents in the host file screen, the picture in the preview', async () => {
    await open({ offlineCourseId: '7301' });
    await tapAndSettle(screen.getByText('课程附件'), 20);
    await tapAndSettle(screen.getByText('集训班课程安排.pdf'), 20);
    // The pause keeps the second document from being taken for a quick repeat of the first tap.
    await advance(2100);
    await tapAndSettle(screen.getByText('心肺复苏操作要点.docx'), 20);
    // The navigation argument is itself an address; its query carries the title and the file's own
    // address. Only the https start of the latter is compared.
    const files = host.callsTo('KoAppRouter', 'navigate').map((c) => new URL(String(c.args[0])).searchParams);
    expect(files.map((q) => [q.get('title'), q.get('url')?.startsWith('https://')])).toEqual([
      ['集训班课程安排.pdf', true],
      ['心肺复苏操作要点.docx', true],
    ]);
    await tapAndSettle(screen.getByText('止血包扎示意图.png'), 20);
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // The image viewer alone would not rule out an error toast shown at the same time.
    expect(screen.queryByText('文件地址无效')).toBeNull();
  });

  it('two tabs without attachments, no address line, and the information tab', async () => {
    // The id comes as a number here and as text in most other tests; both forms must open the
    // course.
    await open({ offlineCourseId: 7302 });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByText(/^地址：/)).toBeNull();
    await tapAndSettle(screen.getByText('课程信息'), 20);
    expect(screen.getByText('课程介绍')).toBeTruthy();
    expect(screen.queryByText('课程负责人')).toBeNull();
  });

  // The two cases have different causes and different texts: a reply that holds no data, and a
  // course that cannot be found.
  it.each([
    ['a reply without data', { offlineCourseId: '7303' }, '当前项目暂无课程'],
    ['an unknown course', { offlineCourseId: '9' }, '课程不存在或已下线'],
  ])('%s shows its empty view', async (_name, props, text) => {
    await open(props);
    expect(screen.getByTestId('empty-view').textContent).toContain(text);
  });

  it('asks for course 0 without an id', async () => {
    await open({});
    // Without an id the page still asks, sending 0 as text, instead of leaving the parameter out.
    expect(detailQueries()).toEqual([{ offlineCourseId: '0' }]);
  });

  it('reads ids and numbers sent as text, or missing, without losing the course', async () => {
    // The unit mixes number texts, real numbers and nulls on purpose. A single field that failed
    // to parse must not cost the whole course.
    const unit = {
      courseUnitId: null,
      courseUnitName: '第一讲 院前急救概述',
      startDate: '2024-06-03 08:30',
      endDate: '2024-06-03 11:30',
      signInId: '880101',
      signInStatus: '0',
      signInDate: '06-03 08:26',
      signOutId: '0',
      signOutStatus: 0,
      courseUnits: [
        { courseId: '51001', courseName: '院前急救的组织与流程', courseDuration: '1830', progress: '45' },
        { courseId: null, courseName: '现场评估与检伤分类', courseDuration: null, progress: null },
      ],
    };
    await open({ offlineCourseId: '7301' }, (h) =>
      h.gateway.reply(DETAILS, { offlineCourseName: '文本编号的课程', courseUnits: [unit] }),
    );
    expect(screen.getByText('文本编号的课程')).toBeTruthy();
    // 1830 / 60 is 30.5, shown as 31 minutes, so the half is not cut off. The other course's
    // duration is null and must not break the list.
    expect(screen.getByText('31分钟')).toBeTruthy();
    // the sign-out "0" is no record: the one scan button is the sign-in's
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent?.match(/签到$|签退$/));
    expect(buttons).toHaveLength(1);
    await tapAndSettle(buttons[0] as HTMLElement, 20);
    expect(getCurrentPages().at(-1)?.options).toEqual({ signId: '880101' });
    // The scan page covers the course, so it has to go before the course rows can be tapped.
    act(() => void navigateBack());
    await settle(20);
    await tapAndSettle(screen.getByText('院前急救的组织与流程'), 20);
    // Without this pause the next tap could be dropped as a quick repeat, and the test would not
    // show that the missing course id is what stops it.
    await advance(2100);
    await tapAndSettle(screen.getByText('现场评估与检伤分类'), 20);
    // Still one call: the course with a null id opens nothing, not even an address with an empty
    // id.
    expect(host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0])).toEqual([
      'saas://saas/app/videoPlay?courseId=51001',
    ]);
  });

  it('opens a course of a unit in the host player, once for two quick taps', async () => {
    await open({ offlineCourseId: '7301' });
    await tapAndSettle(screen.getByText('院前急救的组织与流程'), 20);
    // The second tap hits a different course and is dropped all the same, so the guard covers the
    // list as a whole and not each row by itself.
    await tapAndSettle(screen.getByText('现场评估与检伤分类'), 20);
    expect(host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0])).toEqual([
      'saas://saas/app/videoPlay?courseId=51001',
    ]);
  });
});

describe('offline course detail over its own time', () => {
  const layer = () => screen.queryByTestId('page-blocking');

  it('a course page left before its reply takes nothing of the page under it: that keeps its spinner until its own', async () => {
    await open({ offlineCourseId: '7302' });
    // Set once 7302 has loaded, so this delay falls on the request of 7301, which is left before
    // its reply arrives.
    host.gateway.delay(DETAILS, 1000);
    act(() => void navigateTo({ url: '/pages/offlineCourse/detail/index?offlineCourseId=7301' }));
    await settle(20);
    // Shown again, the first course asks anew: its reply comes well after the left page's.
    host.gateway.delay(DETAILS, 1500);
    act(() => void navigateBack());
    await settle(20);
    // The third query is 7302 asking again because it is shown again; its spinner belongs to that
    // request.
    expect(detailQueries()).toEqual([
      { offlineCourseId: '7302' },
      { offlineCourseId: '7301' },
      { offlineCourseId: '7302' },
    ]);
    // 1100 ms after the return the reply for 7301 has landed, while that for 7302 needs 1500. If
    // the left page's reply ended a shared spinner, it would already be gone here.
    await advance(1100);
    expect(getCurrentPages()).toHaveLength(1);
    expect(layer()).toBeTruthy();
    await advance(500);
    expect(layer()).toBeNull();
  });

  it('two quick taps on a scan button open one scan page', async () => {
    await open({ offlineCourseId: '7301' });
    const signOut = screen.getByText('重新签退');
    // Both clicks go off inside one act, with no waiting in between, so the guard must already
    // hold when the second one arrives.
    act(() => {
      fireEvent.click(signOut);
      fireEvent.click(signOut);
    });
    await settle(20);
    await settle(20);
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/offlineCourse/detail/index',
      'pages/offlineCourse/scanCode/index',
    ]);
  });
});

describe('title block and bar', () => {
  it('on Android a block 120 high fades the bar over 129', () => {
    // The bar fades over bgHeight less naviHeight: 185 - 56 = 129. A scroll of 64.5 is half of
    // that and gives 0.5, 130 is past the end and stays at 1, and a scroll position not yet known
    // counts as 0.
    const h = measuredHeights(true, 120, 30);
    expect(h).toEqual({ bgHeight: 185, naviHeight: 56 });
    expect(barAlpha(64.5, h.bgHeight, h.naviHeight)).toBe(0.5);
    expect(barAlpha(130, h.bgHeight, h.naviHeight)).toBe(1);
    expect(barAlpha(undefined, h.bgHeight, h.naviHeight)).toBe(0);
  });
});
