/*
 * Runs two route parameter readers over one table of raw values, so that their results for the
 * same input stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { intParam, numberParam } from '#/runtime';

// A page opened by URL gets texts; an entry's first page gets the host's values as they are.
describe('route parameter readers', () => {
  // The columns are a label, the raw value, the result of intParam and that of numberParam. The
  // first reads leading digits, so '12abc' gives 12 and '1e3' stops at 1; the second converts the
  // whole text and gives undefined and 1000.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['a text', '25', 25, 25],
    ['a number', 25, 25, 25],
    ['zero', '0', 0, 0],
    ['a negative text', '-3', -3, -3],
    ['a fraction as text', '12.7', 12, 12.7],
    ['a fraction as a number', 12.7, 12, 12.7],
    ['a text with a tail', '12abc', 12, undefined],
    ['a text in spaces', ' 12 ', 12, 12],
    ['exponent notation', '1e3', 1, 1000],
    ['a hexadecimal text', '0x1A', 0, 26],
    ['a word', 'abc', undefined, undefined],
    ['an empty text', '', undefined, undefined],
    ['a blank text', ' ', undefined, 0],
    ['absent', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
    ['not a number', Number.NaN, undefined, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined, undefined],
    ['a boolean', true, undefined, 1],
    ['a list of one', [7], 7, 7],
  ])('%s (%o): whole %s, number %s', (_, value, whole, number) => {
    expect(intParam(value)).toBe(whole);
    expect(numberParam(value)).toBe(number);
  });
});
