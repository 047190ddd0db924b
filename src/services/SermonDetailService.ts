/*
 * Loads one plan's name and category tree, its courses by page, and the user's progress in given
 * courses. The three are separate requests: the progress of a page can be asked for only once its
 * courses are known, and the caller joins the two. Number fields of the category tree are
 * normalised while the reply is read, whereas course ids and progress values keep the form they
 * came in.
 */
import { z } from 'zod';
import {
  command,
  lazySchema,
  listNullishDefault,
  maybe,
  maybeId,
  pagedReply,
  type PagedReply,
  params,
  send,
  stringNullishDefault,
} from '#/request';

// One publicity education plan: its name and category tree, its courses page by page, and the
// user's progress in a page of them.

export interface SermonCategory {
  categoryId: number;
  categoryName: string;
  deleted?: unknown;
  parentCategoryId: number;
  sequence: number;
  children?: SermonCategory[];
  parentCategoryName: string;
  childrenQuantity: number;
}

/**
 * Turns a numeric text into a number and anything without a finite value into 0, so one odd field
 * does not fail the tree: "12" gives 12, while "abc", an empty text or an absent value gives 0.
 */
const number = lazySchema(() =>
  maybe(z.union([z.number(), z.string()])).transform((v) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }),
);

/**
 * The schema refers to itself for `children`, so it is built lazily, and TypeScript needs the
 * written type because it cannot infer a recursive one. Keep the interface and these fields in
 * step by hand.
 */
export const SermonCategorySchema: z.ZodType<SermonCategory> = z.lazy(() =>
  z.looseObject({
    categoryId: number,
    categoryName: stringNullishDefault,
    deleted: z.unknown().optional(),
    parentCategoryId: number,
    sequence: number,
    children: maybe(z.array(SermonCategorySchema)),
    parentCategoryName: stringNullishDefault,
    childrenQuantity: number,
  }),
);

export const SermonInfoSchema = lazySchema(() =>
  z.looseObject({
    name: stringNullishDefault,
    categoryList: listNullishDefault(SermonCategorySchema),
  }),
);
export type SermonInfo = z.infer<typeof SermonInfoSchema>;

export const CourseProgressSchema = lazySchema(() =>
  z.looseObject({
    courseId: maybeId,
    completed: maybe(z.union([z.boolean(), z.number()])),
    progress: maybe(z.union([z.number(), z.string()])),
  }),
);
export type CourseProgress = z.infer<typeof CourseProgressSchema>;

export const SermonCourseItemSchema = lazySchema(() =>
  z.looseObject({
    id: maybeId,
    type: maybe(z.union([z.number(), z.string()])),
    name: stringNullishDefault,
    image: stringNullishDefault,
    labels: listNullishDefault(z.unknown()),
    url: stringNullishDefault,
  }),
);
/**
 * `progress` is not part of the course schema; it is room for the matching `CourseProgress` entry,
 * which arrives in a separate reply and carries a `courseId`.
 */
export type SermonCourseItem = z.infer<typeof SermonCourseItemSchema> & { progress?: CourseProgress };

export interface ProgressQuery {
  courseId: string | number;
  courseType: string | number;
}

export const SermonDetailCommands = {
  info: command({
    method: 'velmora.study.choreography.selectPropagandaEducationInfo',
    http: 'GET',
    params: params<{ id: string }>(),
    reply: SermonInfoSchema,
  }),
  courses: command({
    method: 'velmora.study.choreography.selectPropagandaEducationCourse',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; id: number; categoryId?: number }>(),
    reply: lazySchema(() => pagedReply(SermonCourseItemSchema)),
  }),
  progress: command({
    method: 'velmora.study.userCourse.listMyProgress',
    http: 'POST',
    params: params<ProgressQuery[]>(),
    reply: lazySchema(() => listNullishDefault(CourseProgressSchema)),
  }),
};

export class SermonDetailService {
  static getInfo(planId: number): Promise<SermonInfo> {
    return send(SermonDetailCommands.info, { id: String(planId) });
  }

  static getSermonList(
    currentPage: number,
    pageSize: number,
    planId: number,
    categoryId?: number,
  ): Promise<PagedReply<SermonCourseItem>> {
    // Only a positive id filters: 5 adds `categoryId: 5`, while 0, a negative id or undefined adds
    // nothing and asks for the plan's courses without a category.
    const category = categoryId !== undefined && categoryId > 0 ? { categoryId } : {};
    return send(SermonDetailCommands.courses, { currentPage, pageSize, id: planId, ...category });
  }

  /**
   * The body is the bare array, not an object around it. Match the entries by `courseId`, not by
   * position, since nothing here ties the reply's order to the query's.
   */
  static getCourseProgress(courses: ProgressQuery[]): Promise<CourseProgress[]> {
    return send(SermonDetailCommands.progress, courses);
  }
}
