import { parseRouteJson } from '#/expertQA';
import { type QAItem, QAItemSchema } from '#/services/ExpertQAService';

export interface DetailPlan {
  /** The question as the opener gave it, when it could be read. */
  given?: QAItem;
  /** Load by id: the page is the first of its stack, or its `item` could not be read. */
  byServer: boolean;
  questionId: string | number;
}

/**
 * How the detail page opens. Opened from a list it shows the given question; as the first page of
 * a stack (the host's `item` may be stale) or with an unreadable `item` it loads by id, and shows
 * the given question meanwhile only as a preview.
 */
export function detailPlan(params: { item?: unknown; questionId?: unknown }, firstPage: boolean): DetailPlan {
  const read = params.item === undefined ? undefined : QAItemSchema.safeParse(parseRouteJson(params.item));
  const given = read?.success ? read.data : undefined;
  const raw = params.questionId;
  let questionId: string | number = 0;
  if (typeof raw === 'number' && Number.isFinite(raw)) questionId = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') questionId = Number.parseInt(raw, 10) || 0;
  if (!questionId && given) questionId = given.questionId;
  return { given, byServer: firstPage || !given, questionId };
}
