import { buildDeepLink } from '#/bridge/deepLink';
import type { TutoringFolderItem, TutoringMaterialItem } from '#/services/TeachingAidSearchService';
import type { Id } from '#/request';

// Teaching aids: the links a folder and a file open, what their taps track, and the tag choice.

export const FILES_SEARCH_LINK = 'saas://saas/app/teachingAidFilesSearch';
export const FOLDER_NOT_READY = '老师准备中，敬请期待';

const idText = (id: Id | null | undefined): string => (id === undefined || id === null ? '' : String(id));

/** The host's folder screen; every value encoded on its own. */
export function folderLink(folder: TutoringFolderItem): string {
  return buildDeepLink('teachingAidFolderDetail', {
    folderId: idText(folder.folderId),
    folderName: folder.folderName ?? '',
  });
}

/** The host's file preview; the address and size are encoded like the name. */
export function filePreviewLink(file: TutoringMaterialItem): string {
  return buildDeepLink('previewTeachingAidFile', {
    fileName: file.fileName ?? '',
    fileUrl: file.fileUrl ?? '',
    fileSize: file.fileSize ?? '',
  });
}

export const folderClickParams = (folder: TutoringFolderItem) => ({
  folderId: idText(folder.folderId),
  folderName: folder.folderName ?? '',
});

export const fileVisitParams = (file: TutoringMaterialItem) => ({
  fileId: idText(file.fileId),
  fileName: file.fileName ?? '',
  folderId: '',
  folderName: '',
});

/** A tap on a tag: a selected one leaves the selection, another joins it at the end. */
export function toggleTag(selected: readonly Id[], tagId: Id): Id[] {
  return selected.some((t) => String(t) === String(tagId))
    ? selected.filter((t) => String(t) !== String(tagId))
    : [...selected, tagId];
}

/** The selection without the tags that the server no longer lists; the same list when none went. */
export function keepListedTags(selected: Id[], listed: readonly { tagId: Id }[]): Id[] {
  const kept = selected.filter((t) => listed.some((tag) => String(tag.tagId) === String(t)));
  return kept.length === selected.length ? selected : kept;
}

export interface FolderFilters {
  categoryId?: number;
  examPeriod?: string | number;
  tagIds: Id[];
}

/** The folder list starts again whenever this changes. */
export const folderListKey = ({ categoryId, examPeriod, tagIds }: FolderFilters): string =>
  JSON.stringify([categoryId ?? null, examPeriod ?? null, tagIds.map(String)]);
