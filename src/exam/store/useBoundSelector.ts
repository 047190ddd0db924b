import { useRef, useSyncExternalStore } from 'react';
import type { ExamState, ExamUseSelector } from './types';

interface SubscribableStore {
  getState(): ExamState;
  subscribe(listener: () => void): () => void;
}

/**
 * The page store's selector hook, bound to the store itself rather than read from a provider:
 * the answer card and the alerts render in overlays outside the page's tree, and must follow
 * the same store there.
 */
export function createExamSelectorHook(store: SubscribableStore): ExamUseSelector {
  return function useExamStoreSelector<T>(
    selector: (state: ExamState) => T,
    equalityFn: (a: T, b: T) => boolean = Object.is,
  ): T {
    const last = useRef<{ state: ExamState; selector: (state: ExamState) => T; value: T } | null>(null);
    const getSnapshot = (): T => {
      const state = store.getState();
      const prev = last.current;
      if (prev && prev.state === state && prev.selector === selector) return prev.value;
      const value = selector(state);
      // An equal value keeps the earlier one, so the component is not drawn again.
      const kept = prev && equalityFn(prev.value, value) ? prev.value : value;
      last.current = { state, selector, value: kept };
      return kept;
    };
    return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
  };
}
