import { z } from 'zod';
import {
  command,
  type GatewayCommand,
  lazySchema,
  listNullishDefault,
  maybe,
  maybeId,
  maybeText,
  maybeTextOrNumber,
  pagedReply,
  params,
  type Query,
  requests,
  send,
  stringNullishDefault,
} from '#/request';

// Special projects: the three catalogue lists, one project's detail and its courses. Every method
// of this area is also reachable by name (`get`, `post`), as the paged project list takes its
// gateway method as a property.

/** A count the server may leave out or send as its text. */
const count = maybeTextOrNumber;
/** A flag the server sends as a boolean or as 1 and 0. */
const flag = lazySchema(() => maybe(z.union([z.boolean(), z.number(), z.string()])));

export const SpecialProjectItemSchema = lazySchema(() =>
  z.looseObject({
    specialProjectId: maybeId,
    // Handed on to the course list as it came.
    projectType: maybeTextOrNumber,
    name: stringNullishDefault,
    coverImg: maybeText,
    contentCount: count,
    enrollments: count,
    ownPermission: flag,
  }),
);
export type SpecialProjectItem = z.infer<typeof SpecialProjectItemSchema>;

export const SpecialProjectGroupSchema = lazySchema(() =>
  z.looseObject({
    classifyId: maybeId,
    classifyName: stringNullishDefault,
    data: listNullishDefault(SpecialProjectItemSchema),
  }),
);
export type SpecialProjectGroup = z.infer<typeof SpecialProjectGroupSchema>;

export const SpecialProjectDetailSchema = lazySchema(() =>
  z.looseObject({
    name: stringNullishDefault,
    coverImg: maybeText,
    projectLeader: maybe(z.looseObject({ name: maybeText })),
    introduction: maybeText,
  }),
);
export type SpecialProjectDetail = z.infer<typeof SpecialProjectDetailSchema>;

export const ProjectCourseItemSchema = lazySchema(() =>
  z.looseObject({
    specialProjectId: maybeId,
    projectId: maybeId,
    projectStages: listNullishDefault(z.looseObject({ projectStageId: maybeId })),
    name: stringNullishDefault,
    coverImg: maybeText,
    requiredTag: flag,
    categoryList: listNullishDefault(z.looseObject({ categoryId: maybeId, categoryName: stringNullishDefault })),
    enrollments: count,
  }),
);
export type ProjectCourseItem = z.infer<typeof ProjectCourseItemSchema>;

export interface ProjectCourseQuery {
  specialProjectId: number | null;
  currentPage: number;
  pageSize: number;
  requiredTag?: number;
  projectType?: number;
}

type PageBody = { currentPage: number; pageSize: number } & Record<string, unknown>;

export const ProjectCommands = {
  professionalList: command({
    method: 'com.health.project.sp.zxListPage',
    http: 'POST',
    params: params<PageBody>(),
    reply: lazySchema(() => pagedReply(SpecialProjectItemSchema)),
  }),
  provinceList: command({
    method: 'com.health.project.sp.xyfnListPage',
    http: 'POST',
    params: params<PageBody>(),
    reply: lazySchema(() => pagedReply(SpecialProjectItemSchema)),
  }),
  assistGroups: command({
    method: 'com.health.project.sp.pxtcListPage',
    http: 'POST',
    reply: lazySchema(() => listNullishDefault(SpecialProjectGroupSchema)),
  }),
  detail: command({
    method: 'com.health.project.sp.specialProjectDetail',
    http: 'POST',
    params: params<{ specialProjectId: number }>(),
    reply: SpecialProjectDetailSchema,
  }),
  courses: command({
    method: 'com.health.project.sp.zxProjectListPage',
    http: 'POST',
    params: params<ProjectCourseQuery>(),
    reply: lazySchema(() => listNullishDefault(ProjectCourseItemSchema)),
  }),
};

// biome-ignore lint/suspicious/noExplicitAny: a lookup over commands whose parameter types differ
type AnyCommand = GatewayCommand<any, unknown>;
const byMethod = new Map<string, AnyCommand>(Object.values(ProjectCommands).map((c) => [c.method, c as AnyCommand]));

export class ProjectService {
  /** A GET of a project method by name; a method of this area is read through its schema. */
  static get(method: string, query: Query = {}): Promise<unknown> {
    const known = byMethod.get(method);
    if (known?.http === 'GET') return send(known, query);
    return requests().sassMethodURL(method).get(query).performRequest();
  }

  /** A POST of a project method by name; a method of this area is read through its schema. */
  static post(method: string, body: object = {}): Promise<unknown> {
    const known = byMethod.get(method);
    if (known?.http === 'POST') return send(known, body);
    return requests().sassMethodURL(method).post(body).performRequest();
  }

  static getAssistGroups(): Promise<SpecialProjectGroup[]> {
    return send(ProjectCommands.assistGroups);
  }

  static getProjectDetail(specialProjectId: number): Promise<SpecialProjectDetail> {
    return send(ProjectCommands.detail, { specialProjectId });
  }

  static getProjectCourses(query: ProjectCourseQuery): Promise<ProjectCourseItem[]> {
    return send(ProjectCommands.courses, query);
  }
}
