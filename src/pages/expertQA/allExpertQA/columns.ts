import { routeColumns } from '#/expertQA';
import type { ExpertColumn } from '#/services/ExpertQAService';

export const ALL_COLUMN: ExpertColumn = { columnId: -1, columnName: '全部' };

/** "全部" and the expert's columns; absent when the route's text is no list of columns. */
export function chipsOf(value: unknown): ExpertColumn[] | undefined {
  const columns = routeColumns(value);
  return columns ? [ALL_COLUMN, ...columns] : undefined;
}

/** The column id to send: none for "全部" (−1) or anything not above 0. */
export const columnFilter = (column: ExpertColumn | undefined): ExpertColumn['columnId'] | undefined =>
  column && Number(column.columnId) > 0 ? column.columnId : undefined;
