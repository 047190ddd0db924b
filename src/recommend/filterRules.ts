import type { CategoryItem, HostSelector, HostSelectorItem } from '#/bridge/types';
import { readStored } from '#/study';

/** A list selector's chosen item, or a twoDimension selector's chosen children. */
export type RecommendChoice = HostSelectorItem | HostSelectorItem[];

/** Choices by selector key, in the order in which each was first recorded. */
export type ChoiceMap = ReadonlyMap<string, RecommendChoice>;

export const CATEGORY_LOGIN_KEY = 'commendCenter-category';
export const selectorLoginKey = (key: string): string => `commendCenter${key}`;

const listOf = <T>(v: readonly T[] | null | undefined): T[] =>
  Array.isArray(v) ? v.filter((e) => e !== null && typeof e === 'object') : [];

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a === b;

/**
 * The choices kept by the host and the host's defaults, selector by selector. A stored text that
 * cannot be read, or no longer matches an offered choice, selects nothing for its selector.
 */
export function readChoices(
  selectors: readonly HostSelector[],
  storedText: (key: string) => unknown,
): { choices: Map<string, RecommendChoice>; defaults: Map<string, RecommendChoice> } {
  const choices = new Map<string, RecommendChoice>();
  const defaults = new Map<string, RecommendChoice>();
  for (const selector of listOf(selectors)) {
    const stored = readStored(storedText(selector.key));
    const value = stored.kind === 'value' ? stored.value : undefined;
    if (selector.type === 'list') {
      const items = listOf(selector.items);
      const chosen = items.find((i) => sameId(i.identification, value));
      const fallback = items.find((i) => i.defaultChoice === true);
      if (chosen) choices.set(selector.key, chosen);
      if (fallback) defaults.set(selector.key, fallback);
    } else if (selector.type === 'twoDimension') {
      const groups = listOf(selector.items);
      const ids = Array.isArray(value) ? value : [];
      const fallback = groups.flatMap((g) => listOf(g.items).find((c) => c.defaultChoice === true) ?? []);
      const chosen = groups.flatMap((g) => listOf(g.items).find((c) => ids.includes(c.identification)) ?? []);
      if (chosen.length) choices.set(selector.key, chosen);
      if (fallback.length) defaults.set(selector.key, fallback);
    }
  }
  return { choices, defaults };
}

/** The identifications a list request carries: the user's choices only, never the defaults. */
export function identificationsOf(choices: ChoiceMap): string[] {
  const ids: unknown[] = [];
  for (const choice of choices.values()) {
    if (Array.isArray(choice)) ids.push(...choice.map((c) => c.identification));
    else ids.push(choice.identification);
  }
  // The server takes them as they came from the host.
  return ids as string[];
}

/** The category id a list request carries: absent with no node, no id or a negative id. */
export function categoryIdOf(node: CategoryItem | undefined): number | string | null | undefined {
  if (!node) return undefined;
  const id = (node as { categoryId?: unknown }).categoryId;
  if (id === null) return null;
  if (typeof id === 'number') return id >= 0 ? id : undefined;
  if (typeof id === 'string' && id !== '' && Number(id) >= 0) return id;
  return undefined;
}

/** The stored category node, when the text holds a record. */
export function readCategory(text: unknown): CategoryItem | undefined {
  const stored = readStored(text);
  const node = stored.kind === 'value' ? stored.value : undefined;
  return node !== null && typeof node === 'object' && !Array.isArray(node) ? (node as CategoryItem) : undefined;
}

/** A title of more than four characters as its first four and "...". */
export function selectedText(text: string): string {
  const chars = Array.from(text);
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : text;
}

export const ALL_CATEGORIES = '全部类目';

export function categoryTitle(node: CategoryItem | undefined): string {
  if (!node) return ALL_CATEGORIES;
  const id = node.categoryId as unknown;
  const allRoot = node.categoryName === '全部' && (id === null || (typeof id === 'number' && id <= 0));
  return selectedText(allRoot ? ALL_CATEGORIES : String(node.categoryName ?? ''));
}

/** A list button: the chosen item, else the default, unless neither or it is "全部". */
export function listTitle(selector: HostSelector, shown: HostSelectorItem | undefined): string {
  if (!shown || shown.name === '全部') return selector.name ?? '';
  return selectedText(String(shown.name ?? ''));
}

/** Selectors count as changed when their number changed: choices re-read otherwise stay the page's own. */
export const selectorsChanged = (shown: readonly HostSelector[], host: readonly HostSelector[]): boolean =>
  shown.length !== host.length;
