import { parseRouteJson } from '#/expertQA';
import { decodeParam } from '#/runtime';
import type { ExpertColumn } from '#/services/ExpertQAService';

export const MAX_TEXT_LENGTH = 999;
export const MAX_IMAGE_COUNT = 9;
export const RULE_SHOWN_KEY = 'ExpertQAAsk__DidShowRule__';

export interface AskRoute {
  columnId: number;
  columnName: string;
  columns: ExpertColumn[];
  expertId: number | undefined;
}

const int = (value: unknown): number | undefined => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? undefined : n;
};

/** The route values; a `columns` text that is not a list of columns gives an empty choice. */
export function readAskRoute(params: Record<string, unknown>): AskRoute {
  const parsed = parseRouteJson(params.columns);
  const columns = Array.isArray(parsed)
    ? parsed.flatMap((c) =>
        c && typeof c === 'object' && 'columnId' in c && (c as ExpertColumn).columnId !== undefined
          ? [{ ...(c as ExpertColumn), columnName: String((c as ExpertColumn).columnName ?? '') }]
          : [],
      )
    : [];
  const expertId = int(params.expertId);
  return {
    columnId: int(params.columnId) ?? 0,
    columnName: typeof params.columnName === 'string' ? decodeParam(params.columnName) : '',
    columns,
    expertId: expertId === 0 ? undefined : expertId,
  };
}

/** Blanks alone count as content: the text is sent as typed. */
export const canSubmit = (text: string, images: readonly string[]): boolean => text !== '' || images.length > 0;

/** How many more pictures the album may hand back. */
export const pickerLimit = (count: number): number => Math.max(0, MAX_IMAGE_COUNT - count);

export function removeFirst(images: readonly string[], path: string): string[] {
  const at = images.indexOf(path);
  return at < 0 ? [...images] : [...images.slice(0, at), ...images.slice(at + 1)];
}

/** The column the sheet's answer names, or none when it lies outside the list. */
export const chosenColumn = (columns: readonly ExpertColumn[], index: unknown): ExpertColumn | undefined =>
  typeof index === 'number' && Number.isInteger(index) ? columns[index] : undefined;
