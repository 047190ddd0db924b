import { createContext } from 'react';
import type { ReactReduxContextValue } from 'react-redux';
import { ConfigStoreImp } from '#/exam/services/ConfigStoreImp';
import { LocalAnswerStoreImp } from '#/exam/services/LocalAnswerStoreImp';
import { configStore } from './configStore';
import { ContainerSlice, type ExamConfigStore } from './ContainerSlice';
import { QuestionExtraSlice } from './QuestionExtraSlice';
import { type ExamQuestionApi, QuestionSlice } from './QuestionSlice';
import type { ExamStoreActions, ExamStoreSelectors, ExamUseSelector } from './types';
import { createExamSelectorHook } from './useBoundSelector';

export interface ExamStoreOptions {
  workFlowId: string;
  questionApi: ExamQuestionApi;
  isAnalysis: boolean;
  /** Whether the answer card offers "直接交卷"; true when not given. */
  commitAnswerCardButtonVisible?: boolean;
  /** The host-backed settings; a `ConfigStoreImp` when not given. */
  configStore?: ExamConfigStore;
}

/**
 * The context every page store is provided in: one of its own, so that it never shadows the
 * application store; a page's store is the nearest one.
 */
export const examStoreContext = createContext<ReactReduxContextValue | null>(null);

/** The page's own store made from the three slices, apart from the application store. */
export function createExamStore(options: ExamStoreOptions) {
  const localAnswerStoreImp = new LocalAnswerStoreImp(options.workFlowId);
  const container = new ContainerSlice(
    options.configStore ?? new ConfigStoreImp(),
    options.isAnalysis,
    options.commitAnswerCardButtonVisible ?? true,
  );
  const question = new QuestionSlice(options.questionApi, localAnswerStoreImp);
  const questionExtra = new QuestionExtraSlice();
  const store = configStore(
    {
      container: container.reducer,
      question: question.reducer,
      questionExtra: questionExtra.reducer,
    },
    [question.middleware],
  );
  const storeSelectors: ExamStoreSelectors = {
    ...container.allSelectors,
    ...question.allSelectors,
    ...questionExtra.allSelectors,
  };
  const storeActions: ExamStoreActions = {
    ...container.allActions,
    ...question.allActions,
    ...questionExtra.allActions,
  };
  const storeContext = examStoreContext;
  const useSelector: ExamUseSelector = createExamSelectorHook(store);
  return {
    store,
    storeContext,
    useSelector,
    storeSelectors,
    storeActions,
    localAnswerStoreImp,
    slices: { container, question, questionExtra },
  };
}

export type ExamStoreParts = ReturnType<typeof createExamStore>;
export type ExamStore = ExamStoreParts['store'];
