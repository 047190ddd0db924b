import { pageModules } from '#/app/pageModules';
import type { LazyPageComponent } from '#/runtime';

/**
 * Loads every page's module, as the module has once each page has been opened: a test that opens
 * an entry then finds its page drawn at once. (How a page that is not loaded yet comes in is
 * tested on its own, in lazyPages.test.tsx.)
 */
export async function loadAllPages(): Promise<void> {
  await Promise.all(Object.values(pageModules).map((page) => (page as LazyPageComponent).preload()));
}
