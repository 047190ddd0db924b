// The module's one logger. Module code says what went wrong here, never on the console itself:
// a host's log reader gets every level, a test run nothing unless the test asks for it.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };
let threshold: LogLevel = 'debug';

/** What is written from now on: this level and the ones above it. */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

export function logLevel(): LogLevel {
  return threshold;
}

const at =
  (level: Exclude<LogLevel, 'silent'>) =>
  (...args: unknown[]): void => {
    if (RANK[level] < RANK[threshold]) return;
    console[level](...args);
  };

export const log = {
  /** What a developer reading the host's log needs: a failure handled, a reply that did not fit. */
  debug: at('debug'),
  info: at('info'),
  /** Something the module could not do and a user may notice. */
  warn: at('warn'),
  /** A fault of the module itself. */
  error: at('error'),
};
