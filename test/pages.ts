import { pageModules } from '#/app/pageModules';
import { preloadViewer } from '#/components/ImageViewer';

/**
 * Loads every page's module and the picture viewer, as the module has them once each has been
 * opened: a test that opens an entry or a preview then finds it drawn at once. (How a page that is
 * not loaded yet comes in is tested on its own, in lazyPages.test.tsx.)
 */
export async function loadAllPages(): Promise<void> {
  await Promise.all([...Object.values(pageModules).map((page) => page.preload()), preloadViewer()]);
}
