import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import type { PageUrl } from '#/app/pagePaths';
import { setIntentScope } from '#/request/intent';
import { setBlockingScope } from './blocking';
import { lastDrawnPageKey } from './pageLife';
import { parsePageUrl } from './pageName';
import type { RouteParams } from './types';

// The page router. Every root builds one navigation container bound to this one reference, so
// pages move within whichever root the host shows, without holding a navigation object.

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// The page on top names the blocking layer a spinner goes to and the intent of a write.
const keyOnTop = (): string | undefined =>
  (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined) ?? lastDrawnPageKey();
setBlockingScope(keyOnTop);
setIntentScope(() => keyOnTop() ?? '');

/** Listeners an opener hands over when it opens a page, by event name. */
// biome-ignore lint/suspicious/noExplicitAny: each listener declares the arguments its page sends; `unknown[]` would refuse them
export type PageEvents = Record<string, (...args: any[]) => void>;

export interface EventChannel {
  /** Calls the opener's listener for the event, if it gave one. */
  emit(event: string, ...args: unknown[]): void;
}

export interface CurrentPage {
  /** The route's own key (one per opened page). */
  key: string;
  /** The route name (`pagesCreditTaskIndex`). */
  name: string;
  /** The page path without its leading slash ("pages/credit/task/index"). */
  route: string;
  /** The route parameters. */
  options: RouteParams;
  /** The channel to the page that opened this one, with the listeners it gave. */
  getOpenerEventChannel(): EventChannel;
}

type Container = NonNullable<typeof navigationRef.current>;
type PageTable = readonly { name: string; pagePath: string }[];
interface RouterSlot {
  container: Container | null;
  pages: PageTable;
}
const shownRoots: RouterSlot[] = [];

/**
 * A root's place in the router. Roots share one script context and a root opened over another
 * closes back to it: the router drives the container and page table of the last root still mounted.
 */
export function joinRouter(pages: PageTable): { bind(container: Container | null): void; leave(): void } {
  const slot: RouterSlot = { container: null, pages };
  const follow = () => {
    let top: RouterSlot | undefined;
    for (const s of shownRoots) if (s.container) top = s;
    navigationRef.current = top?.container ?? null;
    if (top) setPageTable(top.pages);
  };
  return {
    bind(container) {
      if (container && !shownRoots.includes(slot)) shownRoots.push(slot);
      slot.container = container;
      follow();
    },
    leave() {
      const i = shownRoots.indexOf(slot);
      if (i >= 0) shownRoots.splice(i, 1);
      slot.container = null;
      follow();
    },
  };
}

const pathsByName = new Map<string, string>();
const channels = new Map<string, PageEvents>();

/** The stack tells the router which pages it holds (name → path with slash). */
export function setPageTable(pages: PageTable): void {
  pathsByName.clear();
  for (const p of pages) pathsByName.set(p.name, p.pagePath);
}

export function pagePathOf(name: string): string | undefined {
  return pathsByName.get(name);
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The route name a page URL opens, or none when no page of the shown stack has that path. */
function target(url: PageUrl): { name: string; params: Record<string, string> } | undefined {
  const state = rootState();
  if (!state || typeof url !== 'string') return undefined;
  const { name, params } = parsePageUrl(url);
  return state.routeNames.includes(name) ? { name, params } : undefined;
}

export function openerEventChannel(routeKey: string): EventChannel {
  return {
    emit(event, ...args) {
      const listener = channels.get(routeKey)?.[event];
      if (typeof listener === 'function') listener(...args);
    },
  };
}

/** Forgets the listeners of pages that have left the stack. */
export function pruneEventChannels(state: NavigationState | undefined): void {
  const live = new Set(state?.routes.map((r) => r.key));
  for (const key of channels.keys()) if (!live.has(key)) channels.delete(key);
}

/**
 * Opens the page of `url` ("/pages/x/index?a=1", the slash optional) on top of the stack, with
 * the query pairs as its route parameters; the type admits registered pages only (a URL that
 * arrives at run time is checked with `isPageUrl` first); `events` are listeners the opened page can call
 * through its opener channel. A URL that names no page opens nothing. Returns whether it opened.
 */
export function navigateTo({ url, events }: { url: PageUrl; events?: PageEvents }): boolean {
  const to = target(url);
  if (!to) return false;
  const before = new Set(rootState()?.routes.map((r) => r.key));
  navigationRef.dispatch(StackActions.push(to.name, to.params));
  if (events) {
    const added = rootState()?.routes.find((r) => !before.has(r.key));
    if (added) channels.set(added.key, events);
  }
  return true;
}

/** Replaces the current page by the page of `url`. A URL that names no page changes nothing. */
export function redirectTo({ url }: { url: PageUrl }): boolean {
  const to = target(url);
  if (!to) return false;
  navigationRef.dispatch(StackActions.replace(to.name, to.params));
  return true;
}

/** Goes back `delta` pages (1 by default), at most to the first page; nothing on the first page.
 * Returns whether it went back. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): boolean {
  const state = rootState();
  if (!state || state.routes.length < 2) return false;
  const count = Math.min(Math.max(1, Math.trunc(delta) || 1), state.routes.length - 1);
  navigationRef.dispatch(StackActions.pop(count));
  return true;
}

/** The pages of the shown stack, first page first; empty when no stack is shown. */
export function getCurrentPages(): CurrentPage[] {
  const state = rootState();
  if (!state) return [];
  return state.routes.map((r) => ({
    key: r.key,
    name: r.name,
    route: (pathsByName.get(r.name) ?? '').replace(/^\//, ''),
    options: (r.params ?? {}) as RouteParams,
    getOpenerEventChannel: () => openerEventChannel(r.key),
  }));
}
