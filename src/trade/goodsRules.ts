import { encodeValue } from '#/bridge';
import type { PageUrl } from '#/app/pagePaths';
import { type GoodsDetailRecord, type GoodsOutlineItem, GoodsOutlineStyle } from '#/services/GoodsService';
import { OrderStatus } from '#/services/OrderService';
import { CourseType } from '#/study';
import { validStr } from './labels';

/** The contents of a goods, split by kind and exercise group, each in the server's order. */
export interface GoodsOutline {
  plans: GoodsOutlineItem[];
  lives: GoodsOutlineItem[];
  videos: GoodsOutlineItem[];
  pastPapers: GoodsOutlineItem[];
  simulationTest: GoodsOutlineItem[];
  unitTest: GoodsOutlineItem[];
  questionBanks: GoodsOutlineItem[];
}

const exerciseKey: Record<number, keyof GoodsOutline> = {
  [GoodsOutlineStyle.pastPapers]: 'pastPapers',
  [GoodsOutlineStyle.simulationTest]: 'simulationTest',
  [GoodsOutlineStyle.unitTest]: 'unitTest',
  [GoodsOutlineStyle.selectedQuestionBank]: 'questionBanks',
};

/** Items of other kinds, and exercise items of another group, are not kept. */
export function splitOutline(items: readonly GoodsOutlineItem[] | null | undefined): GoodsOutline {
  const out: GoodsOutline = {
    plans: [],
    lives: [],
    videos: [],
    pastPapers: [],
    simulationTest: [],
    unitTest: [],
    questionBanks: [],
  };
  for (const item of items ?? []) {
    const t = item.resourceType;
    if (t === CourseType.plan) out.plans.push(item);
    else if (t === CourseType.live) out.lives.push(item);
    else if (t === CourseType.video) out.videos.push(item);
    else if (t === CourseType.examPaper || t === CourseType.questionBank) {
      const key = item.style != null ? exerciseKey[item.style] : undefined;
      if (key) out[key].push(item);
    }
  }
  return out;
}

/** The plan whose own outline stands in for the course sections: the only content of the goods. */
export function singlePlanOf(outline: GoodsOutline): GoodsOutlineItem | undefined {
  return outline.plans.length === 1 && outline.lives.length === 0 && outline.videos.length === 0
    ? outline.plans[0]
    : undefined;
}

export const hasExercise = (o: GoodsOutline): boolean =>
  o.pastPapers.length + o.simulationTest.length + o.unitTest.length + o.questionBanks.length > 0;

export function isBought(detail: GoodsDetailRecord): boolean {
  return detail.lastOrder === true && detail.orderStatus === OrderStatus.paied;
}

export type StudyTarget = 'plan' | 'live' | 'video' | undefined;

/** What "立即学习" opens: the loaded plan, else the only live, else the only video. */
export function studyTarget(outline: GoodsOutline, planLoaded: boolean): StudyTarget {
  const { plans, lives, videos } = outline;
  if (planLoaded) return 'plan';
  if (plans.length === 0 && videos.length === 0 && lives.length === 1) return 'live';
  if (plans.length === 0 && lives.length === 0 && videos.length === 1) return 'video';
  return undefined;
}

export type GoodsAction =
  | { label: '立即购买' | '重新购买'; tap: 'buy'; enabled: true }
  | { label: '立即学习'; tap: 'plan' | 'live' | 'video'; enabled: true }
  | { label: '已购买'; tap: undefined; enabled: false };

export function goodsAction(detail: GoodsDetailRecord, target: StudyTarget): GoodsAction {
  if (!isBought(detail)) return { label: '立即购买', tap: 'buy', enabled: true };
  if (detail.expired) return { label: '重新购买', tap: 'buy', enabled: true };
  if (target) return { label: '立即学习', tap: target, enabled: true };
  return { label: '已购买', tap: undefined, enabled: false };
}

export type PriceLine = { kind: 'bought' | 'free' } | { kind: 'price'; price: number };

export function priceLine(detail: GoodsDetailRecord): PriceLine {
  if (isBought(detail) && !detail.expired) return { kind: 'bought' };
  if (!detail.sellPrice) return { kind: 'free' };
  return { kind: 'price', price: detail.sellPrice };
}

/** The validity line: the purchase's end date once bought, else the period counted from purchase. */
export function goodsValidityText(detail: GoodsDetailRecord): string {
  if (isBought(detail)) {
    if (detail.expireTime == null) return '';
    const d = new Date(detail.expireTime);
    const end = `截止${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}前有效`;
    return detail.expired ? `${end}，商品已过期` : end;
  }
  return `自购买之日起，${validStr(detail.validPeriod, detail.validUnit)}内有效`;
}

/** A goods name as header title: at most 10 characters, then "...". */
export function naviTitle(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length <= 10 ? chars.join('') : `${chars.slice(0, 10).join('')}...`;
}

/** An order of these goods that waits for payment, offered before a new one is made. */
export function pendingOrderOf(detail: GoodsDetailRecord): number | string | undefined {
  return detail.lastOrder === true && detail.orderStatus === OrderStatus.waitingToPay && detail.lastOrderId != null
    ? detail.lastOrderId
    : undefined;
}

/** The confirmation page's address for these goods alone. */
export function confirmUrl(detail: GoodsDetailRecord): PageUrl {
  return `/pages/order/confirm/index?details=${encodeValue(JSON.stringify([detail]))}`;
}
