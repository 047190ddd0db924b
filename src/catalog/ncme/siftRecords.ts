import type { CategoryItem, HostSelector, HostSelectorItem } from '#/bridge/types';

// The records a catalogue page owns and hands to its sift bar; the bar writes the confirmed
// choice into them before it tells the page.

export interface SiftOption {
  identification: string;
  name: string;
  defaultChoice: boolean;
  /** The option stands for no filter. */
  isAll: boolean;
  /** In a "twoDimension" section: the group's child options. */
  items?: SiftOption[];
}

export interface SiftListSection {
  key: string;
  title: string;
  type: 'list';
  items: SiftOption[];
  selectedItem?: SiftOption;
}

export interface SiftTwoDimensionSection {
  key: string;
  title: string;
  type: 'twoDimension';
  items: SiftOption[];
  selectedItem: SiftOption[];
}

export type SiftSection = SiftListSection | SiftTwoDimensionSection;

/** A category node as the host or the category panel gives it; ids may come as texts. */
export type SiftCategory = Omit<CategoryItem, 'categoryId' | 'parentCategoryId' | 'children' | 'parentCategoryName'> & {
  parentCategoryName?: string;
  categoryId?: number | string;
  parentCategoryId?: number | string;
  children?: SiftCategory[];
  businessType?: unknown;
};

export interface CategorySection {
  title: string;
  selectedCategory?: SiftCategory;
}

export type ExamPeriod = string | number;

export interface PeriodSection {
  title: string;
  selectedPeriod?: ExamPeriod;
}

export const ncme = { categoryNameMaxLength: 6 } as const;

export const ALL_SUBJECTS = '全部学科';
export const ALL_CATEGORIES = '全部类目';
export const PERIOD_TITLE = '考季';

/** Ids compare loosely: a number equals its decimal text; absent equals only absent. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '') return b === undefined || b === null || b === '';
  if (b === undefined || b === null) return false;
  return String(a) === String(b);
}

const idNumber = (id: unknown): number => (typeof id === 'number' ? id : Number(id));

/** A node's name, with the "all" root (named "全部", id 0 or less) shown as `allText`. */
export function categoryName(node: SiftCategory, allText = ALL_SUBJECTS): string {
  const id = idNumber(node.categoryId);
  if (node.categoryName === '全部' && Number.isFinite(id) && id <= 0) return allText;
  return typeof node.categoryName === 'string' ? node.categoryName : '';
}

/** A name of at most `max` characters stays whole; a longer one keeps `max` and gets "...". */
export function selectedText(name: string, max: number = ncme.categoryNameMaxLength): string {
  const chars = Array.from(name);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : name;
}

/** The category button of the continuing-education bars. */
export function ncmeCategoryButtonText(node: SiftCategory | undefined): string {
  return node ? selectedText(categoryName(node, ALL_SUBJECTS)) : ALL_SUBJECTS;
}

/** The category button of the teaching-aids bar: cut after 4 characters. */
export function teachingAidsCategoryButtonText(node: SiftCategory | undefined): string {
  return node ? selectedText(categoryName(node, ALL_CATEGORIES), 4) : ALL_CATEGORIES;
}

/** A section's button: the chosen option's name, unless nothing or the "all" option is chosen. */
export function sectionButtonText(section: SiftSection): string {
  if (section.type === 'list' && section.selectedItem && !section.selectedItem.isAll) return section.selectedItem.name;
  return section.title;
}

export function periodButtonText(period: ExamPeriod | undefined): string {
  return period === undefined || period === null || period === '' ? PERIOD_TITLE : String(period);
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const listOf = <T>(v: T[] | undefined | null): T[] =>
  Array.isArray(v) ? v.filter((e) => e !== null && typeof e === 'object') : [];

const optionOf = (item: HostSelectorItem, isAll: boolean): SiftOption => ({
  identification: textOf(item.identification),
  name: textOf(item.name),
  defaultChoice: item.defaultChoice === true,
  isAll,
});

/**
 * The study home's sections, one per host selector in the host's order, and the identifications
 * of every default choice (absent when there is none).
 */
export function buildSiftSections(selectors: unknown): { sections: SiftSection[]; siftKeys?: string[] } {
  const sections: SiftSection[] = [];
  const keys: string[] = [];
  for (const selector of listOf(Array.isArray(selectors) ? (selectors as HostSelector[]) : [])) {
    const key = textOf(selector.key);
    const title = textOf(selector.name);
    if (selector.type === 'twoDimension') {
      const items = listOf(selector.items).map((group) => ({
        ...optionOf(group, false),
        items: listOf(group.items).map((child) => optionOf(child, false)),
      }));
      const chosen = items.flatMap((group) => (group.items ?? []).filter((c) => c.defaultChoice));
      keys.push(...chosen.map((c) => c.identification));
      sections.push({ key, title, type: 'twoDimension', items, selectedItem: chosen });
    } else {
      const items = listOf(selector.items).map((item) => optionOf(item, item.name === '全部'));
      const defaults = items.filter((i) => i.defaultChoice);
      keys.push(...defaults.map((i) => i.identification));
      sections.push({ key, title, type: 'list', items, selectedItem: defaults[defaults.length - 1] });
    }
  }
  return keys.length > 0 ? { sections, siftKeys: keys } : { sections };
}
