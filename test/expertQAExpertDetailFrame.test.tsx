import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { courseDescriptions } from '#/pages/expertQA/expertDetail/rules';
import { getCurrentPages, navigateTo } from '#/runtime';
import { layOutList } from './listLayout';
import { installFakeImages } from './picturesImages';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance } from './helpers/gestures';

// The expert detail page inside a phone's safe area (an iPhone's 47 above and 34 below), its
// pictures and its answers however many the server sends.

const insets = vi.hoisted(() => ({ top: 0, bottom: 0, left: 0, right: 0 }));
vi.mock('react-native-safe-area-context', async (importOriginal) => ({
  ...(await importOriginal<typeof import('react-native-safe-area-context')>()),
  useSafeAreaInsets: () => insets,
}));

let host: SimHost;
setUpPageTests({ host: () => host });
afterEach(() => {
  Object.assign(insets, { top: 0, bottom: 0 });
  vi.unstubAllGlobals();
});

const DETAIL = 'velmora.usercenter.expert.customerExpertDetail';
const QA = 'velmora.study.qa.user.pageQueryExpertQa';
const COURSES = 'velmora.study.course.expert.list';
const EXPERT = {
  expertId: 7701,
  userName: '王丽华',
  picture: 'https://img.example.com/expert.png',
  reply: 12,
  like: 34,
  columnList: [{ columnId: 601, columnName: '护理管理' }],
};
const answers = (n: number) => ({
  currentPage: 1,
  totalPage: 1,
  totalCount: n,
  data: Array.from({ length: n }, (_, i) => ({ questionId: 96001 + i, askContent: { text: `问题${i + 1}` } })),
});

async function openExpert(os: 'android' | 'ios', prepare?: (h: SimHost) => void) {
  host = createSimHost({ settings: { os, tenantAppName: 'bsq' } });
  host.gateway.reply(DETAIL, EXPERT);
  host.gateway.reply(QA, answers(3));
  prepare?.(host);
  host.open('expertQA');
  await advance(40);
  act(() => void navigateTo({ url: '/pages/expertQA/expertDetail/index?expertId=7701' }));
  await advance(40);
  await advance(40);
}

const page = () => within(screen.getAllByTestId('expert-detail-page').at(-1) as HTMLElement);
function scrollTo(y: number) {
  act(() => {
    const el = page().getByTestId('expert-detail-scroll');
    for (const [key, value] of Object.entries({ offsetHeight: 700, scrollHeight: 3000, scrollTop: y }))
      Object.defineProperty(el, key, { configurable: true, value });
    fireEvent.scroll(el);
    vi.advanceTimersByTime(150);
  });
}

describe('the expert detail page in the safe area', () => {
  it.each([
    // bar, top inset, bottom inset, share button
    ['ios', 44, 47, 34, false],
    ['android', 56, 0, 0, true],
  ] as const)('on %s the bar is %s + %s high, the footer %s + 56', async (os, bar, top, bottom, share) => {
    Object.assign(insets, { top, bottom });
    await openExpert(os);
    expect(page().getByTestId('expert-nav-bar')).toHaveStyle({ height: `${bar + top}px` });
    // The avatar straddles the card, below the bar and the status area.
    expect(page().getByTestId('qa-avatar')).toHaveStyle({ top: `${bar + top + 24}px`, width: '80px' });
    expect(page().queryByTestId('expert-share') !== null).toBe(share);
    scrollTo(105);
    await advance(40);
    expect(page().getByTestId('expert-footer')).toHaveStyle({ height: `${bottom + 56}px` });
  });

  it('on iOS the back arrow goes back one page', async () => {
    Object.assign(insets, { top: 47, bottom: 34 });
    await openExpert('ios');
    fireEvent.click(page().getByTestId('expert-nav-back'));
    await advance(400);
    expect(getCurrentPages().at(-1)?.route).toContain('pages/expertQA/list/index');
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
  });
});

describe('the expert detail page’s views', () => {
  it('asks for the avatar at 80 × 80 and shows its placeholder until and unless it loads', async () => {
    installFakeImages();
    await openExpert('android');
    const avatar = page().getByTestId('qa-avatar');
    expect(within(avatar).getByTestId('qa-icon-default_expert_avatar')).toBeTruthy();
    await advance(40);
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example.com/expert.png?x-oss-process=image/resize,w_160,h_160,m_mfit',
    );
    host.close();
    installFakeImages();
    await openExpert('android', (h) =>
      h.gateway.reply(DETAIL, { ...EXPERT, picture: 'https://img.example.com/broken.png' }),
    );
    await advance(40);
    const broken = page().getByTestId('qa-avatar');
    expect(broken.querySelector('img')).toBeNull();
    expect(within(broken).getByTestId('qa-icon-default_expert_avatar')).toBeTruthy();
  });

  it('shows the counts apart by a hairline, the columns as chips and the expand arrows', async () => {
    await openExpert('android', (h) =>
      h.gateway.reply(DETAIL, { ...EXPERT, introduce: '第一行\n第二行\n第三行\n第四行\n第五行' }),
    );
    expect(page().getByText('回复量 12')).toBeTruthy();
    expect(page().getByText('点赞量 34')).toBeTruthy();
    expect(page().getByTestId('expert-stats-line')).toBeTruthy();
    expect(
      page()
        .getAllByTestId('expert-column-chip')
        .map((c) => c.textContent),
    ).toEqual(['护理管理']);
    // Four lines of 22 need no expand row; five do, down arrow first, then up.
    const layOut = (height: number) =>
      act(() =>
        (
          page().getByTestId('expandable-measure') as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void }
        ).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 345, height } }, timeStamp: 1 }),
      );
    layOut(88);
    expect(page().queryByTestId('expert-intro-toggle')).toBeNull();
    layOut(110);
    const toggle = page().getByTestId('expert-intro-toggle');
    expect(within(toggle).getByTestId('qa-icon-introDownArrow')).toBeTruthy();
    fireEvent.click(toggle);
    expect(within(page().getByTestId('expert-intro-toggle')).getByTestId('qa-icon-introUpArrow')).toBeTruthy();
  });

  it.each([
    [3725, '急诊医学', ['01:02:05', '急诊医学']],
    [undefined, undefined, ['00:00:00', '']],
  ])('a course of %s seconds in %s reads %j', (duration, category, texts) => {
    expect(courseDescriptions(duration, category)).toEqual(texts);
  });

  it('draws each course cover over its placeholder with the play mark, its length as hh:mm:ss', async () => {
    await openExpert('android', (h) =>
      h.gateway.reply(COURSES, {
        currentPage: 1,
        totalPage: 1,
        totalCount: 1,
        data: [{ title: '急危重症的早期识别', duration: 3725, categoryName: '急诊医学' }],
      }),
    );
    const courses = within(page().getByTestId('expert-courses'));
    expect(courses.getByText('01:02:05')).toBeTruthy();
    expect(courses.getByText('急诊医学')).toBeTruthy();
    const cover = courses.getByTestId('course-cover');
    expect(within(cover).getByTestId('qa-icon-placeholder')).toBeTruthy();
    expect(courses.getByTestId('qa-icon-coursePlay')).toBeTruthy();
  });

  it('keeps fewer than 100 of 1,000 answers mounted', async () => {
    await openExpert('android', (h) => h.gateway.reply(QA, answers(1000)));
    layOutList('expert-detail-scroll', { viewport: 812, rowHeight: 120 });
    const rows = page().getAllByTestId('expert-answer-row');
    expect(rows[0]?.textContent).toContain('问题1');
    expect(rows.length).toBeLessThan(100);
  });
});
