/*
 * Tests the excellent works page from its requests to its cells, and the cell on its own. Page
 * tests take over the gateway's reply for one method, so each page of results arrives only when
 * the test hands it out; that makes late and out-of-order replies repeatable. They then scroll,
 * pull or tap, and compare the page numbers asked for with the cells shown. Timers are fake
 * throughout, and the shared set-up closes the host after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { GoodWorkCell } from '#/pages/plan/mentorship/goodWorks';
import type { ExcellentWork } from '#/services/MentorshipService';
import { pullDown, scrollListTo } from './listGestures';
import { layOutList, scrollLaidOutList } from './listLayout';
import { createSimHost, renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { flush, tap } from './helpers/gestures';

const METHOD = 'velmora.study.homework.pageExcellentRecords';

const work = (n: number, first: Record<string, unknown> = { seq: 0, text: `第${n}份作业` }): ExcellentWork => ({
  uid: n,
  username: `学员${n}`,
  avatar: '',
  submit: { username: `学员${n}`, answer: [{ questionAnswer: [first as never] }] },
  mark: { score: 4 },
});

/** Page replies the test settles by hand, in any order. */
function pages(host: SimHost) {
  const pending: { page: number; resolve: (data: unknown) => void }[] = [];
  host.gateway.reply(METHOD, (req) => {
    const page = (req.body as { currentPage: number }).currentPage;
    return new Promise((resolve) => pending.push({ page, resolve }));
  });
  return {
    asked: () =>
      host.gateway.requests
        .filter((r) => r.method === METHOD)
        .map((r) => (r.body as { currentPage: number }).currentPage),
    async answer(page: number, count: number, totalPage?: number) {
      // Finds the oldest waiting request for that page, which matters when one page has been asked
      // for twice.
      const i = pending.findIndex((p) => p.page === page);
      const [request] = pending.splice(i, 1);
      if (!request) throw new Error(`page ${page} was not asked for`);
      // Numbers run on across pages of 20: four works on page 2 become 21 to 24.
      const data = Array.from({ length: count }, (_, k) => work((page - 1) * 20 + k + 1));
      // Without `totalPage` the reply carries no totals at all, so the page has to find the end
      // from the data alone.
      await act(async () =>
        request.resolve(totalPage === undefined ? { data } : { currentPage: page, totalPage, totalCount: 24, data }),
      );
    },
  };
}

let host: SimHost;
// The host is passed as a function because the variable is still unset here; it is read after each
// test.
setUpPageTests({ host: () => host });

async function open() {
  host = createSimHost();
  // The held replies must be in place before the page opens, since opening it sends the first
  // request.
  const source = pages(host);
  host.open('mentorshipGoodWorks', { homeworkId: 1005 });
  await flush();
  return source;
}

const cells = () => screen.queryAllByTestId('good-work-cell');

const scrollToEnd = () => scrollListTo(400, 'good-works-list');

