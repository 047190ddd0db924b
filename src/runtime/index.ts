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
// Root life: `currentRoot()` is the root shown (`alive` until it unmounts, `signal`, `bind(fn)`);
// `bindToRoot(fn)` makes `fn` do nothing once the root shown now has closed. A reply or timer a
// root started checks it before it shows a toast or dialog, closes the module or opens a screen.
//
// Design size: `pxTransform(units)` turns a length on the 750-unit design grid into layout points.

export { BackArrow } from './BackArrow';
export { type CurrentApp, getCurrentApp, setCurrentApp } from './currentApp';
export { pxTransform } from './designSize';
export { flatHeader, isWhiteTint, pageHeaderOptions } from './headerOptions';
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
export { PageStack, type PageStackProps } from './PageStack';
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
