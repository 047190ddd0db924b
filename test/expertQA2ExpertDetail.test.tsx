/*
 * Checks the expert detail page in two layers: the pure rules behind the opaque header, the "全部"
 * link and the expand row, then the mounted page on a simulated host. Page tests go through
 * `openExpert`, which replaces the shared `host`, scripts the gateway before the page opens and
 * lets it settle. They then read the requests recorded by that host's gateway and the text on
 * screen. A reply scripted after opening serves the requests that follow, which is how the reload
 * tests turn a failure into a success.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages } from '#/runtime';
import { headerAlpha, needsExpand, showsAllLink } from '#/pages/expertQA/expertDetail/rules';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { settle } from './helpers/gestures';

let host: SimHost;
// A getter is handed over instead of the host itself, because `host` is assigned only while a test
// runs, and one test assigns it twice.
setUpPageTests({ host: () => host });

const DETAIL = 'velmora.usercenter.expert.customerExpertDetail';
const QA = 'velmora.study.qa.user.pageQueryExpertQa';
const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
/**
 * The row count and the claimed total are independent: `page(95101, 3, 4)` carries questions 95101
 * to 95103 but says there are four, which is what makes the link appear.
 */
const page = (id: number, n: number, total: number) => ({
  currentPage: 1,
  totalPage: 1,
  totalCount: total,
  data: Array.from({ length: n }, (_, i) => ({ questionId: id + i, askContent: { text: `问题${i}` } })),
});

/**
 * `prepare` must run between creating the host and opening the page, or the first requests would
 * go out before their replies are scripted.
 */
async function openExpert(props: Record<string, unknown>, prepare?: (h: SimHost) => void) {
  host = createSimHost();
  prepare?.(host);
  host.open('expertDetail', props);
  await settle(40);
  await settle(40);
}

describe('expert detail rules', () => {
  // The bound is exclusive: exactly 104 still gives 0, and half a unit more gives 1.
  it.each([
    [0, 0],
    [104, 0],
    [104.5, 1],
  ])('at offset %s the opaque header layer is %s', (offset, alpha) => {
    expect(headerAlpha(offset)).toBe(alpha);
  });

  it.each([
    [3, false],
    [4, true],
    [undefined, false],
  ])('"全部" link for a total of %s: %s', (total, shown) => {
    expect(showsAllLink(total)).toBe(shown);
  });

  // A limit of 0 turns the row off: five lines exceed 0, yet the result is false.
  it.each([
    [4, 4, false],
    [5, 4, true],
    [5, 0, false],
  ])('an introduction of %s lines at a limit of %s needs the expand row: %s', (lines, limit, more) => {
    expect(needsExpand(lines, limit)).toBe(more);
  });
});

describe('expert detail page', () => {
  it('loads the expert, then three answers under one overlay; the link shows at four answers', async () => {
    await openExpert({ expertId: '7701' }, (h) => h.gateway.reply(QA, page(95101, 3, 4)));
    // The host passes the id as the string '7701', while both requests must carry the number 7701.
    expect(sent(DETAIL).map((r) => r.body)).toEqual([{ expertId: 7701 }]);
    expect(sent(QA).map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 3, expertId: 7701 }]);
    expect(screen.getAllByText('王丽华').length).toBeGreaterThan(0);
    expect(screen.getByText('全部4个回答')).toBeTruthy();
    expect(screen.getByText('全部23个课程')).toBeTruthy();
  });

  it('three answers show no link; no answers show the empty view whose action asks', async () => {
    await openExpert({ expertId: '7701' }, (h) => h.gateway.reply(QA, page(95101, 3, 3)));
    expect(screen.queryByText(/^全部\d+个回答$/)).toBeNull();
    // The first root has to be closed here, since `openExpert` overwrites `host` and nothing would
    // refer to the old one afterwards.
    host.close();
    await openExpert({ expertId: '7701' }, (h) => h.gateway.reply(QA, page(95101, 0, 0)));
    fireEvent.click(screen.getByText('向王丽华提问'));
    await settle(40);
    expect(getCurrentPages().at(-1)?.route).toContain('pages/expertQA/ask/index');
  });

  it('a failed expert shows the error view and "刷新" loads again', async () => {
    await openExpert({}, (h) => h.gateway.fail(DETAIL, { code: '500', message: '专家服务繁忙' }));
    // Without an `expertId` prop the request still goes out, with 0 as the id.
    expect(sent(DETAIL).map((r) => r.body)).toEqual([{ expertId: 0 }]);
    expect(screen.getByText('专家服务繁忙')).toBeTruthy();
    host.gateway.reply(DETAIL, { expertId: 7702, userName: '陈建国', columnList: [] });
    fireEvent.click(screen.getByText('刷新'));
    await settle(40);
    expect(screen.getAllByText('陈建国').length).toBeGreaterThan(0);
  });

  it('failed courses say so in their section and load again on a tap', async () => {
    const COURSES = 'velmora.study.course.expert.list';
    await openExpert({ expertId: '7701' }, (h) => h.gateway.fail(COURSES, { code: '500', message: '课程服务繁忙' }));
    // Nothing settles between the two taps, so the message must still be on screen after the
    // first. Opening plus two taps gives the three requests counted at the end.
    fireEvent.click(screen.getByText('课程服务繁忙，点击刷新'));
    host.gateway.reply(COURSES, {
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [{ title: '急危重症的早期识别', duration: 1830, categoryName: '急诊医学' }],
    });
    fireEvent.click(screen.getByText('课程服务繁忙，点击刷新'));
    await settle(40);
    expect(screen.getByText('急危重症的早期识别')).toBeTruthy();
    expect(sent(COURSES)).toHaveLength(3);
  });

  it('shows the footer only once scrolled past 104 and the expert has answers', async () => {
    await openExpert({ expertId: '7701' }, (h) => h.gateway.reply(QA, page(95101, 3, 3)));
    const scroll = (y: number) =>
      act(() => {
        const el = screen.getByTestId('expert-detail-scroll');
        // The test DOM does no layout, so the sizes are defined on the element itself.
        // `configurable` matters because the second scroll defines the same properties again,
        // which would otherwise throw.
        for (const [key, value] of Object.entries({ offsetHeight: 700, scrollHeight: 3000, scrollTop: y }))
          Object.defineProperty(el, key, { configurable: true, value });
        fireEvent.scroll(el);
        vi.advanceTimersByTime(150);
      });
    // 104 and 104.5 are the same two offsets on either side of the bound that the `headerAlpha`
    // table uses.
    scroll(104);
    await settle(40);
    expect(screen.queryByTestId('expert-footer')).toBeNull();
    scroll(104.5);
    await settle(40);
    expect(screen.getByTestId('expert-footer')).toBeTruthy();
  });

  it('"全部23个课程" opens all courses: pages of 20 for that expert under its name', async () => {
    await openExpert({ expertId: '7701' });
    fireEvent.click(screen.getByText('全部23个课程'));
    await settle(40);
    await settle(40);
    expect(getCurrentPages().at(-1)?.route).toContain('pages/expertQA/expertDetail/allCourse/index');
    const courses = sent('velmora.study.course.expert.list').map((r) => r.body);
    // The detail page has already used this method for its own course section, so only the last
    // request belongs to the page just opened.
    expect(courses.at(-1)).toEqual({ currentPage: 1, pageSize: 20, expertId: 7701 });
    expect(screen.getByText('王丽华的全部课程')).toBeTruthy();
  });
});
