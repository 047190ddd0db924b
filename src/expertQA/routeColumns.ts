import type { ExpertColumn } from '#/services/ExpertQAService';
import { parseRouteJson } from './helpers';

/** The columns a route value names (a list or its JSON text); absent when it names no list. */
export function routeColumns(value: unknown): ExpertColumn[] | undefined {
  const parsed = parseRouteJson(value);
  if (!Array.isArray(parsed)) return undefined;
  return parsed.flatMap((c) =>
    c && typeof c === 'object' && (c as ExpertColumn).columnId !== undefined && (c as ExpertColumn).columnId !== null
      ? [{ ...(c as ExpertColumn), columnName: String((c as ExpertColumn).columnName ?? '') }]
      : [],
  );
}
