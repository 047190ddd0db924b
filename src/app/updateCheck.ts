import { type UpdateSyncOptions, updateClient } from '#/platform/updateClient';
import { log } from '#/utils/log';

/** How entries look for script updates: install at once, check at start, mandatory ones next
 * restart, a rolled-back update retried at most 3 times. */
export const entryUpdateOptions: UpdateSyncOptions = {
  installMode: 'IMMEDIATE',
  checkFrequency: 'ON_APP_START',
  mandatoryInstallMode: 'ON_NEXT_RESTART',
  // 24 hours is the client's own wait before a retry; only the count is ours.
  rollbackRetryOptions: { delayInHours: 24, maxRetryAttempts: 3 },
};

const note = (...args: unknown[]) => log.debug('[update]', ...args);

/**
 * Starts the over-the-air synchronisation and, without waiting for it, tells the client the
 * module started. Failures only reach the log: the entry shows its page regardless.
 */
export function startUpdateCheck(): void {
  note('check started');
  const client = updateClient();
  if (typeof client?.sync !== 'function') note('no update client');
  else
    settle(
      () =>
        client.sync(
          entryUpdateOptions,
          (status) => note('status', status),
          (progress) => note('progress', progress.receivedBytes, '/', progress.totalBytes),
        ),
      'sync failed',
    );
  if (typeof client?.notifyAppReady === 'function')
    settle(
      () => client.notifyAppReady(),
      'ready notice failed',
      () => note('ready notice sent'),
    );
}

/** Runs a client call now; whatever it throws or rejects with only reaches the log. */
function settle(call: () => Promise<unknown>, failure: string, done?: () => void): void {
  new Promise((resolve) => resolve(call())).then(done, (e: unknown) => note(failure, e));
}
