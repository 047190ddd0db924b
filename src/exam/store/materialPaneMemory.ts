import { useCallback, useContext } from 'react';
import { changeMaterialPane, containerSelectors, type MaterialPaneState } from './ContainerSlice';
import { examStoreContext } from './createExamStore';
import type { ExamState } from './types';

/**
 * A question page's material pane as the store remembers it, and the way to record it. The page
 * reads it once when it is drawn and records it when it goes, so the pane looks as it was left
 * when the user pages back; outside a page store nothing is remembered.
 */
export function useMaterialPaneMemory(questionId: string | undefined) {
  const store = useContext(examStoreContext)?.store;
  const recall = useCallback(
    (): MaterialPaneState | undefined =>
      store ? containerSelectors.selectMaterialPane(store.getState() as ExamState, questionId) : undefined,
    [store, questionId],
  );
  const remember = useCallback(
    (pane: MaterialPaneState) => {
      if (store && questionId !== undefined) store.dispatch(changeMaterialPane({ questionId, pane }));
    },
    [store, questionId],
  );
  return { recall, remember };
}
