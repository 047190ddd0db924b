import { z } from 'zod';
import { command, lazySchema, maybeText, pagedReply, params, send } from '#/request';
import type { PagedReply } from '#/request';

// The continuing-education study list: cards with a subject, a time range and a link to open.

const text = maybeText;

export const NCMEStudyItemSchema = lazySchema(() =>
  z.looseObject({
    title: text,
    category: text,
    timeRange: text,
    image: text,
    linkUrl: text,
  }),
);
export type NCMEStudyItem = z.infer<typeof NCMEStudyItemSchema>;

export const NCMEStudyCommands = {
  studyList: command({
    method: 'com.health.bpc.study.getHealthStudyList',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; identifications?: string[]; categoryId?: number }>(),
    reply: lazySchema(() => pagedReply(NCMEStudyItemSchema)),
  }),
};

export class NCMEStudyService {
  /** Absent identifications or category are left out of the body. */
  static queryStudyList(
    currentPage: number,
    pageSize: number,
    identifications?: string[],
    categoryId?: number,
  ): Promise<PagedReply<NCMEStudyItem>> {
    return send(NCMEStudyCommands.studyList, { currentPage, pageSize, identifications, categoryId });
  }
}
