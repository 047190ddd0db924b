import type { RankPeriodInfo, RankSelects } from '#/services/RankService';
import type { AttributeInfo, CategoryInfo, OrgInfo, RankFilters } from './rankKey';
import type { Id } from '#/request';

export const DropdownFilterKind = {
  orgInfo: 1,
  categoryInfo: 2,
  classTypeInfo: 3,
  identityInfo: 4,
  periodType: 5,
} as const;
export type DropdownFilterKind = (typeof DropdownFilterKind)[keyof typeof DropdownFilterKind];

/** "Not filtered" heads every filter's options. */
export const NO_FILTER_ID = -1;
export const NO_FILTER = '不区分';

export interface FilterButton {
  kind: DropdownFilterKind;
  placeholder: string;
  options: string[];
  /** The option ids, −1 for "不区分"; the period has none. */
  ids?: Id[];
  subtext?: string;
  value?: string;
  selectedIndex: number;
  canReverse: boolean;
}

type Lists = {
  orgs?: OrgInfo[];
  category?: CategoryInfo[];
  classType?: AttributeInfo[];
  identity?: AttributeInfo[];
};

const present = <T>(l?: T[] | null): T[] | undefined => (l && l.length > 0 ? l : undefined);

/** Each filter with options gets "不区分" first; one without options gets no button. */
export function filterLists(selects: RankSelects | null | undefined): Lists {
  return {
    orgs: present(selects?.orgs?.infos) && [
      { orgId: NO_FILTER_ID, orgName: NO_FILTER },
      ...(selects?.orgs?.infos ?? []),
    ],
    category: present(selects?.category?.infos) && [
      { categoryId: NO_FILTER_ID, categoryName: NO_FILTER },
      ...(selects?.category?.infos ?? []),
    ],
    classType: present(selects?.classType?.infos) && [
      { attributeId: NO_FILTER_ID, attributeName: NO_FILTER },
      ...(selects?.classType?.infos ?? []),
    ],
    identity: present(selects?.identity?.infos) && [
      { attributeId: NO_FILTER_ID, attributeName: NO_FILTER },
      ...(selects?.identity?.infos ?? []),
    ],
  };
}

/** How a filter's options are read: their id and their name. */
interface OptionFields<T> {
  id(o: T): Id | undefined;
  name(o: T): string | undefined;
}
const orgFields: OptionFields<OrgInfo> = { id: (o) => o.orgId, name: (o) => o.orgName };
const categoryFields: OptionFields<CategoryInfo> = { id: (o) => o.categoryId, name: (o) => o.categoryName };
const attributeFields: OptionFields<AttributeInfo> = { id: (o) => o.attributeId, name: (o) => o.attributeName };

/** A filter's button over its options (headed by "不区分"), with the chosen one marked. */
function listButton<T>(
  kind: DropdownFilterKind,
  placeholder: string,
  list: T[],
  fields: OptionFields<T>,
  select: { selectName?: string } | undefined,
  chosen: T | undefined,
): FilterButton {
  const ids = list.map((o) => fields.id(o) ?? NO_FILTER_ID);
  const chosenId = chosen === undefined ? undefined : fields.id(chosen);
  return {
    kind,
    placeholder,
    options: list.map((o) => fields.name(o) ?? ''),
    ids,
    subtext: select?.selectName,
    value: chosen === undefined ? undefined : fields.name(chosen),
    selectedIndex: chosenId === undefined ? -1 : ids.findIndex((x) => String(x) === String(chosenId)),
    canReverse: true,
  };
}

/** The bar's buttons in order: 组织, 类目, 班型, 身份, then 周期 when the board has periods. */
export function filterButtons(
  selects: RankSelects | null | undefined,
  periods: RankPeriodInfo[] | undefined,
  chosen: RankFilters,
): FilterButton[] {
  const l = filterLists(selects);
  const out: FilterButton[] = [];
  const K = DropdownFilterKind;
  if (l.orgs) out.push(listButton(K.orgInfo, '组织', l.orgs, orgFields, selects?.orgs, chosen.orgInfo));
  if (l.category) {
    out.push(listButton(K.categoryInfo, '类目', l.category, categoryFields, selects?.category, chosen.categoryInfo));
  }
  if (l.classType) {
    out.push(
      listButton(K.classTypeInfo, '班型', l.classType, attributeFields, selects?.classType, chosen.classTypeInfo),
    );
  }
  if (l.identity) {
    out.push(listButton(K.identityInfo, '身份', l.identity, attributeFields, selects?.identity, chosen.identityInfo));
  }
  const p = periods ?? [];
  if (p.length > 0) {
    const shown = chosen.periodType ?? p[0];
    out.push({
      kind: DropdownFilterKind.periodType,
      placeholder: '周期',
      options: p.map((x) => x.periodTypeDesc ?? ''),
      value: shown?.periodTypeDesc,
      selectedIndex: chosen.periodType ? p.indexOf(chosen.periodType) : -1,
      canReverse: false,
    });
  }
  return out;
}

/** The chosen filters after a menu confirms `index`; "不区分" removes that filter. */
export function applyChoice(
  kind: DropdownFilterKind,
  index: number,
  selects: RankSelects | null | undefined,
  periods: RankPeriodInfo[] | undefined,
  chosen: RankFilters,
): RankFilters {
  const l = filterLists(selects);
  const next = { ...chosen };
  const none = (id?: Id) => String(id) === String(NO_FILTER_ID);
  switch (kind) {
    case DropdownFilterKind.orgInfo: {
      const o = l.orgs?.[index];
      next.orgInfo = o && !none(o.orgId) ? o : undefined;
      break;
    }
    case DropdownFilterKind.categoryInfo: {
      const o = l.category?.[index];
      next.categoryInfo = o && !none(o.categoryId) ? o : undefined;
      break;
    }
    case DropdownFilterKind.classTypeInfo: {
      const o = l.classType?.[index];
      next.classTypeInfo = o && !none(o.attributeId) ? o : undefined;
      break;
    }
    case DropdownFilterKind.identityInfo: {
      const o = l.identity?.[index];
      next.identityInfo = o && !none(o.attributeId) ? o : undefined;
      break;
    }
    default:
      next.periodType = periods?.[index] ?? next.periodType;
  }
  return next;
}

/** A tap in the menu: the marked option goes back to the default when it may, another becomes marked. */
export const menuTap = (marked: number, index: number, defaultIndex: number, canReverse: boolean): number =>
  index === marked ? (canReverse ? defaultIndex : marked) : index;

/** The menu's first mark: the chosen option when it is past the first, else the default. */
export const menuStart = (selectedIndex: number, defaultIndex: number): number =>
  selectedIndex > 0 ? selectedIndex : defaultIndex;

/** A button's text: three characters with an arrow's room, four without. */
export function buttonText(text: string, optionCount: number): string {
  const max = optionCount > 1 ? 3 : 4;
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : text;
}
