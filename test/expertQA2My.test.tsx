/*
 * Checks the user's own questions: the unread mark, the status tabs, acknowledging a removal,
 * leaving the page, and the empty and failed views. `openMine` opens the Q&A home and pushes the
 * page on top of it, so going back has a page to land on. Rows are found through `row`, which lays
 * the list out first, and effects are read from the recorded requests, the toast and the top
 * route. The last group drives the home list and this list through the same paging scenario.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages, navigateBack, navigateTo } from '#/runtime';
import { scrollListTo } from './listGestures';
import { layOutList } from './listLayout';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle, tapAndSettle } from './helpers/gestures';

// The sample user's own questions in the development host: 95301 and 95302 were removed by an
// administrator (the server refuses to take 95302's acknowledgement), 95303 by the user; 95101
// is answered and not yet read, 95108 answered and read.

let host: SimHost;
setUpPageTests({ host: () => host });

/**
 * Lays the list out anew on each lookup, with a viewport of 9 × 260 = 2340, so the row can be
 * looked up by its question id.
 */
const row = (id: number) => {
  layOutList('my-qa-list', { viewport: 9 * 260, rowHeight: 260 });
  return screen.getByTestId(`my-qa-row-${id}`);
};
/**
 * Null means that no toast is on screen, which the tables below use for the silent cases.
 */
const toast = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
const MINE = 'velmora.study.qa.pageMine';
const READ_ALL = 'velmora.study.qa.user.markAllAnswerRead';
const topPath = () => getCurrentPages().at(-1)?.route;

async function openMine(prepare?: (h: SimHost) => void) {
  // `prepare` gets the host before anything opens, so a scripted failure or reply already holds
  // for the first list request.
  host = createSimHost();
  prepare?.(host);
  host.open('expertQA');
  await settle(20);
  await settle(20);
  act(() => void navigateTo({ url: '/pages/expertQA/my/index' }));
  await settle(20);
  await settle(20);
}

