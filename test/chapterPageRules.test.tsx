/*
 * Checks the pure rules behind the chapter page with tables of input and result, with no host or
 * rendering. They cover shortening a title, the label of the category button, which banks the
 * strip shows, which bank stays chosen after a fetch, centring a chip and reading stored JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  bankAfterFetch,
  centringOffset,
  chapterCategoryLabel,
  parseStored,
  stripBanks,
  truncateByWidth,
} from '#/practice';

const cjk = (n: number) => '章'.repeat(n);
const banks = (n: number) => Array.from({ length: n }, (_, i) => ({ paperId: 66001 + i, title: `题库${i + 1}` }));
/**
 * Undoes the 66000 offset of the ids, so the expected lists read as positions starting at 1.
 */
const ids = (list: { paperId: number }[]) => list.map((b) => b.paperId - 66000);

describe('truncateByWidth', () => {
  // A Chinese character counts 2 and a Latin letter 1. Characters are taken until the width
  // reaches 28, so the last may overrun it: a and 13 characters make 27, the 14th makes 29 and is
  // kept before the dots.
  it.each([
    [undefined, '--'],
    ['', '--'],
    [cjk(14), cjk(14)],
    [cjk(15), `${cjk(14)}...`],
    [`a${cjk(14)}`, `a${cjk(14)}...`],
    ['abcdefghijklmnopqrstuvwxyz12', 'abcdefghijklmnopqrstuvwxyz12'],
    ['abcdefghijklmnopqrstuvwxyz123', 'abcdefghijklmnopqrstuvwxyz12...'],
    ['Αβγ', 'Αβγ'],
  ])('%s at width 28 gives %s', (text, shown) => expect(truncateByWidth(text, 28)).toBe(shown));
});

describe('category button label', () => {
  // 全部 gives way to 筛选 only when the id is missing or not above 0. The length is measured before
  // trimming: two characters with four blanks make 6, over 5, so dots are added, while two with
  // two blanks make 4 and are just trimmed.
  it.each([
    [undefined, '筛选'],
    [{ categoryId: -1, categoryName: '全部' }, '筛选'],
    [{ categoryId: 0, categoryName: '全部' }, '筛选'],
    [{ categoryName: '全部' }, '筛选'],
    [{ categoryId: 5, categoryName: '全部' }, '全部'],
    [{ categoryId: 100, categoryName: '临床医学' }, '临床医学'],
    [{ categoryId: 100, categoryName: '临床医学检验学' }, '临床医学检...'],
    [{ categoryId: 100, categoryName: '  药学  ' }, '药学...'],
    [{ categoryId: 100, categoryName: ' 药学 ' }, '药学'],
  ])('%j reads %s', (category, label) => expect(chapterCategoryLabel(category)).toBe(label));
});

describe('chip strip', () => {
  // A chosen bank outside the first ten comes after the first nine. One that was not fetched at
  // all is still added, so the choice remains visible.
  it.each([
    ['no bank chosen: every fetched bank', 12, undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['chosen among the first 10', 20, 4, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['chosen tenth', 20, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['chosen fifteenth', 20, 15, [1, 2, 3, 4, 5, 6, 7, 8, 9, 15]],
    ['chosen not fetched, few fetched', 3, 40, [1, 2, 3, 40]],
    ['nothing fetched yet', 0, 40, [40]],
  ])('%s', (_, count, chosen, expected) => {
    const chosenBank = chosen === undefined ? undefined : { paperId: 66000 + chosen, title: '' };
    expect(ids(stripBanks(banks(count), chosenBank))).toEqual(expected);
  });

  it('keeps a fetched chosen bank and otherwise takes the first', () => {
    expect(bankAfterFetch(banks(5), { paperId: 66003 })).toEqual({ bank: { paperId: 66003 }, changed: false });
    expect(bankAfterFetch(banks(5), { paperId: 66050 }).bank?.paperId).toBe(66001);
    // Losing the bank altogether counts as a change too, which lets the caller clear what it has
    // stored.
    expect(bankAfterFetch([], { paperId: 66050 })).toEqual({ bank: undefined, changed: true });
  });

  // The offset puts the chip's middle at the strip's middle: 300 + 40 - 187.5 = 152.5. It is held
  // between 0 and 1000 - 375 = 625, and without a measurement there is no offset.
  it.each([
    [{ x: 300, width: 80 }, 375, 1000, 152.5],
    [{ x: 20, width: 80 }, 375, 1000, 0],
    [{ x: 950, width: 50 }, 375, 1000, 625],
    [undefined, 375, 1000, undefined],
    [{ x: 20, width: 80 }, undefined, 1000, undefined],
  ])('centres chip %j in %s of %s at %s', (chip, strip, content, offset) =>
    expect(centringOffset(chip, strip, content)).toBe(offset),
  );
});

// The text null is valid JSON but holds no record, so it reads as undefined like broken text does.
it.each([
  ['{"paperId":1}', { paperId: 1 }],
  ['not json', undefined],
  ['null', undefined],
  ['', undefined],
  [undefined, undefined],
])('stored %s reads as %j', (text, value) => expect(parseStored(text)).toEqual(value));
