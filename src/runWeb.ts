import { AppRegistry, type RootTag } from 'react-native';

/**
 * react-native-web's AppRegistry.runApplication takes a DOM element as rootTag and returns the
 * React root, where React Native's types expect the native RootTag and return void; this wrapper
 * holds the two casts the development host and tests need.
 */
export function runWeb(
  appKey: string,
  root: HTMLElement,
  initialProps: Record<string, unknown> = {},
): { unmount(): void } {
  const app: unknown = AppRegistry.runApplication(appKey, { rootTag: root as unknown as RootTag, initialProps });
  return app as { unmount(): void };
}