describe('my questions', () => {
  it('opens on "全部" with pages of 50; an unread answer is marked until it is tapped', async () => {
    await openMine();
    expect(sent(MINE).map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 50, status: null }]);
    expect(host.callsTo('KoTracker', 'track').map((c) => c.args[0])).toContain('Mobile_Question_My record_page');
    expect(within(row(95101)).getByText('新的回复')).toBeTruthy();
    // 95108 is the counterpart: answered too, but read, so the mark must depend on more than
    // having an answer.
    expect(within(row(95108)).queryByText('新的回复')).toBeNull();

    await tapAndSettle(row(95101), 20);
    expect(topPath()).toContain('pages/expertQA/detail/index');
    act(() => void navigateBack());
    await settle(20);
    expect(within(row(95101)).queryByText('新的回复')).toBeNull();
    // Still one list request after coming back: the mark went away without the list being loaded
    // again.
    expect(sent(MINE)).toHaveLength(1);
  });

  it('an opened answer stays read after a like there and back', async () => {
    await openMine();
    await tapAndSettle(row(95101), 20);
    const opened = getCurrentPages().at(-1)?.options.item;
    // The question travels as URI-encoded JSON in the page options and must already say `read:
    // true` when the detail page opens.
    expect(JSON.parse(decodeURIComponent(String(opened)))).toMatchObject({ questionId: 95101, read: true });
    // Pages stay mounted beneath one another, so the last detail in the document is the one on
    // top.
    const detail = within(screen.getAllByTestId('qa-detail').at(-1) as HTMLElement);
    await tapAndSettle(detail.getByTestId('qa-like'), 20);
    await advance(1400);
    expect(sent('velmora.study.track.like')).toHaveLength(1);
    act(() => void navigateBack());
    await settle(20);
    expect(within(row(95101)).queryByText('新的回复')).toBeNull();
  });

  // "全部" is selected from the start, so both of its taps hit a selected tab. `slice(1)` drops the
  // opening load, leaving one request per tap.
  it.each([
    ['已回复', 1],
    ['未回复', 0],
    ['全部', null],
  ])('the tab "%s" asks for status %s, also when tapped while selected', async (title, status) => {
    await openMine();
    await tapAndSettle(screen.getByText(title), 20);
    await tapAndSettle(screen.getByText(title), 20);
    expect(
      sent(MINE)
        .slice(1)
        .map((r) => (r.body as { status: unknown }).status),
    ).toEqual([status, status]);
  });

  // The second column only completes the test's title; the body uses the id alone.
  it.each([
    [95301, 'removed by an administrator'],
    [95303, 'removed by the user'],
  ])('question %s (%s) does not open', async (id) => {
    await openMine();
    await tapAndSettle(row(id), 20);
    expect(topPath()).toContain('pages/expertQA/my/index');
  });

  // The columns are the question, a scripted error message, whether the row stays, and the toast.
  // 95302 needs no scripted error, because the development host itself refuses it; the page then
  // shows its own text, while a failing call shows the message of the error.
  it.each([
    ['accepted', 95301, undefined, false, null],
    ['refused', 95302, undefined, true, '确认删除失败'],
    ['failing', 95301, '删除服务繁忙', true, '删除服务繁忙'],
  ])('acknowledging a removal %s', async (_name, id, failure, stays, toastText) => {
    await openMine((h) => {
      if (failure) h.gateway.fail('velmora.study.qa.user.ackDelete', { code: '500', message: failure });
    });
    // Matches the beginning of the sentence only, since the reason for the removal follows the
    // opening quotation mark.
    expect(within(row(id)).getByText('该提问因“', { exact: false })).toBeTruthy();
    await tapAndSettle(within(row(id)).getByText('知道了'), 20);
    expect(sent('velmora.study.qa.user.ackDelete').map((r) => r.body)).toEqual([{ questionId: id }]);
    // The list is laid out again before looking for the row, so that a missing row means it was
    // removed and not merely left unmounted.
    layOutList('my-qa-list', { viewport: 9 * 260, rowHeight: 260 });
    expect(Boolean(screen.queryByTestId(`my-qa-row-${id}`))).toBe(stays);
    expect(toast()).toBe(toastText);
  });

  // The actions are functions because `host` and the screen do not exist yet when the table is
  // built.
  it.each([
    ['the header’s back button', () => fireEvent.click(screen.getByTestId('my-qa-back'))],
    ['the Android back key', () => host.back()],
  ])('%s sends markAllAnswerRead once and goes back, also when it fails', async (_name, goBack) => {
    // The failure is scripted for both ways out, so leaving must not depend on the call
    // succeeding.
    await openMine((h) => h.gateway.fail(READ_ALL, { code: '500', message: '服务繁忙' }));
    act(() => void goBack());
    await settle(20);
    expect(sent(READ_ALL)).toHaveLength(1);
    expect(topPath()).toContain('pages/expertQA/list/index');
  });

  it.each([
    [
      'no questions',
      (h: SimHost) => h.gateway.reply(MINE, { currentPage: 1, totalPage: 0, data: [] }),
      ' 暂无内容~',
      null,
    ],
    [
      'a failure',
      (h: SimHost) => h.gateway.fail(MINE, { code: '500', message: '提问加载失败' }),
      '提问加载失败',
      '提问加载失败',
    ],
  ])('%s: the empty view tells so', async (_name, prepare, shown, toastText) => {
    await openMine(prepare);
    // Testing Library trims the text it finds on the page but not the text it is given, so the
    // leading space of ' 暂无内容~' would prevent a match without `trim`.
    expect(within(screen.getByTestId('my-qa-empty')).getByText(shown.trim(), { exact: false })).toBeTruthy();
    expect(toast()).toBe(toastText);
  });
});

// The Q&A home and the own questions share one list: each asks for its next page once scrolled
// near the end of what is loaded, even before the list has measured its rows.
describe('the question lists near their end', () => {
  const OPENED = 'velmora.study.qa.pageOpened';
  // Builds the reply from the requested page, so ids never repeat across pages: page 1 holds 96100
  // to 96149, page 2 holds 96200 to 96249.
  const fullPage = (req: { body?: unknown }) => {
    const page = (req.body as { currentPage: number }).currentPage;
    return {
      currentPage: page,
      totalPage: 2,
      data: Array.from({ length: 50 }, (_, i) => ({ questionId: 96000 + page * 100 + i, status: 1 })),
    };
  };
  const pagesAsked = (method: string) => sent(method).map((r) => (r.body as { currentPage: number }).currentPage);

  // The last column picks the way in: the home's list is there once the module opens, the own
  // questions need `openMine`.
  it.each([
    ['the home', OPENED, 'expert-qa-list', false],
    ['the own questions', MINE, 'my-qa-list', true],
  ])('%s asks for page 2 once', async (_name, method, list, mine) => {
    const prepare = (h: SimHost) => h.gateway.reply(method, fullPage);
    if (mine) await openMine(prepare);
    else {
      host = createSimHost();
      prepare(host);
      host.open('expertQA');
      await settle();
      await settle();
    }
    expect(pagesAsked(method)).toEqual([1]);
    // Both scrolls come before anything settles, so the second finds page 2 already asked for. A
    // list without that guard would record [1, 2, 2] or go on to another page.
    scrollListTo(390, list);
    scrollListTo(400, list);
    await settle();
    expect(pagesAsked(method)).toEqual([1, 2]);
  });
});
