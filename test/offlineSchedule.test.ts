/*
 * Feeds plain unit data through the schema and checks what the schedule screen would draw from it.
 * A unit becomes a list of rows, and a row's cell type then decides which connecting pieces are
 * drawn around it. The remaining tables cover the text or button beside a sign row, the length of
 * a course in minutes and the width of the tab strip. These functions are called directly, so no
 * page or host is needed.
 */
import { describe, expect, it } from 'vitest';
import { cellPieces, durationText, segmentWidth, signAccessory, tabTitles, unitRows } from '#/offline';
import { OfflineCourseUnitSchema } from '#/services/OfflineTrainingService';

/**
 * The case's fields are spread last, so they can override the default id, and parsing first means
 * the rows are built from schema output, not from the raw literals.
 */
const unit = (u: Record<string, unknown>) => OfflineCourseUnitSchema.parse({ courseUnitId: 1, ...u });
const course = (n: number) => ({ courseId: n, courseName: `课程${n}`, courseDuration: 60, progress: 0 });
const IN = { signInId: 11, signInStatus: 1 };
const OUT = { signOutId: 12, signOutStatus: 1 };
/**
 * Reduces each row to its kind and cell type, so one comparison covers the number of rows, their
 * order and their position codes.
 */
const shape = (u: Record<string, unknown>) => unitRows(unit(u)).map((r) => `${r.kind}:${r.cellType}`);

describe('the rows of a course unit', () => {
  // The position decides the cell type: 0 for a row on its own, 1 for the first of several, 2 for
  // those between and 3 for the last. A sign-in with two courses thus gives 1, 2, 3, while a lone
  // course gives 0. A sign part whose id is 0, as a number or as text, yields no row.
  it.each([
    ['sign-in and sign-out, no courses', { ...IN, ...OUT }, ['sign:1', 'sign:3']],
    ['only a sign-out', { signInStatus: null, signInId: 5, ...OUT }, ['sign:0']],
    ['sign-in and two courses', { ...IN, courseUnits: [course(1), course(2)] }, ['sign:1', 'course:2', 'course:3']],
    ['one course alone', { courseUnits: [course(1)] }, ['course:0']],
    ['one course and a sign-out', { courseUnits: [course(1)], ...OUT }, ['course:1', 'sign:3']],
    ['a waiting sign-in with id 0', { signInId: 0, signInStatus: 0 }, []],
    ['a waiting sign-in with the id "0" as text', { signInId: '0', signInStatus: 0 }, []],
    [
      'ids and statuses as text',
      { signInId: '11', signInStatus: '1', signOutId: '12', signOutStatus: 1 },
      ['sign:1', 'sign:3'],
    ],
    ['nothing at all', {}, []],
    ['every row', { ...IN, ...OUT, courseUnits: [course(1)] }, ['sign:1', 'course:2', 'sign:3']],
  ])('%s', (_name, u, expected) => {
    expect(shape(u)).toEqual(expected);
  });

  it('offers the second sign-out on the sign-out row only', () => {
    // The flag belongs to the whole unit, yet the sign-in row, which comes first, must not pick it
    // up.
    const rows = unitRows(unit({ ...IN, ...OUT, againSignOut: true }));
    expect(rows.map((r) => r.kind === 'sign' && r.canResign)).toEqual([false, true]);
  });

  it.each([
    [0, { above: false, below: false, separator: false }],
    [1, { above: false, below: true, separator: true }],
    [2, { above: true, below: true, separator: true }],
    [3, { above: true, below: false, separator: false }],
  ] as const)('cell type %i draws its pieces', (cell, pieces) => {
    expect(cellPieces(cell)).toEqual(pieces);
  });
});

describe('the sign accessory', () => {
  // The resign flag counts only for type 1 with status 2: with type 0 the same status stays a
  // mark. Statuses outside 0 to 3, here -1 and 9, fall back to plain text.
  it.each([
    [0, 0, false, { kind: 'button', text: '签到' }],
    [1, 0, false, { kind: 'button', text: '签退' }],
    [0, 1, false, { kind: 'mark', signed: true, text: '已签到' }],
    [1, 1, false, { kind: 'mark', signed: true, text: '已签退' }],
    [0, 2, true, { kind: 'mark', signed: false, text: '迟到' }],
    [1, 2, true, { kind: 'resign', text: '早退', button: '重新签退' }],
    [1, 2, false, { kind: 'mark', signed: false, text: '早退' }],
    [0, 3, false, { kind: 'mark', signed: false, text: '未签到' }],
    [1, 3, false, { kind: 'mark', signed: false, text: '未签退' }],
    [0, -1, false, { kind: 'plain', text: '未开始' }],
    [1, 9, true, { kind: 'plain', text: '未开始' }],
  ] as const)('sign type %i, status %i, resign %s', (type, status, resign, accessory) => {
    expect(signAccessory(type, status, resign)).toEqual(accessory);
  });
});

describe('lengths and tabs', () => {
  // A started minute counts in full, so 61 seconds read as 2 minutes, and a length of zero gives
  // empty text.
  it.each([
    [61, '2分钟'],
    [60, '1分钟'],
    [0, ''],
  ])('%i seconds read %s', (s, t) => {
    expect(durationText(s)).toBe(t);
  });

  // Two tabs take 300 / 3 * 2 + 40 = 240 of a 375 wide screen, and three take 340.
  it.each([
    [0, 2, ((375 - 75) / 3) * 2 + 40],
    [1, 3, 375 - 75 + 40],
  ])('with %i attachments there are %i tabs of a third each', (appendixs, tabs, width) => {
    expect(tabTitles(appendixs)).toHaveLength(tabs);
    expect(segmentWidth(375, tabs)).toBe(width);
  });
});
