import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { RootView } from '#/platform/RootView';
import { PageStack } from '#/runtime';
import { globalConfig } from './config';
import { setAppEnv } from './EntryBase';
import { preloadPage } from './pageModules';
import { stackOptions } from './stackOptions';
import { createAppStore } from './store';

/** The store of the application root "saas" (the entries share another). */
export const appStore = createAppStore();

/** The application root: provides its store to the page router. */
export class App extends Component<{ children?: ReactNode }> {
  componentDidMount(): void {}
  componentDidShow(): void {}
  componentDidHide(): void {}
  componentDidCatchError(): void {}

  render(): ReactNode {
    return <Provider store={appStore}>{this.props.children}</Provider>;
  }
}

/**
 * The root "saas": the whole page list at whichever page is first when it is built, under the
 * same header defaults as an entry's stack.
 */
export function SaasRoot(props: Record<string, unknown>): ReactNode {
  const config = globalConfig;
  const window = config.appConfig.window;
  void preloadPage(config.appConfig.pages[0]);
  setAppEnv(config, { current: null });
  return (
    <RootView>
      <App>
        <PageStack
          pages={config.pageList}
          initialParams={props}
          screenOptions={stackOptions({ pageList: config.pageList, window })}
          window={window}
        />
      </App>
    </RootView>
  );
}
