import { render, type RenderResult } from '@testing-library/react';
import { cloneElement, isValidElement, type ReactElement } from 'react';
import { createSimHost, type SimHost, type SimHostOptions } from '../devhost/simHost';
import '#/index';
import { loadAllPages } from './pages';
import { globalConfig, windowDefaults } from '#/app/config';
import { stackOptions } from '#/app/stackOptions';
import { RootView } from '#/platform/RootView';
import { createPage, PageStack, type PageRegistration, pageNameOf, type RouteParams } from '#/runtime';

await loadAllPages();

export interface HostRender extends RenderResult {
  host: SimHost;
}

/**
 * Renders a component as a root of the module would show it, with the simulated host in place:
 * its native modules, its fixture gateway and the overlay host above the view.
 */
export function renderWithHost(
  ui: ReactElement,
  options: SimHostOptions & { host?: SimHost; page?: PageOptions } = {},
): HostRender {
  const host = options.host ?? createSimHost(options);
  const result = render(<RootView>{options.page ? asFirstPage(ui, options.page) : ui}</RootView>);
  return { ...result, host };
}

/** Renders `ui` as the first page of a stack, as an entry shows its page. */
export interface PageOptions {
  /** The page path; a registered path brings its settings (title, colours). */
  path?: string;
  /** The page's route parameters; a component element without `params` gets them as a prop. */
  params?: RouteParams;
}

function asFirstPage(ui: ReactElement, { path = '/pages/test/render/index', params = {} }: PageOptions): ReactElement {
  const pagePath = path.startsWith('/') ? path : `/${path}`;
  const registered = globalConfig.pageList.find((p) => p.pagePath === pagePath);
  const settings = registered?.settings ?? { pagePath };
  const element =
    isValidElement<{ params?: RouteParams }>(ui) && typeof ui.type !== 'string' && ui.props.params === undefined
      ? cloneElement(ui, { params })
      : ui;
  const first: PageRegistration = {
    name: pageNameOf(pagePath),
    pagePath,
    settings,
    component: createPage(() => element, settings),
  };
  // Every registered page stays reachable behind it, so the page can navigate.
  const pages = [first, ...globalConfig.pageList.filter((p) => p.name !== first.name)];
  return (
    <PageStack
      pages={pages}
      initialParams={params}
      screenOptions={stackOptions({ pageList: pages, window: windowDefaults })}
      window={windowDefaults}
    />
  );
}

export { createSimHost };
