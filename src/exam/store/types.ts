import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ContainerActions, ContainerState, containerSelectors } from './ContainerSlice';
import type { QuestionExtraActions, QuestionExtraState, questionExtraSelectors } from './QuestionExtraSlice';
import type { QuestionActions, QuestionState, questionSelectors } from './QuestionSlice';

export interface ExamState {
  container: ContainerState;
  question: QuestionState;
  questionExtra: QuestionExtraState;
}

export type ExamDispatch = ThunkDispatch<ExamState, unknown, UnknownAction>;

/** The merged selector table of the three slices. */
export type ExamStoreSelectors = typeof containerSelectors & typeof questionSelectors & typeof questionExtraSelectors;

/** The merged action table of the three slices. */
export type ExamStoreActions = ContainerActions & QuestionActions & QuestionExtraActions;

/**
 * The page store's selector subscription: called in a component's render, it yields the selected
 * value and re-renders the component when that value changes.
 */
export type ExamUseSelector = <T>(selector: (state: ExamState) => T, equalityFn?: (a: T, b: T) => boolean) => T;
