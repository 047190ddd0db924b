import type { PrefetchRequest } from '#/request';

// The homework page's detail, the first thing the page reads: asked for from the page's route
// alone, so that the root can ask for it as it opens. No schema here, so the app's shell can hold it.

export const HOMEWORK_DETAIL_METHOD = 'velmora.study.homework.customerDetail';

/** The homework a route names; none named is homework 0, which the server answers as not found. */
export function homeworkIdOf(param: unknown): string | number {
  return param === undefined || param === null || param === '' ? 0 : (param as string | number);
}

export const homeworkDetailQuery = (homeworkId: string | number): { homeworkId: string } => ({
  homeworkId: String(homeworkId),
});

/** The detail request the homework page makes first for these route parameters. */
export function homeworkFirstRequest(params: { homeworkId?: unknown }): PrefetchRequest {
  return { method: HOMEWORK_DETAIL_METHOD, http: 'GET', params: homeworkDetailQuery(homeworkIdOf(params.homeworkId)) };
}
