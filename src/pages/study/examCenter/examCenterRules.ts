import type { HostSelectorLists } from '#/bridge/types';
import type { StudyElement } from '#/services/StudyService';
import type { FaceSetting, StudyElementModel } from '#/study';

// What the exam center shows and does, from the route, the host's selectors and the replies.

export interface ExamCenterRoute {
  /** The one list shown without tabs. */
  identification?: string;
  /** Exams that list is limited to; only read together with an identification. */
  examIds?: number[];
}

/** A piece that is a whole number counts; anything else (an empty piece, a word) is left out. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Exam ids as a list of numbers, or their text separated by "," (a lone number is a list of one);
 * none when nothing readable is left.
 */
export function parseExamIds(value: unknown): number[] | undefined {
  const pieces = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : typeof value === 'number'
        ? [value]
        : [];
  const ids = pieces.map(idOf).filter((id): id is number => id !== undefined);
  return ids.length > 0 ? ids : undefined;
}

export function routeOf(params: { identification?: unknown; examIds?: unknown }): ExamCenterRoute {
  const raw = params.identification;
  const identification = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  if (identification === '') return {};
  return { identification, examIds: parseExamIds(params.examIds) };
}

export interface ExamTab {
  type: string;
  currentPage: number;
  hasMore: boolean;
  loading: boolean;
  /** Absent until the first load starts; true once a first-page load has ended. */
  requested?: boolean;
  error?: unknown;
  data?: StudyElementModel[];
}

export const newTab = (type: string): ExamTab => ({ type, currentPage: 1, hasMore: true, loading: false });

export interface Tabs {
  titles: string[];
  tabs: ExamTab[];
}

const NO_TABS: Tabs = { titles: [], tabs: [] };

/** One tab per item of the host's first exam-center selector, in its order; none without one. */
export function tabsOf(selectors: HostSelectorLists | undefined): Tabs {
  const first = Array.isArray(selectors?.examCenter) ? selectors.examCenter[0] : undefined;
  const items = first && Array.isArray(first.items) ? first.items : [];
  const tabs: Tabs = { titles: [], tabs: [] };
  for (const item of items) {
    if (item === null || typeof item !== 'object') continue;
    tabs.titles.push(typeof item.name === 'string' ? item.name : String(item.name ?? ''));
    tabs.tabs.push(
      newTab(typeof item.identification === 'string' ? item.identification : String(item.identification ?? '')),
    );
  }
  return tabs.tabs.length > 0 ? tabs : NO_TABS;
}

/** The tab of the route's identification, alone and untitled. */
export const explicitTabs = (identification: string): Tabs => ({ titles: [''], tabs: [newTab(identification)] });

interface PageReply {
  currentPage: number;
  totalPage: number;
}

export function firstPageLoaded(tab: ExamTab, reply: PageReply, models: StudyElementModel[]): ExamTab {
  return {
    ...tab,
    requested: true,
    error: undefined,
    loading: false,
    hasMore: reply.currentPage < reply.totalPage,
    currentPage: reply.currentPage,
    data: models,
  };
}

/** The tab keeps the items it had. */
export const firstPageFailed = (tab: ExamTab, error: unknown): ExamTab => ({
  ...tab,
  requested: true,
  error,
  loading: false,
});

export function nextPageLoaded(tab: ExamTab, reply: PageReply, models: StudyElementModel[]): ExamTab {
  return {
    ...tab,
    loading: false,
    error: undefined,
    hasMore: reply.currentPage < reply.totalPage,
    currentPage: reply.currentPage,
    data: [...(tab.data ?? []), ...models],
  };
}

export const nextPageFailed = (tab: ExamTab, error: unknown): ExamTab => ({ ...tab, error, loading: false });

export const canLoadMore = (tab: ExamTab): boolean => (tab.data?.length ?? 0) > 0 && tab.hasMore && !tab.loading;

/** Whether drawing the tab starts its first load. */
export const needsFirstLoad = (tab: ExamTab): boolean => tab.data === undefined && tab.requested === undefined;

/** The loading view stands in for a tab without items until a first-page load of it has ended. */
export const showsLoading = (tab: ExamTab): boolean => (tab.data?.length ?? 0) === 0 && tab.requested !== true;

export type Footer = { kind: 'text'; text: string } | { kind: 'empty'; message: string } | { kind: 'none' };

export function footerOf(tab: ExamTab, refreshing: boolean): Footer {
  if ((tab.data?.length ?? 0) > 0) {
    if (tab.loading && !refreshing) return { kind: 'text', text: '加载中' };
    return { kind: 'text', text: tab.hasMore ? '加载更多' : '～到这里就结束了～' };
  }
  if (tab.loading) return { kind: 'none' };
  return { kind: 'empty', message: tab.error !== undefined ? '加载失败，请刷新页面' : '暂无数据' };
}

/** The first model of the tab for the same element as the fresh one is replaced by it. */
export function replaceCard(tab: ExamTab, fresh: StudyElementModel): ExamTab {
  const data = tab.data;
  if (!data) return tab;
  const index = data.findIndex((m) => m.origin.id !== undefined && String(m.origin.id) === String(fresh.origin.id));
  if (index < 0) return tab;
  return { ...tab, data: data.map((m, i) => (i === index ? fresh : m)) };
}

/** The banner asks for verification when the server says so and the user has no face photo yet. */
export const faceBannerShown = (setting: FaceSetting | undefined): boolean =>
  setting !== undefined && Number(setting.show) === 1 && !setting.facePhoto;

export type CardPress = { kind: 'open'; link: string } | { kind: 'toast'; text: string } | { kind: 'none' };

export function cardPress(model: StudyElementModel): CardPress {
  if (model.linkUrl) return { kind: 'open', link: model.linkUrl };
  const toast = (model.origin as StudyElement).toast;
  if (toast) return { kind: 'toast', text: toast };
  return { kind: 'none' };
}
