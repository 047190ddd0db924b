import { z } from 'zod';
import {
  command,
  type Id,
  lazySchema,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  maybeTextOrNumber,
  pagedReply,
  params,
  recordList,
  type ReplyOf,
  send,
} from '#/request';

/** Which list of study elements the gateway answers for. */
export const StudyListSource = {
  /** The enterprise's own training; the course list titles itself "企业培训". */
  original: 1,
  /** All courses; the default. */
  all: 2,
} as const;
export type StudyListSource = (typeof StudyListSource)[keyof typeof StudyListSource];

const text = maybeText;
/** Labels are texts; anything else in the list is left out rather than failing the page. */
const textList = lazySchema(() =>
  z.preprocess(
    (v) => (Array.isArray(v) ? v.filter((e) => typeof e === 'string') : undefined),
    z.array(z.string()).optional(),
  ),
);

export const KeywordRangeSchema = lazySchema(() => z.object({ startIndex: z.number(), endIndex: z.number() }));

/** A course, live broadcast, exam, plan or other learning item, as the gateway sends it. */
export const StudyElementSchema = lazySchema(() =>
  z.looseObject({
    id: maybeId,
    /** A course type code, as a number or a numeric text. */
    type: maybeTextOrNumber,
    parentId: maybeId,
    parentType: maybeTextOrNumber,
    typeText: text,
    typeColor: text,
    expired: maybeBoolean,
    status: text,
    title: text,
    keywordColor: text,
    keywordRanges: recordList(KeywordRangeSchema),
    image: text,
    updateToText: text,
    labels: textList,
    certificateLabel: maybeBoolean,
    category: text,
    timeRange: text,
    addressName: text,
    linkName: text,
    linkUrl: text,
    toast: text,
    checkType: maybeNumber,
    checkTextMain: text,
    checkTextSub: text,
    checkTextArrow: maybeNumber,
    progress: maybeNumber,
    lecturers: recordList(z.looseObject({ lecturerName: text })),
  }),
);
export type StudyElement = z.infer<typeof StudyElementSchema>;

const StudyListReply = lazySchema(() => pagedReply(StudyElementSchema));
export type StudyListReply = ReplyOf<typeof StudyCommands.studyList>;

interface StudyListBody {
  currentPage: number;
  pageSize: number;
  identifications: string[];
  categoryId?: Id;
  source: number;
}

interface StudyItemBody {
  sourceId?: Id;
  sourceType?: Id;
  parentId?: Id;
  parentType?: Id;
  identifications: string[];
  categoryId?: Id;
}

export const StudyCommands = {
  studyList: command({
    method: 'velmora.study.choreography.getStudyList',
    http: 'POST',
    params: params<StudyListBody>(),
    reply: StudyListReply,
  }),
  studyItem: command({
    method: 'velmora.study.choreography.getStudyList',
    http: 'POST',
    params: params<StudyItemBody>(),
    reply: StudyListReply,
  }),
};

// Members without a value are left out of a POST body, so an absent category sends no `categoryId`.
const categoryOf = (categoryId: Id | null | undefined): Id | undefined =>
  categoryId === null || categoryId === undefined || categoryId === '' ? undefined : categoryId;

export class StudyService {
  /** One page of the study elements under the chosen filters. */
  static queryStudyList(
    currentPage: number,
    pageSize: number,
    identifications: string[],
    categoryId?: Id | null,
    source: number = StudyListSource.all,
  ): Promise<StudyListReply> {
    return send(StudyCommands.studyList, {
      currentPage,
      pageSize,
      identifications,
      categoryId: categoryOf(categoryId),
      source,
    });
  }

  /** One element in its current state: the first item of the reply's `data`. */
  static queryStudyItem(
    sourceId: Id | undefined,
    sourceType: Id | undefined,
    parentId: Id | undefined,
    parentType: Id | undefined,
    identifications: string[],
    categoryId?: Id | null,
  ): Promise<StudyListReply> {
    return send(StudyCommands.studyItem, {
      sourceId,
      sourceType,
      parentId,
      parentType,
      identifications,
      categoryId: categoryOf(categoryId),
    });
  }
}
