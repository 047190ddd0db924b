import { z } from 'zod';
import { command, lazySchema, maybeNumber, maybeText, pagedReply, type PagedReply, params, send } from '#/request';

/** One random practice paper template; every member may be absent. */
export const RandomPaperTemplateSchema = lazySchema(() =>
  z.looseObject({
    paperId: maybeNumber,
    title: maybeText,
    categoryName: maybeText,
    completedUserNum: maybeNumber,
    myselfCompletedTimes: maybeNumber,
    latestUserScore: maybeNumber,
    userExamStatus: maybeNumber,
  }),
);
export type RandomPaperTemplate = z.infer<typeof RandomPaperTemplateSchema>;

export const RandomExCommands = {
  practicePaperTemplates: command({
    method: 'velmora.study.choreography.practice.practicePaperTemplates',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; categoryId?: number | string; paperId?: number }>(),
    reply: lazySchema(() => pagedReply(RandomPaperTemplateSchema)),
  }),
};

export class GetRandomExService {
  /** One page of templates; a category of 0 or below, or none, is no filter. */
  static getRandomExList(
    currentPage: number,
    pageSize: number,
    categoryId?: number | string | null,
  ): Promise<PagedReply<RandomPaperTemplate>> {
    const filtered = categoryId !== undefined && categoryId !== null && categoryId !== '' && Number(categoryId) > 0;
    return send(RandomExCommands.practicePaperTemplates, {
      currentPage,
      pageSize,
      ...(filtered ? { categoryId } : {}),
    });
  }

  /** The one template of `paperId`, as the first item of a page. */
  static getSinglePaperById(
    currentPage: number,
    pageSize: number,
    paperId: number,
  ): Promise<PagedReply<RandomPaperTemplate>> {
    return send(RandomExCommands.practicePaperTemplates, { currentPage, pageSize, paperId });
  }
}

export const LAST_RANDOM_ENTER = 'lastRandomEnter';

/** The texts of a template's card. */
export interface RandomPaperTexts {
  users: string;
  times: string;
  score: string;
  status: string;
  /** The filled badge of a paper in progress. */
  statusFilled: boolean;
}

const STATUS_TEXT: Record<number, string> = { 1: '开始练习', 2: '继续练习', 3: '查看结果' };

export function randomPaperTexts(data: RandomPaperTemplate): RandomPaperTexts {
  const times = data.myselfCompletedTimes;
  const status = data.userExamStatus ?? 0;
  return {
    users: String(data.completedUserNum || 0),
    times: times ? String(times) : '--',
    score: times ? String(data.latestUserScore || 0) : '--',
    status: STATUS_TEXT[status] ?? '开始练习',
    statusFilled: status === 2,
  };
}

/** The last entered mark: a non-empty stored text equal to the paper's id. */
export const isLastEntered = (stored: string, paperId: number | undefined): boolean =>
  stored !== '' && paperId !== undefined && stored === String(paperId);

/** The sift button's label. */
export function categoryLabel(category: { categoryId?: number | string; categoryName?: string } | undefined): string {
  let name: string;
  if (!category) name = '全部类目';
  else if (
    category.categoryName === '全部' &&
    category.categoryId !== undefined &&
    category.categoryId !== null &&
    Number(category.categoryId) <= 0
  ) {
    name = '全部类目';
  } else name = category.categoryName ?? '';
  return name.length > 4 ? `${name.slice(0, 4)}...` : name;
}
