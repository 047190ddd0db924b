import dayjs from 'dayjs';
import type { ReviewFile } from '#/services/MentorshipService';

/** What the sheet reports as not yet submitted. */
export interface ReviewInput {
  startNum: number;
  text?: string;
  imgs?: string[];
}

/** Name and suffix from the address's last path segment; a segment without a dot has no suffix. */
export function reviewFileOf(url: string): ReviewFile {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return { fileName: segment, fileUrl: url, fileSuffix: '' };
  return { fileName: segment.slice(0, dot), fileUrl: url, fileSuffix: segment.slice(dot + 1) };
}

/** No list at all when the editor never reported, so the body leaves `fileList` out. */
export function reviewFilesOf(imgs: string[] | undefined): ReviewFile[] | undefined {
  return imgs?.map(reviewFileOf);
}

/** A score, a text or a picture counts; the excellent flag alone does not. */
export function hasUnsavedInput(input: ReviewInput | undefined): boolean {
  if (!input) return false;
  return input.startNum > 0 || (input.text ?? '') !== '' || (input.imgs?.length ?? 0) > 0;
}

export type Verdict = 'excellent' | 'qualified' | 'unqualified' | 'none';

export function verdictOf(score: number, excellent: boolean): Verdict {
  if (excellent) return 'excellent';
  if (score <= 0) return 'none';
  return score >= 3 ? 'qualified' : 'unqualified';
}

/** Mark times are milliseconds; shown as YY.MM.DD HH:mm. */
export function markTimeText(ms: number | null | undefined): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? dayjs(ms).format('YY.MM.DD HH:mm') : '';
}
