import type { StackNavigationOptions } from '@react-navigation/stack';
import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { Provider } from 'react-redux';
import { runAfterPaint } from '#/platform/afterPaint';
import { isAndroid } from '#/platform/os';
import { RootView } from '#/platform/RootView';
import { PageStack, type RouteParams, setCurrentApp } from '#/runtime';
import { type GlobalConfig, globalConfig } from './config';
import { firstRequestOf } from './firstRequests';
import type { PagePath } from './pagePaths';
import { preloadPage } from './pageModules';
import { type HeaderTitleProps, type StackConfig, defaultHeaderView, stackOptions } from './stackOptions';
import { createAppStore } from './store';
import { startUpdateCheck } from './updateCheck';

/** The one store every entry root of the module instance shares. */
export const entryStore = createAppStore();

/** Handlers a root wrapper may have; the current-application object calls them when present. */
export interface RootHandlers {
  onLaunch?: (options?: unknown) => void;
  componentDidShow?: (options?: unknown) => void;
  componentDidHide?: (options?: unknown) => void;
}

/** Calls the wrapper's handler when it is mounted and has one. */
function forward(ref: RefObject<RootHandlers | null>, role: keyof RootHandlers) {
  return (options?: unknown) => {
    const handler = ref.current?.[role];
    if (typeof handler === 'function') handler.call(ref.current, options);
  };
}

/** Publishes the current-application object for the page runtime. */
export function setAppEnv(config: GlobalConfig, ref: RefObject<RootHandlers | null>): void {
  setCurrentApp({
    config: config.appConfig,
    onLaunch: forward(ref, 'onLaunch'),
    onShow: forward(ref, 'componentDidShow'),
    onHide: forward(ref, 'componentDidHide'),
  });
}

/**
 * The root of every entry the host opens: its own page first, with the host's initial properties
 * as that page's route parameters, in a stack over every page of the registry.
 */
export class EntryBase extends Component<RouteParams> {
  /**
   * The entry's page path as the page list holds it, without the leading slash. Subclasses write
   * it `readonly`, which keeps the text's own type, so only a registered page type-checks.
   */
  readonly path: PagePath | '' = '';

  private readonly rootRef = createRef<RootHandlers>();
  private dropFirstRequest: (() => void) | undefined;
  private cancelUpdateCheck: (() => void) | undefined;

  componentDidMount(): void {
    // The check draws nothing: it starts once the root's first frame is on the screen, not in
    // front of it (its calls and their log lines took the first frame's time).
    if (isAndroid()) this.cancelUpdateCheck = runAfterPaint(startUpdateCheck);
  }

  componentWillUnmount(): void {
    this.dropFirstRequest?.();
    this.cancelUpdateCheck?.();
  }

  getHeaderView(label: string, color: string, props: HeaderTitleProps): ReactNode {
    return defaultHeaderView(label, color, props);
  }

  getStackOptions(config: StackConfig): StackNavigationOptions {
    return stackOptions(config, (label, color, props) => this.getHeaderView(label, color, props));
  }

  /** Moves the entry's page to the front of both lists, in place; returns the same record. */
  modifyConfig(config: GlobalConfig): GlobalConfig {
    const { pages } = config.appConfig;
    const i = pages.indexOf(this.path);
    if (i > 0 && i < config.pageList.length) {
      const [path] = pages.splice(i, 1);
      const [page] = config.pageList.splice(i, 1);
      if (path !== undefined && page) {
        pages.unshift(path);
        config.pageList.unshift(page);
      }
    }
    return config;
  }

  setAppEnv(config: GlobalConfig, ref: RefObject<RootHandlers | null>): void {
    setAppEnv(config, ref);
  }

  render(): ReactNode {
    // The first page's first data was asked for as the root opened, not once the page has mounted.
    this.dropFirstRequest ??= firstRequestOf(this.path, this.props);
    const config = this.modifyConfig(globalConfig);
    void preloadPage(config.appConfig.pages[0]);
    const window = config.appConfig.window;
    this.setAppEnv(config, this.rootRef);
    return (
      <RootView>
        <Provider store={entryStore}>
          <PageStack
            pages={config.pageList}
            initialParams={this.props}
            screenOptions={this.getStackOptions({ pageList: config.pageList, window })}
            window={window}
          />
        </Provider>
      </RootView>
    );
  }
}
