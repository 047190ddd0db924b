import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';
import { usePageLife } from './pageLife';

export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface PageLoad<T> {
  status: LoadStatus;
  /** The newest data that came; kept while a reload runs. */
  data: T | undefined;
  /** The newest load's failure (undefined unless `status` is 'failed'). */
  error: unknown;
  /** Loads again with the current inputs. */
  reload(): void;
}

export interface PageLoadOptions {
  /** The page's blocking layer is held while the newest load runs. */
  blocking?: boolean;
  /** False: nothing loads until it turns true (an id still coming, a tab not chosen). */
  enabled?: boolean;
}

/**
 * One load of a page, tied to the page's life: it runs when the page mounts and whenever `deps`
 * change; a newer load supersedes an older one (whose reply then changes nothing), and nothing
 * applies once the page has left. `load` is given a signal aborted when it is superseded or the
 * page leaves.
 */
export function usePageLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  { blocking = false, enabled = true }: PageLoadOptions = {},
): PageLoad<T> {
  const life = usePageLife();
  const [state, setState] = useState<{ status: LoadStatus; data: T | undefined; error: unknown }>({
    status: 'loading',
    data: undefined,
    error: undefined,
  });
  const latest = useRef(load);
  latest.current = load;
  const [round, setRound] = useState(0);
  const reload = useCallback(() => setRound((n) => n + 1), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's inputs are the load's key; `round` asks again
  useEffect(() => {
    if (!enabled) return;
    const controller = new AbortController();
    const stop = () => controller.abort();
    life.signal.addEventListener('abort', stop);
    const release = blocking ? life.block() : () => {};
    const current = () => !controller.signal.aborted && life.alive;
    setState((s) =>
      s.status === 'loading' && s.error === undefined ? s : { ...s, status: 'loading', error: undefined },
    );
    let work: Promise<T>;
    try {
      work = latest.current(controller.signal);
    } catch (error) {
      work = Promise.reject(error);
    }
    work
      .then(
        (data) => {
          if (current()) setState({ status: 'ready', data, error: undefined });
        },
        (error: unknown) => {
          if (current()) setState((s) => ({ status: 'failed', data: s.data, error }));
        },
      )
      .finally(release);
    return () => {
      release();
      stop();
      life.signal.removeEventListener('abort', stop);
    };
  }, [...deps, round, enabled, life]);

  return { ...state, reload };
}
