import { buildDeepLink } from '#/bridge/deepLink';
import { type OperateLiveItem, OperateLiveType, OperationLiveStatus } from '#/services/OperateLiveService';

// Operated lives: rows of two, their keys, the action a card offers and the links it opens.

export interface LivePair {
  left: OperateLiveItem;
  right?: OperateLiveItem;
}

/** In order, two to a row; a page with an odd count ends with a row holding only a left live. */
export function pairLives(items: readonly OperateLiveItem[]): LivePair[] {
  const rows: LivePair[] = [];
  for (const item of items) {
    const last = rows[rows.length - 1];
    if (last && !last.right) last.right = item;
    else rows.push({ left: item });
  }
  return rows;
}

export function livePairKey(row: LivePair, index: number): string {
  const left = `${index}-${String(row.left.liveUnitId)}`;
  return row.right ? `${left}-${String(row.right.liveUnitId)}` : left;
}

export type LiveAction =
  | { kind: 'none' }
  | { kind: 'booked'; text: '已预约' }
  | { kind: 'book'; text: '立即预约' }
  | { kind: 'replay'; text: '查看回放' }
  | { kind: 'ended'; text: '已结束' }
  | { kind: 'enter'; text: '进入直播' };

export function liveAction(live: OperateLiveItem): LiveAction {
  if (live.operateLiveType === OperateLiveType.project && live.hasWatchPermits !== true) return { kind: 'none' };
  if (live.liveStatus === OperationLiveStatus.notStart) {
    return live.hasSubscribe === true ? { kind: 'booked', text: '已预约' } : { kind: 'book', text: '立即预约' };
  }
  if (live.liveStatus === OperationLiveStatus.ended) {
    return live.hasLivePlayback === true ? { kind: 'replay', text: '查看回放' } : { kind: 'ended', text: '已结束' };
  }
  return { kind: 'enter', text: '进入直播' };
}

const two = (n: number) => String(n).padStart(2, '0');

/** 3月5日 09:05, in local time; the empty text without a time. */
export function liveStartText(startTime: number | undefined): string {
  if (typeof startTime !== 'number' || !Number.isFinite(startTime)) return '';
  const d = new Date(startTime);
  return `${d.getMonth() + 1}月${d.getDate()}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function liveDetailLink(live: OperateLiveItem): string {
  return buildDeepLink('operateLive', {
    operateLiveId: live.operateLiveId,
    liveId: live.liveId,
    liveUnitId: live.liveUnitId,
  });
}

export function livePlayLink(live: OperateLiveItem): string {
  return buildDeepLink('livePlay', {
    courseId: live.liveUnitId,
    operateLiveId: live.operateLiveId,
    liveId: live.liveId,
    bizType: 2,
  });
}

export interface LiveFilterItem {
  title: string;
  value?: number;
}

export const filterItems: readonly LiveFilterItem[] = [
  { title: '全部' },
  { title: '进行中', value: OperationLiveStatus.living },
  { title: '未开始', value: OperationLiveStatus.notStart },
  { title: '已结束', value: OperationLiveStatus.ended },
];

export interface LiveFilters {
  siftCategoryId?: number;
  siftKey?: string;
  filterIndex: number;
}

/** "暂未搜索到此内容" with any filter set, else "暂无直播课程". */
export function liveEmptyText({ siftCategoryId, siftKey, filterIndex }: LiveFilters): string {
  return siftCategoryId !== undefined || siftKey !== undefined || filterIndex !== 0
    ? '暂未搜索到此内容'
    : '暂无直播课程';
}

/** The live type as sent: absent for no key, else the key read as a whole number. */
export function liveTypeOf(siftKey: string | undefined): number | undefined {
  if (siftKey === undefined) return undefined;
  const n = Number.parseInt(siftKey, 10);
  return Number.isFinite(n) ? n : undefined;
}

export const liveListKey = ({ siftCategoryId, siftKey, filterIndex }: LiveFilters): string =>
  JSON.stringify([siftCategoryId ?? null, siftKey ?? null, filterIndex]);
