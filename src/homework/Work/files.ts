import { FileType, getFileType } from '#/utils/file';
import type { HomeworkFile } from '#/services/OperationHomeworkService';

/** Pictures are jpeg and png by name; a gif is shown as a file row. */
export function isPictureFile(file: HomeworkFile | null | undefined): boolean {
  const type = getFileType(file?.fileName);
  return type === FileType.jpeg || type === FileType.png;
}

/** The name as users read it; a name that is not valid percent-encoding is shown as it came. */
export function decodeFileName(name: string | null | undefined): string {
  const text = name ?? '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The pictures and the other files of a list, each in list order. Shown work drops files without
 * a name (`keepUnnamed` false); the editor keeps them as file rows, so they can still be deleted.
 */
export function splitFiles(
  files: readonly HomeworkFile[] | null | undefined,
  keepUnnamed = false,
): { images: HomeworkFile[]; others: HomeworkFile[] } {
  const images: HomeworkFile[] = [];
  const others: HomeworkFile[] = [];
  for (const file of files ?? []) {
    if (!file || (!file.fileName && !keepUnnamed)) continue;
    (isPictureFile(file) ? images : others).push(file);
  }
  return { images, others };
}

/** The addresses of pictures, for the preview. */
export const urlsOf = (files: readonly HomeworkFile[]): string[] => files.map((f) => f.fileUrl ?? '');