describe('the excellent works page', () => {
  // With totals, page 2 of 2 brings 4 works and ends the list at 24. Without them, only the empty
  // page 2 marks the end, and the 20 works stay. The two scrolls afterwards must not ask for page
  // 3.
  it.each([
    ['with totals', 2],
    ['without totals, where an empty page is the last', undefined],
  ])('pages %s and asks for no page after the last', async (_, totalPage) => {
    const source = await open();
    await source.answer(1, 20, totalPage);
    expect(cells()).toHaveLength(20);
    scrollToEnd();
    expect(source.asked()).toEqual([1, 2]);
    await source.answer(2, totalPage === undefined ? 0 : 4, totalPage);
    scrollToEnd();
    scrollToEnd();
    expect(source.asked()).toEqual([1, 2]);
    expect(cells()).toHaveLength(totalPage === undefined ? 20 : 24);
  });

  it('asks for the next page only once the list stands within the screen and is scrolled to its end', async () => {
    const source = await open();
    await source.answer(1, 20, 3);
    // The first frames of a page on the web: laid out at its content's height, its end in view.
    layOutList('good-works-list', { viewport: 20 * 200, rowHeight: 200 });
    // The viewport shrinks from 4000 to 700 while the content stays 20 × 200 = 4000 high. Neither
    // layout may ask for page 2; only the scroll to the end does.
    layOutList('good-works-list', { viewport: 700, rowHeight: 200 });
    expect(source.asked()).toEqual([1]);
    scrollLaidOutList('good-works-list', 20 * 200, { viewport: 700, rowHeight: 200 });
    expect(source.asked()).toEqual([1, 2]);
  });

  // Page 2 of the old list is still waiting when the refresh asks for page 1 again. The refreshed
  // page is answered first and the old page 2 after it, so appending the late reply would show 40
  // cells instead of 20. The next scroll must then ask for page 2 anew.
  it('drops a next page that answers after a pull to refresh', async () => {
    const source = await open();
    await source.answer(1, 20, 3);
    scrollToEnd();
    scrollListTo(0, 'good-works-list');
    pullDown(screen.getByText('第1份作业'));
    expect(source.asked()).toEqual([1, 2, 1]);
    await source.answer(1, 20, 3);
    await source.answer(2, 20, 3);
    expect(cells()).toHaveLength(20);
    scrollToEnd();
    expect(source.asked()).toEqual([1, 2, 1, 2]);
  });

  it('shows its header and the failure, and an empty first page without a message', async () => {
    host = createSimHost();
    host.gateway.fail(METHOD, { code: '500', message: '服务繁忙' });
    host.open('mentorshipGoodWorks', { homeworkId: 1005 });
    await flush();
    expect(screen.getByText('优秀作业')).toBeInTheDocument();
    expect(screen.getByTestId('hud-toast')).toHaveTextContent('服务繁忙');
    // A failed first load shows no list, whereas an empty reply, checked further down, does show
    // one, without cells.
    expect(screen.queryByTestId('good-works-list')).toBeNull();
    host.gateway.reply(METHOD, { currentPage: 1, totalPage: 0, totalCount: 0, data: [] });
    host.open('mentorshipGoodWorks', { homeworkId: 1005 });
    await flush();
    expect(screen.getByTestId('good-works-list')).toBeInTheDocument();
    expect(cells()).toHaveLength(0);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it.each([
    ['a failed request', (h: SimHost) => h.gateway.fail(METHOD, { code: '500', message: '服务繁忙' }), '服务繁忙'],
    ['a reply that is not a page record', (h: SimHost) => h.gateway.reply(METHOD, '优秀作业'), '数据异常，请稍后重试'],
  ])('a first load ended by %s shows why with a retry that loads again', async (_, fail, message) => {
    host = createSimHost();
    fail(host);
    host.open('mentorshipGoodWorks', { homeworkId: 1005 });
    await flush();
    expect(screen.getByTestId('hud-toast')).toHaveTextContent(message);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(message);

    // Replaces the failing reply before the retry is pressed, so the second request is held until
    // the test answers it.
    const source = pages(host);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The message goes away as soon as the retry starts, while its reply is still outstanding.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await source.answer(1, 2, 1);
    expect(cells()).toHaveLength(2);
    // The first 1 is the failed load, the second the retry.
    expect(source.asked()).toEqual([1, 1]);
  });

  it('closes an open sheet first with the back key, then the module', async () => {
    const source = await open();
    await source.answer(1, 2, 1);
    tap(screen.getByText('第2份作业'));
    expect(screen.getByText('学员2的优秀作业')).toBeInTheDocument();
    // The first back press is used up by the sheet, so the module is still the current one; the
    // second closes it.
    expect(host.back()).toBe(true);
    expect(screen.queryByTestId('excellent-work-sheet')).toBeNull();
    expect(host.current).toBe('mentorshipGoodWorks');
    host.back();
    await flush();
    expect(host.current).toBeNull();
  });
});

describe('GoodWorkCell', () => {
  const pic = (n: number) => ({ fileName: `p${n}.jpg`, fileUrl: `https://img.invalid/${n}.jpg` });

  // The columns after the work are pictures, attachment rows, text lines and the text for hidden
  // pictures. Of five pictures three are shown and the rest become "+2". The text gets three lines
  // when it stands alone, but one as soon as files come with it.
  it.each([
    ['five pictures', { seq: 0, text: '说明', files: [1, 2, 3, 4, 5].map(pic) }, 3, 0, 1, '+2'],
    [
      'a text and a document',
      { seq: 0, text: '说明', files: [{ fileName: '记录.docx', fileUrl: 'u', fileSize: 1 }] },
      0,
      1,
      1,
      null,
    ],
    ['a text only', { seq: 0, text: '说明' }, 0, 0, 3, null],
  ])('with %s shows its pictures, rows and lines', (_, first, pictures, rows, lines, more) => {
    renderWithHost(<GoodWorkCell data={work(1, first)} />);
    expect(screen.queryAllByTestId('image-holder')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('attachment')).toHaveLength(rows);
    const style = getComputedStyle(screen.getByTestId('good-work-text'));
    // A text limited to one line may be styled with `nowrap` instead of a line clamp, so that case
    // is read as 1.
    expect(style.getPropertyValue('-webkit-line-clamp') || (style.whiteSpace === 'nowrap' ? '1' : '')).toBe(
      String(lines),
    );
    expect(screen.queryByTestId('good-work-more-images')?.textContent ?? null).toBe(more);
  });

  // A score of 3.5 gives three full stars, one half and one empty. Without a mark the number is
  // left out, but the unit and five empty stars remain.
  it.each([
    [3.5, '3.5星', ['full', 'full', 'full', 'half', 'empty']],
    [undefined, '星', ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a score of %s shows "%s" and its stars', (score, text, kinds) => {
    renderWithHost(<GoodWorkCell data={{ ...work(1), mark: score === undefined ? undefined : { score } }} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    const stars = within(screen.getByTestId('star-rating')).getAllByTestId(/^star-(full|half|empty)$/);
    // `slice(5)` cuts off the `star-` prefix and leaves the kind.
    expect(stars.map((s) => s.dataset.testid?.slice(5))).toEqual(kinds);
  });
});
