/*
 * Carries an exam page's selectors and its event dispatcher down the component tree through two
 * React contexts, each read by a hook that throws when no provider sits above the caller.
 */
import { createContext, useContext } from 'react';
import type { ExamStoreSelectors, ExamUseSelector } from '#/exam/store/types';
import type { EventHandlerReducer } from './EventHandlerReducer';

export interface ExamSelectorsContextValue {
  storeSelectors: ExamStoreSelectors;
  useSelector: ExamUseSelector;
}

export interface ExamEventHandlerContextValue {
  eventHandler: EventHandlerReducer;
}

/**
 * The null default marks a missing provider, which lets the hooks below fail at once with a clear
 * message.
 */
export const SelectorsContext = createContext<ExamSelectorsContextValue | null>(null);
export const EventHandlerContext = createContext<ExamEventHandlerContextValue | null>(null);

export const SELECTORS_CONTEXT_MISSING = '获取ExamNotEventComponentContext异常，组件是否脱离了做题容器？如自定义弹框';
export const EVENT_HANDLER_CONTEXT_MISSING =
  '获取ExamEventComponentContextValue异常，组件是否脱离了做题容器？如自定义弹框';

export function useExamSelectorsContext(): ExamSelectorsContextValue {
  const value = useContext(SelectorsContext);
  if (!value) throw new Error(SELECTORS_CONTEXT_MISSING);
  return value;
}

/**
 * The result is never null, so callers can send events without a check of their own.
 */
export function useExamEventHandlerContext(): ExamEventHandlerContextValue {
  const value = useContext(EventHandlerContext);
  if (!value) throw new Error(EVENT_HANDLER_CONTEXT_MISSING);
  return value;
}
