/*
 * Sends two paged searches, one for exams and one for the study tab, as POST commands that share
 * most of their body and one reply schema. Each static method gathers its positional arguments
 * into a body, drops the members without a value and returns the promise of `send`, so a failure
 * reaches the caller.
 */
import { command, type Id, pagedReply, params, type ReplyOf, send } from '#/request';
import { StudyElementSchema } from '#/services/StudyService';

interface SearchBody {
  /** Absent when one element is asked for again by its ids. */
  currentPage?: number;
  pageSize?: number;
  keyword?: string;
  sourceId?: Id;
  sourceType?: Id;
  parentId?: Id;
  parentType?: Id;
}

const StudySearchReply = pagedReply(StudyElementSchema);
/**
 * Taken from the exam command but also the tab search's result type, which holds while both
 * commands use the same schema.
 */
export type StudySearchReply = ReplyOf<typeof StudySearchCommands.examCenterSearch>;

/**
 * The bodies differ in their filters: one identification and optional exam ids for exams, a list
 * of identifications for the tab.
 */
export const StudySearchCommands = {
  examCenterSearch: command({
    method: 'velmora.study.choreography.getCenterExams',
    http: 'POST',
    params: params<SearchBody & { identification?: string; examIds?: number[] }>(),
    reply: StudySearchReply,
  }),
  studyTabSearch: command({
    method: 'velmora.study.choreography.getStudyList',
    http: 'POST',
    params: params<SearchBody & { identifications?: string[] }>(),
    reply: StudySearchReply,
  }),
};

// Members without a value are left out of a POST body.
const present = <T extends object>(body: T): T =>
  Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null)) as T;

export class ExamCenterSearchService {
  static getSearchResults(
    currentPage: number | undefined,
    pageSize: number | undefined,
    keyword?: string,
    identification?: string,
    sourceId?: Id,
    sourceType?: Id,
    parentId?: Id,
    parentType?: Id,
    examIds?: number[],
  ): Promise<StudySearchReply> {
    // Only undefined and null are dropped; 0, '' and an empty examIds list are still sent.
    return send(
      StudySearchCommands.examCenterSearch,
      present({ currentPage, pageSize, keyword, identification, sourceId, sourceType, parentId, parentType, examIds }),
    );
  }
}

export class StudyTabSearchService {
  static getSearchResults(
    currentPage: number,
    pageSize: number,
    keyword?: string,
    identifications?: string[],
    sourceId?: Id,
    sourceType?: Id,
    parentId?: Id,
    parentType?: Id,
  ): Promise<StudySearchReply> {
    return send(
      StudySearchCommands.studyTabSearch,
      present({ currentPage, pageSize, keyword, identifications, sourceId, sourceType, parentId, parentType }),
    );
  }
}
