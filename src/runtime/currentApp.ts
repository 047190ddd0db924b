import type { AppConfig } from './types';

/** The current-application object a root publishes for its pages. */
export interface CurrentApp {
  config: AppConfig;
  onLaunch(options?: unknown): void;
  onShow(options?: unknown): void;
  onHide(options?: unknown): void;
}

let current: CurrentApp | null = null;

export function setCurrentApp(app: CurrentApp | null): void {
  current = app;
}

/** The application object of the root shown last, or none before any root rendered. */
export function getCurrentApp(): CurrentApp | null {
  return current;
}
