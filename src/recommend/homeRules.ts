import type { PagedReply } from '#/request';
import type { MallGoodsItem } from '#/services/GoodsMallService';
import type { StudyElement } from '#/services/StudyService';

export const GOODS_SECTION_TITLE = '推荐购买';
export const COURSE_SECTION_TITLE = '免费报名';

/** What the home shows: one side alone in its place, or both in one list. */
export type ExplicitPage = 'allGoods' | 'allCourse' | undefined;

export type HomeRow =
  | { type: 'sectionTitle'; data: string }
  | { type: 'goods'; data: MallGoodsItem[] }
  | { type: 'course'; data: StudyElement };

export function chooseView(goods: readonly MallGoodsItem[], courses: readonly StudyElement[]): ExplicitPage {
  if (goods.length === 0) return 'allCourse';
  if (courses.length === 0) return 'allGoods';
  return undefined;
}

/** The combined list as one page: the goods section over the course section. */
export function mapData(goods: MallGoodsItem[], courses: StudyElement[]): PagedReply<HomeRow> & { pageSize: number } {
  return {
    currentPage: 1,
    pageSize: 20,
    totalPage: 1,
    totalCount: 3 + courses.length,
    data: [
      { type: 'sectionTitle', data: GOODS_SECTION_TITLE },
      { type: 'goods', data: goods },
      { type: 'sectionTitle', data: COURSE_SECTION_TITLE },
      ...courses.map((c): HomeRow => ({ type: 'course', data: c })),
    ],
  };
}

export const EMPTY_PAGE: PagedReply<HomeRow> = { currentPage: 1, totalPage: 1, totalCount: 0, data: [] };

/**
 * The goods grid: two columns for 2 or more than 3 goods, else one card a row. With an odd
 * number in two columns the last goods sits alone in the final row rather than being dropped.
 */
export function gridRows(goods: readonly MallGoodsItem[]): { columns: 1 | 2; rows: MallGoodsItem[][] } {
  const n = goods.length;
  if (n === 1 || n === 3) return { columns: 1, rows: goods.map((g) => [g]) };
  const rows: MallGoodsItem[][] = [];
  for (let i = 0; i < n; i += 2) rows.push(goods.slice(i, i + 2));
  return { columns: 2, rows };
}

/** The host's goods detail link; the values go as they are, each encoded. */
export function goodsDetailQuery(g: MallGoodsItem): Record<string, string | number> {
  return { goodsId: g.goodsId, channelId: g.channelId ?? 0, channel: g.channel ?? 0 };
}
