import { z } from 'zod';
import { command, idField, listNullishDefault, maybe, pagedReply, params, send } from '#/request';
import type { PagedReply } from '#/request';

// Teaching aids: folders of files that teachers collect, their tags, and the searches of both.

const KeywordRangeSchema = z.lazy(() => z.object({ startIndex: z.number(), endIndex: z.number() }));

export const TutoringFolderItemSchema = z.lazy(() =>
  z.looseObject({
    folderId: maybe(idField),
    folderName: maybe(z.string()),
    materialCount: maybe(z.number()),
    updateTime: maybe(z.string()),
    newFolder: maybe(z.boolean()),
    folderIcon: maybe(z.string()),
    tags: listNullishDefault(z.string()),
    keywordRanges: listNullishDefault(KeywordRangeSchema),
    keywordColor: maybe(z.string()),
  }),
);
export type TutoringFolderItem = z.infer<typeof TutoringFolderItemSchema>;

export const TutoringMaterialItemSchema = z.lazy(() =>
  z.looseObject({
    fileId: maybe(idField),
    fileName: maybe(z.string()),
    fileUrl: maybe(z.string()),
    fileSize: maybe(z.number()),
    keywordRanges: listNullishDefault(KeywordRangeSchema),
    keywordColor: maybe(z.string()),
  }),
);
export type TutoringMaterialItem = z.infer<typeof TutoringMaterialItemSchema>;

export const TutoringFolderTagSchema = z.lazy(() => z.looseObject({ tagId: idField, tagName: maybe(z.string()) }));
export type TutoringFolderTag = z.infer<typeof TutoringFolderTagSchema>;

type Id = string | number;

export const TeachingAidSearchCommands = {
  files: command({
    method: 'velmora.media.pageUserTutoringMaterial',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; fileName?: string }>(),
    reply: z.lazy(() => pagedReply(TutoringMaterialItemSchema)),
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
    reply: z.lazy(() => pagedReply(TutoringFolderItemSchema)),
  }),
  tags: command({
    method: 'velmora.media.tutoringfolder.listTenantTutoringFolderTags',
    http: 'GET',
    reply: z.lazy(() => listNullishDefault(TutoringFolderTagSchema)),
  }),
};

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
