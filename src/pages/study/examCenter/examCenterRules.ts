import type { HostSelectorLists } from '#/bridge/types';
import { RefreshState } from '#/components/RefreshList';
import { numberParam } from '#/runtime';
import type { StudyElement } from '#/services/StudyService';
import type { FaceSetting, StudyElementModel } from '#/study';

// What the exam center shows and does, from the route, the host's selectors and the replies.

export interface ExamCenterRoute {
  /** The one list shown without tabs. */
  identification?: string;
  /** Exams that list is limited to; only read together with an identification. */
  examIds?: number[];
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
  // A piece that reads as a number counts; anything else (an empty piece, a word) is left out.
  const ids = pieces
    .filter((p) => typeof p === 'number' || (typeof p === 'string' && p.trim() !== ''))
    .map(numberParam)
    .filter((id): id is number => id !== undefined);
  return ids.length > 0 ? ids : undefined;
}

export function routeOf(params: { identification?: unknown; examIds?: unknown }): ExamCenterRoute {
  const raw = params.identification;
  const identification = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  if (identification === '') return {};
  return { identification, examIds: parseExamIds(params.examIds) };
}

export interface Tabs {
  titles: string[];
  /** Each tab's identification, which its list is asked for by. */
  types: string[];
}

const NO_TABS: Tabs = { titles: [], types: [] };

/** One tab per item of the host's first exam-center selector, in its order; none without one. */
export function tabsOf(selectors: HostSelectorLists | undefined): Tabs {
  const first = Array.isArray(selectors?.examCenter) ? selectors.examCenter[0] : undefined;
  const items = first && Array.isArray(first.items) ? first.items : [];
  const tabs: Tabs = { titles: [], types: [] };
  for (const item of items) {
    if (item === null || typeof item !== 'object') continue;
    tabs.titles.push(typeof item.name === 'string' ? item.name : String(item.name ?? ''));
    tabs.types.push(typeof item.identification === 'string' ? item.identification : String(item.identification ?? ''));
  }
  return tabs.types.length > 0 ? tabs : NO_TABS;
}

/** The tab of the route's identification, alone and untitled. */
export const explicitTabs = (identification: string): Tabs => ({ titles: [''], types: [identification] });

/**
 * Whether the last page is known to be in: a page that ends the list says so, a page with more
 * after it says not; a refresh, a load or a failure on their way leave what was known.
 */
export function endKnown(known: boolean, state: RefreshState): boolean {
  if (state === RefreshState.noMoreData) return true;
  if (state === RefreshState.none) return false;
  return known;
}

/** The loading view stands in for a tab until its first page has come or failed. */
export const showsLoading = (items: readonly unknown[] | undefined, state: RefreshState): boolean =>
  items === undefined && state !== RefreshState.error;

export type Footer = { kind: 'text'; text: string } | { kind: 'empty'; message: string } | { kind: 'none' };

/** The end of a tab's list: a text under its cards, or the empty view of a tab without any. */
export function footerOf(count: number, state: RefreshState, ended: boolean): Footer {
  if (count > 0) {
    if (state === RefreshState.loading) return { kind: 'text', text: '加载中' };
    return { kind: 'text', text: ended ? '～到这里就结束了～' : '加载更多' };
  }
  if (state === RefreshState.refreshing || state === RefreshState.loading) return { kind: 'none' };
  return { kind: 'empty', message: state === RefreshState.error ? '加载失败，请刷新页面' : '暂无数据' };
}

/** The first card for the same element as the fresh one is replaced by it; else the same list. */
export function replaceCard(items: StudyElementModel[], fresh: StudyElementModel): StudyElementModel[] {
  const index = items.findIndex((m) => m.origin.id !== undefined && String(m.origin.id) === String(fresh.origin.id));
  if (index < 0) return items;
  return items.map((m, i) => (i === index ? fresh : m));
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
