import { createPage, pageNameOf, type AppConfig, type PageRegistration, type WindowConfig } from '#/runtime';
import { designWidth, deviceRatio } from '#/runtime/designSize';
import { palette } from '#/theme';
import { EmptyPage } from './EmptyPage';
import { pageModules } from './pageModules';
import { entries, fixedPages, type PagePath } from './pagePaths';
import { pageSettings } from './pageSettings';

/** Header defaults of every page. */
export const windowDefaults: WindowConfig = {
  backgroundTextStyle: 'light',
  navigationBarBackgroundColor: palette.background.white,
  navigationBarTextStyle: palette.text.primary,
};

/** The module's one configuration: the app settings and the page registry, in parallel order. */
export interface GlobalConfig {
  appConfig: AppConfig;
  pageList: PageRegistration[];
}

function registration(path: PagePath): PageRegistration {
  const pagePath = `/${path}` as const;
  const settings = { ...pageSettings[pagePath], pagePath };
  return {
    name: pageNameOf(pagePath),
    pagePath,
    settings,
    component: createPage(pageModules[path] ?? EmptyPage, settings),
  };
}

function buildGlobalConfig(): GlobalConfig {
  // The design-size record and the app record share no key.
  const pages: PagePath[] = [...fixedPages, ...entries.map((e) => e.path)];
  const appConfig: AppConfig = { designWidth, deviceRatio, pages, window: windowDefaults };
  return { appConfig, pageList: pages.map(registration) };
}

/**
 * Built once per load of the module and shared by every root: an entry moves its page to the
 * front of both lists, and the next root starts from the order it left.
 */
export const globalConfig: GlobalConfig = buildGlobalConfig();
