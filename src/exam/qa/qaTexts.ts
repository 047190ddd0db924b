import dayjs from 'dayjs';
import type { QAContentItem } from '#/services/QAService';

// What the Q&A block writes of a Q&A record.

const pad = (n: number) => String(n).padStart(2, '0');

/** The time of asking, local: "2024.03.07 09:05", the year unpadded; "0.01.00 00:00" without one. */
export function qaTimeText(createDate: unknown): string {
  const value = typeof createDate === 'string' && /^\d+$/.test(createDate.trim()) ? Number(createDate) : createDate;
  const time = typeof value === 'number' || (typeof value === 'string' && value !== '') ? dayjs(value) : null;
  if (!time?.isValid()) return '0.01.00 00:00';
  return `${time.year()}.${pad(time.month() + 1)}.${pad(time.date())} ${pad(time.hour())}:${pad(time.minute())}`;
}

/** The colour of the first declaration whose name ends with "color" ("background-color" too). */
export function styleColor(style: string | null | undefined): string | undefined {
  for (const declaration of (style ?? '').split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    if (name.endsWith('color') && value) return value;
  }
  return undefined;
}

export interface ContentPiece {
  text: string;
  /** A colour of its own; the line's colour when absent. */
  color?: string;
}

/** The pieces of a content line, in list order; only the answer line has a video list. */
export function contentPieces(items: readonly QAContentItem[] | null | undefined, videos?: readonly unknown[]) {
  const pieces: ContentPiece[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    const content = typeof item?.content === 'string' ? item.content : '';
    if (item?.type === 'text') pieces.push({ text: content });
    else if (item?.type === 'img') pieces.push({ text: '[图片]' });
    else if (item?.type === 'attrText') pieces.push({ text: content, color: styleColor(item.style) });
    else for (const _ of videos ?? []) pieces.push({ text: '[视频]' });
  }
  return pieces;
}
