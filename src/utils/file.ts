import archiveIcon from '#/assets/file/archive.svg';
import gifIcon from '#/assets/file/gif.svg';
import jpegIcon from '#/assets/file/jpeg.svg';
import pdfIcon from '#/assets/file/pdf.svg';
import pngIcon from '#/assets/file/png.svg';
import powerpointIcon from '#/assets/file/powerpoint.svg';
import textsIcon from '#/assets/file/texts.svg';
import unknownIcon from '#/assets/file/unknown.svg';
import wordIcon from '#/assets/file/word.svg';
import xlsIcon from '#/assets/file/xls.svg';
import type { SvgPicture } from '#/assets/picture';
import { cacheDirectory } from '#/platform/fileCache';

// Files by the ending of their name: which kind, which icon, and how a tap opens one.

export const FileType = {
  unknown: 0,
  pdf: 1,
  gif: 2,
  jpeg: 3,
  png: 4,
  rar: 5,
  zip: 6,
  txt: 7,
  doc: 8,
  xlsx: 9,
  ppt: 10,
} as const;
export type FileType = (typeof FileType)[keyof typeof FileType];

// Tested in this order; the first ending that matches decides.
const ENDINGS: readonly (readonly [FileType, string, readonly string[]])[] = [
  [FileType.pdf, '.pdf', ['.pdf']],
  [FileType.gif, '.gif', ['.gif']],
  [FileType.jpeg, '.jpg', ['.jpg']],
  [FileType.jpeg, '.jpeg', ['.jpeg']],
  [FileType.png, '.png', ['.png']],
  [FileType.rar, '.rar', ['.rar']],
  [FileType.zip, '.zip', ['.zip']],
  [FileType.txt, '.txt', ['.txt']],
  [FileType.doc, '.doc', ['.doc', '.docx']],
  [FileType.xlsx, '.xlsx', ['.xlsx', '.xls']],
  [FileType.ppt, '.ppt', ['.ppt', '.pptx']],
];

function matchEnding(name: string | null | undefined): (typeof ENDINGS)[number] | undefined {
  const lower = (name ?? '').toLowerCase();
  return ENDINGS.find(([, , endings]) => endings.some((e) => lower.endsWith(e)));
}

/** The kind of a file by its name's (or URL's) ending, ignoring case. */
export function getFileType(name: string | null | undefined): FileType {
  return matchEnding(name)?.[0] ?? FileType.unknown;
}

/**
 * The suffix the homework page stores with an uploaded attachment (".jpg" and ".jpeg" stay apart,
 * ".docx" becomes ".doc" and so on); 0 for a name with none of the known endings.
 */
export function getFileTypeForMakeWork(name: string | null | undefined): string | 0 {
  return matchEnding(name)?.[1] ?? 0;
}

const ICONS = {
  pdf: pdfIcon,
  gif: gifIcon,
  jpeg: jpegIcon,
  png: pngIcon,
  archive: archiveIcon,
  texts: textsIcon,
  word: wordIcon,
  xls: xlsIcon,
  powerpoint: powerpointIcon,
  unknown: unknownIcon,
} satisfies Record<string, SvgPicture>;

export type FileIconName = keyof typeof ICONS;

const ICON_OF_TYPE: Record<number, FileIconName> = {
  [FileType.pdf]: 'pdf',
  [FileType.gif]: 'gif',
  [FileType.jpeg]: 'jpeg',
  [FileType.png]: 'png',
  [FileType.rar]: 'archive',
  [FileType.zip]: 'archive',
  [FileType.txt]: 'texts',
  [FileType.doc]: 'word',
  [FileType.xlsx]: 'xls',
  [FileType.ppt]: 'powerpoint',
};

export const fileIconName = (type: number | null | undefined): FileIconName => ICON_OF_TYPE[type ?? -1] ?? 'unknown';

/** The icon picture of a file kind; every value outside the kinds gets the unknown-file icon. */
export function getFileIcon(type: number | null | undefined): SvgPicture {
  return ICONS[fileIconName(type)];
}

/** The text after the last "/" (the whole text when there is none). */
export function getFileNameWithUrl(url: string | null | undefined): string {
  const text = url ?? '';
  return text.slice(text.lastIndexOf('/') + 1);
}

/** True for gif, jpeg and png, and for names of no known kind. */
export function checkFileIsImage(name: string | null | undefined): boolean {
  const type = getFileType(name);
  return type === FileType.gif || type === FileType.jpeg || type === FileType.png || type === FileType.unknown;
}

export const INVALID_FILE_URL_TEXT = '文件地址无效';

/** A file of the module's own cache: under the cache directory, and not stepping out of it. */
function isCachedFile(url: string): boolean {
  let folder: string;
  try {
    folder = `${cacheDirectory()}/`;
  } catch {
    return false;
  }
  if (!url.startsWith(folder)) return false;
  let rest = url.slice(folder.length);
  try {
    rest = decodeURIComponent(rest);
  } catch {
    return false;
  }
  return rest !== '' && !rest.split(/[/\\]/).some((part) => part === '..' || part === '.');
}

/**
 * Whether a file address from the server may be opened: a web address (http or https), or a file
 * the module keeps in its own cache. Any other scheme (javascript:, data:, file: elsewhere, an app's
 * own) would have the preview or the host's viewer act on what the server chose.
 */
export function isOpenableFileUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  return /^https?:\/\/[^\s/?#\\]/i.test(url) || isCachedFile(url);
}
