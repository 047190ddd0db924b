// The screen framework the pages stand on, over React Navigation's stack.
//
// Pages
// - A page is a component at src/pages/<group>/<page>/index.tsx whose default export takes
//   `PageProps` ({ params }). The registry wraps it with `createPage(component, settings)`, which
//   applies the page's `PageConfig` (title, header and title colours, header shown unless
//   "custom", page colour, whole-page scrolling unless `disableScroll`).
// - Route parameters (`params`, or `useRouteParams()` anywhere inside the page): the query pairs
//   of the URL the page was opened with, as texts as they stand in the URL (decode an encoded
//   value with `decodeParam`); on an entry's first page, the host's initial properties unchanged.
//   Read them once with `intParam` (whole numbers, "12abc" is 12) or `numberParam` (the whole text).
//
// Router (plain functions; they act on the stack of the root the host shows)
// - `navigateTo({ url, events? })`: pushes the page of "/pages/x/index?a=1" (the slash optional).
//   `events` are listeners ({ onSelect(json) {...} }) the opened page calls with
//   `useOpenerEventChannel().emit('onSelect', json)` (or `getCurrentPages()[i].getOpenerEventChannel()`).
// - `redirectTo({ url })`: replaces the current page.
// - `navigateBack({ delta? })`: goes back `delta` pages (1), at most to the first page.
// - `getCurrentPages()`: [{ key, name, route: "pages/x/index", options: params, ... }], first page
//   first; `getCurrentPages().length === 1` means the page is the only one (close through the host).
// - A URL whose path names no page opens nothing (the call returns false) and breaks nothing.
// - Android's back key goes back one page; on the first page it is left to the host.
//
// Life cycle (hooks, inside a page)
// - `usePageShow(fn)` each time the page comes to the top (first showing included), `usePageHide(fn)`
//   when covered or left, `usePageFirstShow(fn)` once, `usePageUnmount(fn)` on unmount.
//   The host's own show and hide of the whole root are host events (LifecycleEmitter), not these.
//
// Header
// - `usePageNavigation()` gives the stack navigation: `navigation.setOptions({ headerLeft, headerRight,
//   headerTitle, headerShown, headerStyle, headerTransparent, ... })` (React Navigation stack options);
//   what a page sets wins over its settings. `navigation.canGoBack()` is false on the first page.
//
// Page life: `usePageLife()` (class pages: `static contextType = PageLifeContext`) is the page's
// own life: `alive` until it leaves its stack or its root closes, `onTop` while nothing covers it.
// `await life.guard(promise)` never goes on once the page has left; `life.bind(fn)` and
// `life.bindOnTop(fn)` (for what opens, replaces or closes pages) do nothing once it left or while
// covered; `life.after(ms, fn)` is a timer cleared with the page; `life.block()` holds the page's
// blocking layer (below its header, so its back control stays reachable) until the release.
// `usePageLoad(load, deps, { blocking })` is a page's load: { status, data, error, reload }; a
// newer load supersedes an older one and nothing applies after the page left.
// Blocking layer: `Hud.showLoading()` and `ui.showLoading()` hold the layer of the page on top and
// return their own release; the layer goes when the last hold ends; toasts never lift it.
//
// Root life: `currentRoot()` is the root shown (`alive` until it unmounts, `signal`, `bind(fn)`);
// `bindToRoot(fn)` makes `fn` do nothing once the root shown now has closed. A reply or timer a
// root started checks it before it shows a toast or dialog, closes the module or opens a screen.
// Lazy pages: `lazyPage(() => import('#/pages/x/index'))` is a page whose module is loaded when it
// is first shown; the registry names every page so.
//
// Design size: `pxTransform(units)` turns a length on the 750-unit design grid into layout points.

export { BackArrow } from './BackArrow';
export { type CurrentApp, getCurrentApp, setCurrentApp } from './currentApp';
export { pxTransform } from './designSize';
export { flatHeader, isWhiteTint, pageHeaderOptions } from './headerOptions';
export { type LazyPageComponent, lazyPage, type PageLoader, type PageModule } from './lazyPage';
export {
  type CurrentPage,
  type EventChannel,
  getCurrentPages,
  navigateBack,
  navigateTo,
  navigationRef,
  type PageEvents,
  pagePathOf,
  redirectTo,
} from './navigation';
export {
  createPage,
  type PageComponent,
  type PageNavigation,
  type PageProps,
  useOpenerEventChannel,
  usePageFirstShow,
  usePageHide,
  usePageNavigation,
  usePageSettings,
  usePageShow,
  usePageUnmount,
  useRouteParams,
} from './page';
export { decodeParam, pageNameOf, parsePageUrl, withLeadingSlash } from './pageName';
export { intParam, numberParam } from './routeParams';
export { PageStack, type PageStackProps } from './PageStack';
export { PageLife, PageLifeContext, usePageLife } from './pageLife';
export { type LoadStatus, type PageLoad, type PageLoadOptions, usePageLoad } from './usePageLoad';
export { bindToRoot, currentRoot, openRootLife, RootLife } from './rootLife';
export type {
  AppConfig,
  PageConfig,
  PageRegistration,
  PageScreenProps,
  PageSettings,
  RouteParams,
  WindowConfig,
} from './types';
