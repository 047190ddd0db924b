import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { isIOS } from '#/platform/os';
import { rootMetricsWrapper } from '#/platform/rootMetrics';
import { EntryBase } from './EntryBase';
import { prefetchAtOpen } from './firstRequests';
import { preloadPage } from './pageModules';
import { type AutoEntryConfig, entries, type PagePath } from './pagePaths';

// The entries with classes of their own; each only names its page.
export class TaskEntry extends EntryBase {
  readonly path = 'pages/credit/task/index';
}
export class RecommendEntry extends EntryBase {
  readonly path = 'pages/recommend/home/index';
}
export class StudyEntry extends EntryBase {
  readonly path = 'pages/study/home/index';
}
export class ExamEntry extends EntryBase {
  readonly path = 'pages/study/examCenter/index';
}
export class PushEntry extends EntryBase {
  readonly path = 'pages/push/index';
}
export class OfflineCourseEntry extends EntryBase {
  readonly path = 'pages/offlineCourse/detail/index';
}
export class FavoriteEntry extends EntryBase {
  readonly path = 'pages/favorite/index';
}
export class OperationHomeworkEntry extends EntryBase {
  readonly path = 'pages/operationHomework/index';
}
export class ExpertQAEntry extends EntryBase {
  readonly path = 'pages/expertQA/list/index';
}
export class ExpertQADetailEntry extends EntryBase {
  readonly path = 'pages/expertQA/detail/index';
}
export class SermonEntry extends EntryBase {
  readonly path = 'pages/sermon/index';
}
export class SermonDetailEntry extends EntryBase {
  readonly path = 'pages/sermon/detail/index';
}
export class GoodsDetailEntry extends EntryBase {
  readonly path = 'pages/goods/detail/index';
}
export class MyOrdersEntry extends EntryBase {
  readonly path = 'pages/order/myOrders/index';
}
export class OrderDetailEntry extends EntryBase {
  readonly path = 'pages/order/detail/index';
}
export class RecommendCoursesEntry extends EntryBase {
  readonly path = 'pages/recommend/course/index';
}
export class RecommendGoodsEntry extends EntryBase {
  readonly path = 'pages/recommend/goodsCenter/index';
}
export class TestEntry extends EntryBase {
  readonly path = 'pages/test/info/index';
}

/** The development information entry's registered name. */
export const TEST_ENTRY_NAME = 'testInfo';

/** The entries with classes of their own, by registered name, in the order they register. */
export const entryClasses: [string, typeof EntryBase][] = [
  ['creditTask', TaskEntry],
  ['recommend', RecommendEntry],
  // On iOS the study home registers from the entries table instead.
  ...(isIOS() ? [] : ([['studyHome', StudyEntry]] as [string, typeof EntryBase][])),
  ['examCenter', ExamEntry],
  ['push', PushEntry],
  ['offlineCourse', OfflineCourseEntry],
  ['favorite', FavoriteEntry],
  ['homework', OperationHomeworkEntry],
  ['expertQA', ExpertQAEntry],
  ['expertQADetail', ExpertQADetailEntry],
  ['sermon', SermonEntry],
  ['sermonDetail', SermonDetailEntry],
  ['goodsDetail', GoodsDetailEntry],
  ['myOrders', MyOrdersEntry],
  ['orderDetail', OrderDetailEntry],
  ['recommendCourses', RecommendCoursesEntry],
  ['recommendGoods', RecommendGoodsEntry],
  [TEST_ENTRY_NAME, TestEntry],
];

/** An entry class for a row of the entries table. */
export function autoConfigEntry(row: AutoEntryConfig): typeof EntryBase {
  return class AutoConfigEntry extends EntryBase {
    readonly path = row.path;
  };
}

/** Each registered entry's first page, by name. */
const firstPages = new Map<string, () => PagePath | ''>();
/** The first page of each other root of the module's (the application root's is the registry's first). */
const otherFirstPages = new Map<string, () => string | undefined>();

/**
 * Loads the module of the page an entry (or another root of the module's) opens on; settles once it
 * has loaded or failed. A host that starts a root only when its code has run (as a phone's bundle
 * holds every page) waits for it, and the root's first frame then draws the page, not its stack alone.
 */
export function loadEntryPage(name: string): Promise<void> {
  return preloadPage((firstPages.get(name) ?? otherFirstPages.get(name))?.());
}

/** Registers a root that is not an entry; `firstPage` tells which page it opens on when it is run. */
export function registerRoot(
  name: string,
  root: ComponentType<Record<string, unknown>>,
  firstPage: () => string | undefined,
): void {
  otherFirstPages.set(name, firstPage);
  AppRegistry.registerComponent(name, () => root);
}

/**
 * Registers every entry with the host: the classes, then the table's rows in table order. When the
 * host opens an entry, its page's module is asked for at once, while the root is still being built.
 */
export function registerEntries(): string[] {
  const registered: [string, typeof EntryBase][] = [
    ...entryClasses,
    ...entries.map((row): [string, typeof EntryBase] => [row.module, autoConfigEntry(row)]),
  ];
  const pathOf = new Map<string, PagePath | ''>();
  let opening: string | undefined;
  for (const [name, entry] of registered) {
    // The entry names its page on its instances only; one made here is never mounted.
    const path = () => {
      if (!pathOf.has(name)) pathOf.set(name, new entry({}).path);
      return pathOf.get(name) ?? '';
    };
    firstPages.set(name, path);
    AppRegistry.registerComponent(name, () => {
      opening = name;
      void loadEntryPage(name);
      return entry;
    });
  }
  // The one hook a run gives with the root's properties, called right after the root's component
  // (a phone's registry also passes the name): the first page's first read goes out here, before
  // React has started on the root. What it wraps the root in only hands the root its safe-area
  // metrics where they can be measured ahead (on the web).
  AppRegistry.setWrapperComponentProvider(((
    appParameters?: { initialProps?: unknown; rootTag?: unknown },
    appKey?: string,
  ) => {
    const name = appKey ?? opening;
    opening = undefined;
    const props = appParameters?.initialProps;
    if (name !== undefined && firstPages.has(name)) {
      prefetchAtOpen(
        firstPages.get(name)?.() ?? '',
        props !== null && typeof props === 'object' ? (props as Record<string, unknown>) : {},
      );
    }
    return rootMetricsWrapper(appParameters?.rootTag);
  }) as never);
  return registered.map(([name]) => name);
}
