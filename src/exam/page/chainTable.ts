/*
 * Defines as data which handlers run for which event on the exam page. A builder supplies the
 * handlers through its properties, chain() pairs them with an event class, and the result is a
 * plain array of chains. Building the table reads every handler property it names, so the builder
 * must be able to provide them by then. The undone-only variant takes a finished table and returns
 * a changed copy.
 */
import type { BaseAsyncBusinessHandler } from '#/exam/runtime/BaseAsyncBusinessHandler';
import type { HandlerChain } from '#/exam/runtime/EventHandlerReducer';
import {
  type EventOf,
  type ExamEventClass,
  OnChangeAnswer,
  OnChangeObjectiveAnswer,
  OnChangeQuickAnswer,
  OnClickAnswerCardEntry,
  OnClickAnswerCardIndexHandler,
  OnClickAnswerCardSubmitHandler,
  OnClickBackHandler,
  OnClickCheckAnalysisHandler,
  OnClickFavorite,
  OnClickMore,
  OnCommitAnswerCardSucceeded,
  OnCommitQuestionsSucceeded,
  OnFetchAnswerCardSucceeded,
  OnFirstQuestionShown,
  OnGetAnswerCardSuccessfully,
  OnHardwareBackPressed,
  OnMountHandler,
  OnRetryAnswerCardHandler,
  OnRetrySingleQuestionHandler,
  OnScrollToIndexHandler,
  OnShowHandler,
  OnSwipeLastQuestionHandler,
  OnTopLoadingStatusChanged,
  OnTopToastChanged,
} from '#/exam/runtime/events';
import type { CommonBuilder } from './CommonBuilder';

/** One chain of the table; each handler must take what the event class carries. */
export const chain = <C extends ExamEventClass>(
  eventClass: C,
  ...handlers: BaseAsyncBusinessHandler<EventOf<C>>[]
): HandlerChain => ({ eventClass, handlers });

/**
 * The behaviour of the exam page: for each event, in this order, the chains that run. Chains of
 * one event start in table order, each up to its first wait before the next starts.
 */
