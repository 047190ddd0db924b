/*
 * Pins the pure rules behind the goods page as tables of input and expected result, without
 * rendering anything. Each goods record starts from one unbought base and overrides just the
 * fields its case is about, so a row shows what decides the outcome. The cases run from purchase
 * button and study target through price, validity and header title to outline grouping and plan
 * colours.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsDetailRecord } from '#/services/GoodsService';
import { goodsAction, goodsValidityText, naviTitle, priceLine, splitOutline, studyTarget } from './goodsRules';
import { materialBadge, prevStageColor, stageColor } from './planRules';
import { priceParts } from './PriceText';

/**
 * With no order fields set, isBought is false for this base; overrides are spread last, so they
 * win over the defaults.
 */
const goods = (over: Partial<GoodsDetailRecord> = {}): GoodsDetailRecord => ({
  goodsId: 1,
  sellPrice: 128.5,
  validPeriod: 6,
  validUnit: 1,
  goodsOutline: [],
  ...over,
});
/**
 * Both fields are needed: isBought requires lastOrder to be true and the status to be paid.
 */
const BOUGHT = { lastOrder: true, orderStatus: 1 };
const item = (resourceType: number, style?: number) => ({ resourceId: resourceType * 10, resourceType, style });

describe('the goods action button', () => {
  it.each([
    ['not bought', goods(), 'video', { label: '立即购买', tap: 'buy', enabled: true }],
    [
      'an order waiting for payment',
      goods({ lastOrder: true, orderStatus: 0 }),
      'plan',
      { label: '立即购买', tap: 'buy', enabled: true },
    ],
    [
      'bought and expired',
      goods({ ...BOUGHT, expired: true }),
      'plan',
      { label: '重新购买', tap: 'buy', enabled: true },
    ],
    ['bought with a plan to study', goods(BOUGHT), 'plan', { label: '立即学习', tap: 'plan', enabled: true }],
    ['bought with one live', goods(BOUGHT), 'live', { label: '立即学习', tap: 'live', enabled: true }],
    ['bought, nothing single to study', goods(BOUGHT), undefined, { label: '已购买', tap: undefined, enabled: false }],
  ] as const)('%s', (_n, detail, target, action) => {
    // The first and third rows pass a study target that must be ignored, which fixes the order of
    // checks: purchase, then expiry, then target.
    expect(goodsAction(detail, target)).toEqual(action);
  });

  it.each([
    ['one plan, plan loaded', [item(9)], true, 'plan'],
    ['one live', [item(2)], false, 'live'],
    ['one video', [item(1)], false, 'video'],
    ['one plan and one video', [item(9), item(1)], false, undefined],
    ['two videos', [item(1), item(1)], false, undefined],
    ['a live and a video', [item(2), item(1)], false, undefined],
    ['exercise only', [item(11, 1)], false, undefined],
  ])('study target of %s', (_n, outline, planLoaded, target) => {
    // The single plan counts because planLoaded is true; the same outline with false would give
    // undefined, since one plan also rules out the live and video branches.
    expect(studyTarget(splitOutline(outline), planLoaded)).toBe(target);
  });
});

describe('the price text', () => {
  it.each([
    [128.5, '128', '.50'],
    [0.5, '0', '.50'],
    [100, '100', '.00'],
    [0, '0', '.00'],
    [59.9, '59', '.90'],
    [12.5, '12', '.50'],
  ])('%s shows %s and %s', (price, int, float) => {
    expect(priceParts(price)).toEqual({ int, float });
  });
});

describe('the goods price and validity', () => {
  // Months count from zero, so 5 is June. Local noon is read back with local getters, so the
  // expected date holds in every time zone.
  const JUNE_5 = new Date(2024, 5, 5, 12).getTime();
  it.each([
    ['priced', goods(), { kind: 'price', price: 128.5 }, '自购买之日起，6个月内有效'],
    ['free', goods({ sellPrice: 0, validPeriod: 30, validUnit: 0 }), { kind: 'free' }, '自购买之日起，30天内有效'],
    ['bought', goods({ ...BOUGHT, expireTime: JUNE_5 }), { kind: 'bought' }, '截止2024.6.5前有效'],
    [
      'bought and expired',
      goods({ ...BOUGHT, expired: true, expireTime: JUNE_5 }),
      { kind: 'price', price: 128.5 },
      '截止2024.6.5前有效，商品已过期',
    ],
    ['bought without an end', goods(BOUGHT), { kind: 'bought' }, ''],
  ])('%s', (_n, detail, price, validity) => {
    // An expired purchase shows its price again, yet its validity text still comes from the
    // purchase's end date.
    expect(priceLine(detail)).toEqual(price);
    expect(goodsValidityText(detail)).toBe(validity);
  });

  it.each([
    ['心血管内科护理', '心血管内科护理'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    [undefined, ''],
  ])('header title of %j', (name, title) => {
    expect(naviTitle(name)).toBe(title);
  });

  it('keeps plans, lives, videos and the four exercise groups in order, dropping the rest', () => {
    // Style alone picks the exercise group, whether the kind is 11 or 13. Two items must vanish:
    // style 7 has no group and kind 28 has no list.
    const o = splitOutline([
      item(1),
      item(9),
      item(13, 11),
      item(11, 2),
      item(11, 7),
      item(28),
      item(13, 12),
      item(11, 1),
      item(2),
    ]);
    expect(o.plans).toHaveLength(1);
    expect(o.lives).toHaveLength(1);
    expect(o.videos).toHaveLength(1);
    expect([o.pastPapers, o.simulationTest, o.unitTest, o.questionBanks].map((l) => l.map((i) => i.style))).toEqual([
      [2],
      [1],
      [12],
      [11],
    ]);
    expect(splitOutline(undefined).plans).toEqual([]);
  });
});

describe('the plan outline colours', () => {
  it('cycles six stage colours and shows a collapsed predecessor behind a stage', () => {
    expect(stageColor(6)).toBe(stageColor(0));
    expect(new Set([0, 1, 2, 3, 4, 5].map(stageColor)).size).toBe(6);
    const expanded = (i: number) => i === 0;
    // Stage 0 has no predecessor, stage 1 follows an expanded one, and stage 2 follows collapsed
    // stage 1, so it alone gets a colour.
    expect([0, 1, 2].map((i) => prevStageColor(i, expanded))).toEqual([undefined, undefined, stageColor(1)]);
  });

  it.each([
    [2, '#F66062'],
    [28, '#FF8E25'],
    [1, '#6076FF'],
    [99, '#6076FF'],
  ])('material of kind %s has text colour %s', (kind, color) => {
    expect(materialBadge(kind).color).toBe(color);
  });
});
