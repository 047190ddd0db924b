/*
 * Pins the exact output of the shared formatting, number, throttling and parameter helpers, mostly
 * through tables whose rows sit on either side of a threshold. Most cases are plain calls;
 * throttling runs on a fake clock, and getParams also needs a mounted page stack because it reads
 * the router's current route.
 */
import { waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '#/runtime/navigation';
import { PageStack } from '#/runtime/PageStack';
import {
  adaptHexColor,
  convertToChinaNum,
  getFileSizeDescription,
  getFloat,
  getFloatStr,
  getHalfPointSeparateLineWidth,
  getParams,
  throttle,
  timeIntervalStr,
  yyyyMMddByDotDateFormate,
  yyyyMMddHHmmDateStyle,
} from '#/utils';
import { renderWithHost } from './renderWithHost';

describe('format helpers', () => {
  // Units change at powers of 1024: 1023 stays in bytes, 1024 becomes 1.00K, and 1536 / 1024 gives
  // 1.50K. Negative and NaN sizes read as --.
  it.each([
    [512, '512B'],
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1.00M'],
    [5.25 * 1048576, '5.25M'],
    [1073741824, '1.00G'],
    [-1, '--'],
    [Number.NaN, '--'],
  ])('file size %s is %s', (bytes, text) => {
    expect(getFileSizeDescription(bytes)).toBe(text);
  });

  // The two helpers differ below zero: for -1.25 the fraction is 0.75, measured up from -2, while
  // the text .3 holds the digits of -1.3. Zero or negative digit counts give empty text.
  it.each([
    [2.75, 2, 0.75, '.75'],
    [-1.25, 1, 0.75, '.3'],
    [2.5, 2, 0.5, '.50'],
    [3, 2, 0, '.00'],
    [3, 0, 0, ''],
    [3.7, -1, 0.7, ''],
  ])('fractions of %s with %s digits', (value, digits, fraction, text) => {
    expect(getFloat(value)).toBeCloseTo(fraction);
    expect(getFloatStr(value, digits)).toBe(text);
  });

  // At scale 3 the width is two physical pixels, 2/3 of a point, not one.
  it.each([
    [1, 1],
    [2, 0.5],
    [3, 2 / 3],
  ])('a hairline at scale %s is %s points', (scale, width) => {
    expect(getHalfPointSeparateLineWidth(scale)).toBeCloseTo(width);
  });

  it('writes dates in local time', () => {
    // Months count from 0, so 2 is March. Building the time from local parts keeps the expected
    // text the same in every time zone.
    const t = new Date(2021, 2, 5, 9, 7).getTime();
    expect(yyyyMMddByDotDateFormate(t)).toBe('2021.3.5');
    expect(yyyyMMddHHmmDateStyle(t)).toBe('2021.03.05 09:07');
  });

  const now = new Date(2024, 4, 20, 14, 30).getTime();
  // Upper limits are inclusive: 300 s is still 刚刚, and 301 s floors to 5 minutes. From ten days
  // (864000 s) on, and for zero or future offsets, the full date appears.
  it.each([
    [30, '刚刚'],
    [300, '刚刚'],
    [301, '5分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [86401, '1天前'],
    [863999, '9天前'],
    [864000, '2024.5.10 14:30'],
    [0, '2024.5.20 14:30'],
    [-60, '2024.5.20 14:31'],
  ])('a time %s seconds ago reads %s', (secondsAgo, text) => {
    expect(timeIntervalStr(now - secondsAgo * 1000, now)).toBe(text);
  });

  it('passes hexadecimal colours through unchanged', () => {
    expect(['#6076FF', '#27275580'].map(adaptHexColor)).toEqual(['#6076FF', '#27275580']);
  });
});

describe('convertToChinaNum', () => {
  // A leading ten drops its 一 (十一), but not after a hundred (一百一十). Skipped places inside a number
  // read as one 零, trailing ones stay silent.
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [100010, '十万零一十'],
    [1000001, '一百万零一'],
    [100000000, '一亿'],
    [120003000, '一亿二千万三千'],
  ])('%s is %s', (n, text) => {
    expect(convertToChinaNum(n)).toBe(text);
  });

  it('reads no number as 零', () => {
    expect([undefined, null, Number.NaN].map((n) => convertToChinaNum(n))).toEqual(['零', '零', '零']);
  });
});

describe('throttle', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the leading call and drops the rest until the time has passed', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const wrapped = throttle(fn, 500);
    wrapped('a');
    // With a 500 ms window opened at 0, b at 200 is dropped and c at 600 runs. The final second
    // shows that b is not replayed late.
    vi.advanceTimersByTime(200);
    wrapped('b');
    vi.advanceTimersByTime(400);
    wrapped('c');
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });
});

describe('getParams', () => {
  it("overlays the route's params with the router's current parameters", async () => {
    // Must run before the stack is mounted, while the router has no current route to contribute.
    expect(getParams()).toEqual({});
    expect(getParams({ params: { a: '1' } })).toEqual({ a: '1' });

    const page = {
      name: 'pagesProbeIndex',
      pagePath: '/pages/probe/index',
      component: () => <Text>页面</Text>,
      settings: { pagePath: '/pages/probe/index' },
    };
    renderWithHost(<PageStack pages={[page]} initialParams={{ title: '路由标题', planId: '7' }} />);
    // Until the navigator is ready there are no router parameters to overlay.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // On a clash the router wins, so title changes; a exists only in the argument and survives.
    expect(getParams({ params: { title: '旧标题', a: '1' } })).toEqual({ title: '路由标题', planId: '7', a: '1' });
  });
});
