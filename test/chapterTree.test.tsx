/*
 * Checks the chapter tree in two parts. The first puts numbers through the row rules for status
 * text, finish mark, undone entry, dashed lines and links. The second renders ChapterTreeList for
 * bank 66001 in a simulated host and taps its rows, comparing what is drawn with the level
 * requests in the gateway log. Timers are faked, so replies and the router throttle pass only when
 * a test moves time on.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  ChapterTreeList,
  canOpenChapter,
  chapterExerciseLink,
  dashedLines,
  showsFinishMark,
  showsUndoneEntry,
  statusText,
  styleLevel,
} from '#/practice';
import { createSimHost, renderWithHost } from './renderWithHost';
import { advance, settle, tap, tapAndSettle } from './helpers/gestures';

describe('chapter row rules', () => {
  // Only 0 and 2 have texts of their own. A missing or unknown status falls back to 继续练习.
  it.each([
    [0, '去练习'],
    [2, '查看结果'],
    [1, '继续练习'],
    [undefined, '继续练习'],
    [7, '继续练习'],
  ])('status %s reads %s', (status, text) => expect(statusText(status)).toBe(text));

  // The mark needs nothing undone and a done count other than exactly 0. Missing counts therefore
  // still give the mark, while 0 and 0 do not.
  it.each([
    // done, undone, finish mark
    [10, 0, true],
    [0, 0, false],
    [undefined, undefined, true],
    [10, 3, false],
  ])('done %s undone %s: finish mark %s', (done, undone, shown) => expect(showsFinishMark(done, undone)).toBe(shown));

  // The entry needs a status other than 0 and at least one undone question. A missing status does
  // not block it, a missing count does.
  it.each([
    // status, undone, entry
    [0, 5, false],
    [2, 5, true],
    [1, 0, false],
    [undefined, 3, true],
    [2, undefined, false],
  ])('status %s with %s undone: undone entry %s', (status, undone, shown) =>
    expect(showsUndoneEntry(status, undone)).toBe(shown),
  );

  // A line joins two neighbouring leaves, so top follows the previous row and down the next. A row
  // that is no leaf draws neither, whatever stands around it.
  it.each([
    // leaf, prev leaf, next leaf → top, down
    [false, true, true, false, false],
    [true, false, false, false, false],
    [true, true, false, true, false],
    [true, false, true, false, true],
    [true, true, true, true, true],
  ])('leaf %s between %s and %s draws top %s down %s', (leaf, prev, next, top, down) =>
    expect(dashedLines(leaf, prev, next)).toEqual({ top, down }),
  );

  it('caps the style level at 3 and opens chapters unless they have no questions', () => {
    expect([1, 2, 3, 4, 9].map(styleLevel)).toEqual([1, 2, 3, 3, 3]);
    // Only a count of exactly 0 closes a chapter; an unknown count leaves it open.
    expect([0, undefined, 5].map((n) => canOpenChapter(n))).toEqual([false, true, true]);
    expect(chapterExerciseLink(66001, 66001022, true)).toBe(
      'saas://saas/app/goExercise?businessType=5&courseType=2&businessId=66001&businessParam=66001022&doNoneAnswerQuestion=1',
    );
  });
});

let host: SimHost;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  host?.close();
  vi.useRealTimers();
});
const levelRequests = () => host.gateway.requests.filter((r) => r.method === 'velmora.study.exam.qb.categoryList');
const row = (id: number) => screen.getByTestId(`chapter-row-${id}`);
const toggle = (id: number) => tapAndSettle(screen.getByTestId(`chapter-toggle-${id}`), 20);

describe('chapter tree list', () => {
  // Renders the list alone, without the page around it, so each level request in the log comes
  // from the tree.
  async function renderTree() {
    host = createSimHost();
    renderWithHost(<ChapterTreeList paperId={66001} />, { host });
    await settle(20);
  }

  it('loads a level only when its row is expanded, and anew on each expansion', async () => {
    await renderTree();
    // The root level is asked without parentCategoryId; a row's own id appears there once it is
    // expanded.
    expect(levelRequests().map((r) => r.body)).toEqual([{ paperId: 66001 }]);
    await toggle(66001001);
    expect(levelRequests().at(-1)?.body).toEqual({ paperId: 66001, parentCategoryId: 66001001 });
    expect(within(row(66001001)).getByTestId('chapter-level-2')).toBeTruthy();
    await toggle(66001001);
    expect(screen.queryByTestId('chapter-row-66001011')).toBeNull();
    await toggle(66001001);
    // One request for the root and one for each of the two expansions. Collapsing asked for
    // nothing, and the second expansion did not reuse the first reply.
    expect(levelRequests()).toHaveLength(3);
  });

  it('turns rows with empty levels into leaves joined by dashed lines', async () => {
    await renderTree();
    await toggle(66001002);
    // The three sections are expanded in turn. A row is known to be a leaf only after its level
    // came back empty, so all three must be asked before the lines are complete.
    for (const id of [66001021, 66001022, 66001023]) await toggle(id);
    const dashes = (id: number) =>
      ['top', 'down'].filter((p) => within(row(id)).queryAllByTestId(`chapter-dash-${p}`).length > 0);
    // The first leaf has no leaf above it and the last none below, so only the middle one is
    // joined on both sides.
    expect(dashes(66001021)).toEqual(['down']);
    expect(dashes(66001022)).toEqual(['top', 'down']);
    expect(dashes(66001023)).toEqual(['top']);
    expect(within(row(66001022)).getByTestId('chapter-leaf-dot')).toBeTruthy();
    // A leaf no longer toggles: a tap asks for nothing.
    const before = levelRequests().length;
    await toggle(66001022);
    expect(levelRequests()).toHaveLength(before);
    // A top-level chapter without sections shows the no-children picture.
    await toggle(66001003);
    expect(within(row(66001003)).getByTestId('chapter-leaf-picture')).toBeTruthy();
  });

  it('opens the chapter practice link from the button and undone questions from the entry', async () => {
    await renderTree();
    tap(screen.getByTestId('chapter-button-66001001'));
    expect(within(row(66001001)).getByText('继续练习')).toBeTruthy();
    // Lets the router throttle run out; otherwise the second link could be dropped as a repeated
    // tap.
    await advance(2100);
    tap(within(row(66001001)).getByTestId('chapter-undone-entry'));
    expect(host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0])).toEqual([
      chapterExerciseLink(66001, 66001001, false),
      chapterExerciseLink(66001, 66001001, true),
    ]);
    // Chapter 3 has no questions: no button to open it.
    expect(screen.queryByTestId('chapter-button-66001003')).toBeNull();
  });

  it('keeps its rows when a reload on the show event comes back empty', async () => {
    await renderTree();
    // The empty reply is set after the first load, so there are rows on screen that a reload could
    // wipe out.
    host.gateway.reply('velmora.study.exam.qb.categoryList', []);
    act(() => host.emit('LifecycleEmitter', 'onShow', 'chapterList'));
    await settle(20);
    act(() => host.emit('LifecycleEmitter', 'onShow', 'chapterList'));
    await settle(20);
    // One request from mounting and one from the two shows together, as no hide came between them.
    expect(levelRequests()).toHaveLength(2);
    expect(screen.getByTestId('chapter-row-66001004')).toBeTruthy();
  });
});
