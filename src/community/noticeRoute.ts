import { encodeValue } from '#/bridge';
import { decodeParam } from '#/runtime';
import { type CircleNotice, CircleNoticeSchema } from '#/services/CirclesServices';

export const NOTICE_DETAIL_PATH = '/pages/circles/noticeDetail/index';
export const ALL_NOTICES_PATH = '/pages/circles/allNotices/index';

/** The detail page of a notice, carrying the notice so that it shows before the server answers. */
export function noticeDetailUrl(notice: CircleNotice, circleId: string | number) {
  const q = `notice=${encodeValue(JSON.stringify(notice))}&circleId=${encodeValue(circleId)}`;
  return `/pages/circles/noticeDetail/index?${q}` as const;
}

export const allNoticesUrl = (circleId: string | number) =>
  `/pages/circles/allNotices/index?circleId=${encodeValue(circleId)}` as const;

const integerOf = (v: unknown): number => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

export interface NoticeRoute {
  circleId: number;
  noticeId: number;
  /** The notice the opener handed over, shown as a preview until the detail arrives. */
  preview?: CircleNotice;
}

/** Reads the detail page's route values; a `notice` that is not a notice falls back to `noticeId`. */
export function noticeRouteOf(params: Record<string, unknown>): NoticeRoute {
  const circleId = integerOf(params.circleId);
  const given = params.notice;
  if (given !== undefined && given !== null && given !== '') {
    let raw: unknown = given;
    if (typeof given === 'string') {
      try {
        raw = JSON.parse(decodeParam(given));
      } catch {
        raw = undefined;
      }
    }
    const parsed = CircleNoticeSchema.safeParse(raw);
    if (parsed.success) {
      const noticeId = integerOf(parsed.data.noticeId);
      if (noticeId > 0) return { circleId, noticeId, preview: parsed.data };
    }
  }
  return { circleId, noticeId: integerOf(params.noticeId) };
}

/** The picture URLs of a notice, in order; other resources are not shown. */
export const noticePictures = (notice: CircleNotice): string[] =>
  (notice.fileResources ?? []).flatMap((r) => (r.resourceType === 'img' && r.url ? [r.url] : []));