export function defaultHandlerChains(b: CommonBuilder): HandlerChain[] {
  // Moving a row can change behaviour when its event has other rows. OnCommitAnswerCardSucceeded
  // has rows 5 and 21, so the jump to the report starts before the local answers are deleted;
  // OnScrollToIndexHandler has rows 12, 27, 30 and 38, so the index change starts ahead of the
  // other fetches and the keyboard. Order within a row matters too: rows 11, 16 and 22 put their
  // check ahead of the commit it concerns.
  return [
    /* 1 */ chain(OnMountHandler, b.fetchConfig),
    /* 2 */ chain(OnMountHandler, b.fetchAnswerCard),
    /* 3 */ chain(OnFetchAnswerCardSucceeded, b.initCurrentIndex, b.fetchMaterialDetail, b.fetchSingleQuestionDetails),
    /* 4 */ chain(OnChangeAnswer, b.syncCustomerAnswers),
    /* 5 */ chain(OnCommitAnswerCardSucceeded, b.jumpToReport),
    /* 6 */ chain(OnRetryAnswerCardHandler, b.fetchAnswerCard),
    /* 7 */ chain(OnRetrySingleQuestionHandler, b.fetchMaterialDetail, b.fetchSingleQuestionDetails),
    /* 8 */ chain(OnRetrySingleQuestionHandler, b.fetchQaInfos),
    /* 9 */ chain(OnSwipeLastQuestionHandler, b.showAnswerCard),
    /* 10 */ chain(OnClickCheckAnalysisHandler, b.commitSingleQuestion),
    /* 11 */ chain(OnClickAnswerCardSubmitHandler, b.checkAlertOfCommitAnswerCard, b.commitAnswerCard),
    /* 12 */ chain(OnScrollToIndexHandler, b.changeIndex, b.fetchMaterialDetail, b.fetchSingleQuestionDetails),
    /* 13 */ chain(OnClickAnswerCardIndexHandler, b.changeIndex),
    /* 14 */ chain(OnClickAnswerCardEntry, b.showAnswerCard),
    /* 15 */ chain(OnClickMore, b.showMore),
    /* 16 */ chain(
      OnClickBackHandler,
      b.checkAlertOfSavingUncommittedQuestions,
      b.commitAllChangedQuestions,
      b.goBackToLastPage,
    ),
    /* 17 */ chain(OnHardwareBackPressed, b.dismissTopModalOrMockBack),
    /* 18 */ chain(OnFetchAnswerCardSucceeded, b.fetchLocalAnswers),
    /* 19 */ chain(OnChangeAnswer, b.saveLocalAnswers),
    /* 20 */ chain(OnCommitQuestionsSucceeded, b.deleteCommittedLocalAnswers, b.fetchAIAssistant),
    /* 21 */ chain(OnCommitAnswerCardSucceeded, b.deleteAllRelatedLocalAnswers),
    /* 22 */ chain(OnChangeObjectiveAnswer, b.checkAutoCommitSingleSelect, b.commitSingleQuestion),
    /* 23 */ chain(OnChangeQuickAnswer, b.changeQuickAnswer),
    /* 24 */ chain(OnGetAnswerCardSuccessfully, b.initFavoriteStatus),
    /* 25 */ chain(OnClickFavorite, b.toggleFavorite),
    /* 26 */ chain(OnFirstQuestionShown, b.fetchQaInfos),
    /* 27 */ chain(OnScrollToIndexHandler, b.fetchQaInfos),
    /* 28 */ chain(OnShowHandler, b.updateQuestionQA),
    /* 29 */ chain(OnFirstQuestionShown, b.fetchAIAssistant),
    /* 30 */ chain(OnScrollToIndexHandler, b.fetchAIAssistant),
    /* 31 */ chain(OnTopLoadingStatusChanged, b.topLoadingHandler),
    /* 32 */ chain(OnTopToastChanged, b.topToastHandler),
    /* 33 */ chain(OnClickFavorite, b.dismissKeyboard),
    /* 34 */ chain(OnClickBackHandler, b.dismissKeyboard),
    /* 35 */ chain(OnHardwareBackPressed, b.dismissKeyboard),
    /* 36 */ chain(OnSwipeLastQuestionHandler, b.dismissKeyboard),
    /* 37 */ chain(OnClickCheckAnalysisHandler, b.dismissKeyboard),
    /* 38 */ chain(OnScrollToIndexHandler, b.dismissKeyboard),
    /* 39 */ chain(OnClickAnswerCardIndexHandler, b.dismissKeyboard),
    /* 40 */ chain(OnClickAnswerCardEntry, b.dismissKeyboard),
  ];
}

/**
 * Undone-only practice: every commit is followed by the all-done check, and "查看解析" no longer
 * hides the keyboard.
 */
export function undoneOnlyHandlerChains(b: CommonBuilder, table: HandlerChain[]): HandlerChain[] {
  // Rows are dropped by event class, not by position. From the default table this removes 10, 22
  // and 37, and 37 is the one that dismisses the keyboard. A row a caller added for either class
  // would go as well.
  const rewritten = new Set<ExamEventClass>([OnClickCheckAnalysisHandler, OnChangeObjectiveAnswer]);
  // filter() makes a new array, so the table passed in is left unchanged. With the default table,
  // 40 rows become 37, and the two added make 39. The new rows can stand at the end because no
  // other row for their events remains. Pass the builder that made the table, or these two rows
  // would use handlers of a different one.
  return [
    ...table.filter((entry) => !rewritten.has(entry.eventClass)),
    chain(OnClickCheckAnalysisHandler, b.commitSingleQuestion, b.showAllDoneAlert),
    chain(OnChangeObjectiveAnswer, b.checkAutoCommitSingleSelect, b.commitSingleQuestion, b.showAllDoneAlert),
  ];
}
