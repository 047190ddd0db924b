/*
 * Fetches one page of publicity education plans and checks each row against a schema that fills in
 * missing texts. The service keeps no page position, so the caller supplies the page number and
 * size each time.
 */
import { z } from 'zod';
import {
  command,
  lazySchema,
  maybeId,
  maybeText,
  pagedReply,
  type PagedReply,
  params,
  send,
  stringNullishDefault,
} from '#/request';

// Publicity education plans of the user's current tenant, page by page.

/** The status text of a plan the user has subscribed to. */
export const SUBSCRIBED_STATUS = '已报名';

export const SermonPlanItemSchema = lazySchema(() =>
  z.looseObject({
    id: maybeId,
    image: maybeText,
    title: stringNullishDefault,
    status: stringNullishDefault,
    linkUrl: stringNullishDefault,
  }),
);
export type SermonPlanItem = z.infer<typeof SermonPlanItemSchema>;

export const SermonListCommands = {
  plans: command({
    method: 'velmora.study.choreography.publicityEducation',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; identifications?: unknown; categoryId?: unknown }>(),
    reply: lazySchema(() => pagedReply(SermonPlanItemSchema)),
  }),
};

export class SermonListService {
  /**
   * Both filters are typed as unknown and passed on unchanged, so the compiler does not catch a
   * wrong shape; the caller must give them as the gateway expects.
   */
  static getSermonList(
    currentPage: number,
    pageSize: number,
    identifications?: unknown,
    categoryId?: unknown,
  ): Promise<PagedReply<SermonPlanItem>> {
    return send(SermonListCommands.plans, { currentPage, pageSize, identifications, categoryId });
  }
}
