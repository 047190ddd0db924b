/*
 * Searches the user's tutoring files and folders by page and lists the tenant's folder tags. Files
 * and folders have separate commands and row types but share the keyword highlight fields. The
 * folder search takes more filters than the file search and tidies some of them before sending,
 * while the tags come as one unpaged list.
 */
import { z } from 'zod';
import {
  command,
  type Id,
  idField,
  lazySchema,
  listNullishDefault,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  pagedReply,
  params,
  send,
} from '#/request';
import type { PagedReply } from '#/request';

// Teaching aids: folders of files that teachers collect, their tags, and the searches of both.

const KeywordRangeSchema = lazySchema(() => z.object({ startIndex: z.number(), endIndex: z.number() }));

/**
 * Missing `tags` and `keywordRanges` are read as lists, so they can be iterated without a check;
 * the other fields may be absent.
 */
export const TutoringFolderItemSchema = lazySchema(() =>
  z.looseObject({
    folderId: maybeId,
    folderName: maybeText,
    materialCount: maybeNumber,
    updateTime: maybeText,
    newFolder: maybeBoolean,
    folderIcon: maybeText,
    tags: listNullishDefault(z.string()),
    keywordRanges: listNullishDefault(KeywordRangeSchema),
    keywordColor: maybeText,
  }),
);
export type TutoringFolderItem = z.infer<typeof TutoringFolderItemSchema>;

export const TutoringMaterialItemSchema = lazySchema(() =>
  z.looseObject({
    fileId: maybeId,
    fileName: maybeText,
    fileUrl: maybeText,
    fileSize: maybeNumber,
    keywordRanges: listNullishDefault(KeywordRangeSchema),
    keywordColor: maybeText,
  }),
);
export type TutoringMaterialItem = z.infer<typeof TutoringMaterialItemSchema>;

export const TutoringFolderTagSchema = lazySchema(() => z.looseObject({ tagId: idField, tagName: maybeText }));
export type TutoringFolderTag = z.infer<typeof TutoringFolderTagSchema>;

/**
 * The name filter differs by search: `fileName` for files, `folderName` for folders. A mixed-up
 * name is caught only by the parameter types declared here.
 */
export const TeachingAidSearchCommands = {
  files: command({
    method: 'velmora.media.pageUserTutoringMaterial',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; fileName?: string }>(),
    reply: lazySchema(() => pagedReply(TutoringMaterialItemSchema)),
  }),
  folders: command({
    method: 'velmora.media.pageUserTutoringfolder',
    http: 'POST',
    params: params<{
      currentPage: number;
      pageSize: number;
      folderName?: string;
      categoryId?: number;
      businessType?: unknown;
      examPeriod?: string | number;
      tagIds?: Id[];
    }>(),
    reply: lazySchema(() => pagedReply(TutoringFolderItemSchema)),
  }),
  tags: command({
    method: 'velmora.media.tutoringfolder.listTenantTutoringFolderTags',
    http: 'GET',
    reply: lazySchema(() => listNullishDefault(TutoringFolderTagSchema)),
  }),
};

/**
 * Keeps no state: a caller that changes a filter has to restart from its first page and drop rows
 * of the earlier search itself.
 */
export class TeachingAidSearchService {
  static getFileSearchResults(
    currentPage: number,
    pageSize: number,
    fileName?: string,
  ): Promise<PagedReply<TutoringMaterialItem>> {
    return send(TeachingAidSearchCommands.files, { currentPage, pageSize, fileName });
  }

  /** A category id of 0 or less ("全部") is left out, as is every filter without a value. */
  static getFolderSearchResults(
    currentPage: number,
    pageSize: number,
    folderName?: string,
    categoryId?: number,
    businessType?: unknown,
    examPeriod?: string | number,
    tagIds?: Id[],
  ): Promise<PagedReply<TutoringFolderItem>> {
    // A `categoryId` of 7 is sent as 7, while 0 and -1 become undefined. The `??` turns a null
    // `businessType` or `examPeriod` into undefined but keeps 0 and an empty text. `tagIds` is
    // passed as given, so an empty list is not turned into undefined here.
    return send(TeachingAidSearchCommands.folders, {
      currentPage,
      pageSize,
      folderName,
      categoryId: typeof categoryId === 'number' && categoryId > 0 ? categoryId : undefined,
      businessType: businessType ?? undefined,
      examPeriod: examPeriod ?? undefined,
      tagIds,
    });
  }

  static listTenantTutoringFolderTags(): Promise<TutoringFolderTag[]> {
    return send(TeachingAidSearchCommands.tags);
  }
}
