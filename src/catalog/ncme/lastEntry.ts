// Whether a study card leads to the training-plan stage the user entered last.

export interface EnterRecord {
  projectId?: unknown;
  planId?: unknown;
  projectStageId?: unknown;
}

const HOST_PREFIX = 'saas://saas/app';

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The query of a link as name to value, values decoded; the last of repeated names wins. */
export function linkQuery(link: string): Record<string, string> {
  const at = link.indexOf('?');
  const out: Record<string, string> = {};
  if (at < 0) return out;
  for (const pair of link.slice(at + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    out[name] = decoded(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return out;
}

/** The first path segment of a host link ("trainingPlan" for saas://saas/app/trainingPlan?...). */
export function linkRoute(link: string): string {
  const at = link.indexOf('?');
  const path = (at < 0 ? link : link.slice(0, at)).replace(HOST_PREFIX, '');
  return path.split('/')[1] ?? '';
}

const asText = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v);

/** Marked when the card links to the route "trainingPlan" with the record's three ids. */
export function isLastEntry(linkUrl: string | undefined, record: EnterRecord | undefined): boolean {
  if (!linkUrl || !record) return false;
  if (linkRoute(linkUrl) !== 'trainingPlan') return false;
  const query = linkQuery(linkUrl);
  return (['projectId', 'planId', 'projectStageId'] as const).every((k) => asText(query[k]) === asText(record[k]));
}
