import type { CategoryItem, HostSelector, HostSelectorItem } from '#/bridge/types';
import type { CategoryNode } from '#/components/TreeSelector/categoryNode';
import { log } from '#/utils/log';

/** A choice (or, in a "twoDimension" section, a group of choices) as the sift bar shows it. */
export interface StudySiftItem {
  identification: string;
  name: string;
  defaultChoice: boolean;
  isAll: boolean;
  items?: StudySiftItem[];
}

export interface StudySiftListSection {
  key: string;
  title: string;
  type: 'list';
  items: StudySiftItem[];
  selectedItem?: StudySiftItem;
}

export interface StudySiftTwoDimensionSection {
  key: string;
  title: string;
  type: 'twoDimension';
  /** The groups; each group's `items` are its choices. */
  items: StudySiftItem[];
  selectedItem: StudySiftItem[];
}

export type StudySiftSection = StudySiftListSection | StudySiftTwoDimensionSection;

export interface StudyCategorySection {
  title: string;
  selectedCategory?: CategoryNode;
}

export const ALL_CATEGORIES = '全部类目';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A choice without its children; `isAll` exactly when it is named "全部". */
function choiceOf(item: HostSelectorItem, isAll = item?.name === '全部'): StudySiftItem {
  return {
    identification: textOf(item?.identification),
    name: textOf(item?.name),
    defaultChoice: item?.defaultChoice === true,
    isAll,
  };
}

const listOf = <T>(v: T[] | undefined | null): T[] =>
  Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [];

/** What the host keeps for one selector: absent when nothing is stored or it cannot be read. */
export type StoredChoice = { kind: 'none' } | { kind: 'value'; value: unknown };

/**
 * Reads a stored text. Nothing stored, or a text that is not JSON, gives none: the section then
 * starts from its defaults rather than leaving the list unloaded.
 */
export function readStored(text: unknown): StoredChoice {
  if (typeof text !== 'string' || text === '') return { kind: 'none' };
  try {
    return { kind: 'value', value: JSON.parse(text) };
  } catch {
    log.debug('[study] unreadable stored filter ignored:', text);
    return { kind: 'none' };
  }
}

export interface BuiltSection {
  section: StudySiftSection;
  /** The identifications this section adds to the sift keys. */
  keys: string[];
}

/** One section from a host selector and its stored choice. */
export function buildSection(selector: HostSelector, stored: StoredChoice): BuiltSection {
  const key = textOf(selector.key);
  const title = textOf(selector.name);
  if (selector.type === 'twoDimension') {
    const groups = listOf(selector.items).map((group) => ({
      ...choiceOf(group, false),
      items: listOf(group.items).map((c) => choiceOf(c, false)),
    }));
    const storedIds = stored.kind === 'value' && Array.isArray(stored.value) ? stored.value.map(textOf) : undefined;
    const chosen = groups.flatMap((g) =>
      (g.items ?? []).filter((c) => (storedIds ? storedIds.includes(c.identification) : c.defaultChoice)),
    );
    return {
      section: { key, title, type: 'twoDimension', items: groups, selectedItem: chosen },
      keys: chosen.map((c) => c.identification),
    };
  }
  const items = listOf(selector.items).map((item) => choiceOf(item));
  const storedId =
    stored.kind === 'value' && (typeof stored.value === 'string' || typeof stored.value === 'number')
      ? String(stored.value)
      : undefined;
  if (storedId !== undefined) {
    const chosen = items.find((i) => i.identification === storedId);
    return { section: { key, title, type: 'list', items, selectedItem: chosen }, keys: chosen ? [storedId] : [] };
  }
  // Every default joins the keys; the last one is shown as chosen.
  const defaults = items.filter((i) => i.defaultChoice);
  return {
    section: { key, title, type: 'list', items, selectedItem: defaults[defaults.length - 1] },
    keys: defaults.map((i) => i.identification),
  };
}

/** The sift keys of the sections as they stand, and what each section stores under its key. */
export function siftKeysOf(sections: StudySiftSection[]): { keys: string[]; stores: [string, string][] } {
  const keys: string[] = [];
  const stores: [string, string][] = [];
  for (const section of sections) {
    if (section.type === 'twoDimension') {
      const ids = section.selectedItem.map((c) => c.identification);
      keys.push(...ids);
      stores.push([section.key, JSON.stringify(ids)]);
    } else if (section.selectedItem) {
      keys.push(section.selectedItem.identification);
      stores.push([section.key, JSON.stringify(section.selectedItem.identification)]);
    }
  }
  return { keys, stores };
}

export const sameKeys = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((k, i) => k === b[i]);

/** The stored category node, when the text holds one. */
export function readStoredCategory(text: unknown): CategoryItem | undefined {
  const stored = readStored(text);
  if (stored.kind !== 'value') return undefined;
  const node = stored.value as CategoryItem | null;
  return node !== null && typeof node === 'object' && !Array.isArray(node) ? node : undefined;
}

/** The text of a "list" section's button. */
export function listButtonText(section: StudySiftListSection): string {
  const chosen = section.selectedItem;
  return !chosen || chosen.isAll ? section.title : chosen.name;
}

/** The text of the category button: at most four characters of the node's name, then "...". */
export function categoryButtonText(node: CategoryNode | undefined): string {
  if (!node) return ALL_CATEGORIES;
  const isAllRoot = node.categoryName === '全部' && typeof node.categoryId === 'number' && node.categoryId <= 0;
  const name = isAllRoot ? ALL_CATEGORIES : textOf(node.categoryName);
  return name.length > 4 ? `${name.slice(0, 4)}...` : name;
}

/** The login-data keys under which the list keeps its filters, per source. */
export const storageKeys = {
  category: (source: number) => `studyCenter-category${source}`,
  selector: (key: string, source: number) => `studyCenter${key}${source}`,
};
