import { type ComponentType, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { isAnswerCommited } from '#/exam/model/answerTests';
import type { AnswerOption, AnswerRecord } from '#/exam/model/types';
import { useExamEventHandlerContext, useExamSelectorsContext } from '#/exam/runtime/contexts';
import {
  createExamEvent,
  type ExamAnswerChange,
  type ExamEventClass,
  type ExamEventData,
  OnChangeAnswer,
  OnChangeAnswerOrAttachments,
  OnChangeAttachments,
  OnChangeObjectiveAnswer,
  OnChangeSubjectiveAnswer,
  OnClickAnswerCardEntry,
  OnClickAnswerCardIndexHandler,
  OnClickAnswerCardSubmitHandler,
  OnClickBackHandler,
  OnClickCheckAnalysisHandler,
  OnClickFavorite,
  OnClickMore,
  OnHardwareBackPressed,
  OnMountHandler,
  OnRetryAnswerCardHandler,
  OnRetrySingleQuestionHandler,
  OnScrollToIndexHandler,
  OnSwipeLastQuestionHandler,
  OnTopLoadingStatusChanged,
  OnTopToastChanged,
} from '#/exam/runtime/events';

// Components never send events themselves: each kind is wrapped by a producer that reads the
// dispatcher (and the store where it must) from the engine's contexts and hands the component
// callbacks. Every property is passed on; a callback of the same name from outside is replaced.

type Produced<P, K extends keyof P> = ComponentType<Omit<P, K>>;

function named<P>(
  component: ComponentType<P>,
  producer: string,
  wrapped: { displayName?: string; name?: string },
): ComponentType<P> {
  component.displayName = `${producer}(${wrapped.displayName ?? wrapped.name ?? 'Component'})`;
  return component;
}

function useSend() {
  const { eventHandler } = useExamEventHandlerContext();
  return useCallback(
    <C extends ExamEventClass>(eventClass: C, ...data: ExamEventData<C>) =>
      eventHandler.handle(createExamEvent(eventClass, ...data)),
    [eventHandler],
  );
}

/**
 * Sends a change of the question's answer as the given events, in order; nothing once the
 * question is committed (its status is followed as it changes): the one guard of answers on the
 * client.
 */
function useAnswerChangeSender(examIndex: number) {
  const send = useSend();
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  const committed = isAnswerCommited(
    useSelector((s) => storeSelectors.selectSingleQuestionAnswerStatusByIndex(s, examIndex)),
  );
  return (data: Omit<ExamAnswerChange, 'examIndex'>, ...events: ExamEventClass<ExamAnswerChange>[]) => {
    if (committed) return;
    for (const eventClass of events) send(eventClass, { examIndex, ...data });
  };
}

// ---- container ----

export interface ExamContainerEventProps {
  onRetry: () => void;
  onScrollToIndex: (index: number) => void;
  onSwipeLastQuestion: () => void;
  onHardwareBackPressed: () => void;
}

/**
 * On its first display: `OnMountHandler`, `OnTopLoadingStatusChanged`, `OnTopToastChanged`; then
 * the last two each time the store's value changes, after the container was redrawn for it.
 */
export function withEventProducerByExamContainer<P extends ExamContainerEventProps>(
  Component: ComponentType<P>,
): Produced<P, keyof ExamContainerEventProps> {
  function ExamContainerProducer(props: Omit<P, keyof ExamContainerEventProps>): ReactNode {
    const send = useSend();
    const { storeSelectors, useSelector } = useExamSelectorsContext();
    const topLoading = useSelector(storeSelectors.selectTopLoading);
    const topToast = useSelector(storeSelectors.selectTopToast);
    const last = useRef<{ topLoading: boolean; topToast?: string } | null>(null);
    useEffect(() => {
      const prev = last.current;
      last.current = { topLoading, topToast };
      if (!prev) {
        send(OnMountHandler);
        send(OnTopLoadingStatusChanged);
        send(OnTopToastChanged, topToast);
        return;
      }
      if (prev.topLoading !== topLoading) send(OnTopLoadingStatusChanged);
      if (prev.topToast !== topToast) send(OnTopToastChanged, topToast);
    }, [send, topLoading, topToast]);
    const onRetry = useCallback(() => send(OnRetryAnswerCardHandler), [send]);
    const onScrollToIndex = useCallback((index: number) => send(OnScrollToIndexHandler, index), [send]);
    const onSwipeLastQuestion = useCallback(() => send(OnSwipeLastQuestionHandler), [send]);
    const onHardwareBackPressed = useCallback(() => send(OnHardwareBackPressed), [send]);
    const all = { ...props, onRetry, onScrollToIndex, onSwipeLastQuestion, onHardwareBackPressed } as unknown as P;
    return <Component {...all} />;
  }
  return named(ExamContainerProducer, 'withEventProducerByExamContainer', Component);
}

// ---- answer card ----

export interface AnswerCardEventProps {
  onClickIndex: (index: number) => void;
  onClickSubmit: () => Promise<void>;
}

/**
 * A tapped number moves there and runs the after-action at once (the engine's card closes).
 * Submitting waits for every chain: the after-action runs only when all of them completed, so
 * the card stays open after a failure or while a confirmation waits.
 */
export function withEventProducerByAnswerCard<P extends AnswerCardEventProps>(
  Component: ComponentType<P>,
  afterAction?: (props: Omit<P, keyof AnswerCardEventProps>) => void,
): Produced<P, keyof AnswerCardEventProps> {
  function AnswerCardProducer(props: Omit<P, keyof AnswerCardEventProps>): ReactNode {
    const { eventHandler } = useExamEventHandlerContext();
    const latest = useRef(props);
    latest.current = props;
    const onClickIndex = useCallback(
      (index: number) => {
        eventHandler.handle(createExamEvent(OnClickAnswerCardIndexHandler, index));
        afterAction?.(latest.current);
      },
      [eventHandler],
    );
    const onClickSubmit = useCallback(async () => {
      try {
        await eventHandler.asyncHandle(createExamEvent(OnClickAnswerCardSubmitHandler));
      } catch {
        return;
      }
      afterAction?.(latest.current);
    }, [eventHandler]);
    return <Component {...({ ...props, onClickIndex, onClickSubmit } as unknown as P)} />;
  }
  return named(AnswerCardProducer, 'withEventProducerByAnswerCard', Component);
}

// ---- one event, no data ----

function singleEventProducer<K extends string>(producer: string, eventClass: ExamEventClass<undefined>, callback: K) {
  return <P extends Record<K, () => void>>(Component: ComponentType<P>): Produced<P, K> => {
    function Producer(props: Omit<P, K>): ReactNode {
      const send = useSend();
      const fire = useCallback(() => send(eventClass), [send]);
      return <Component {...({ ...props, [callback]: fire } as unknown as P)} />;
    }
    return named(Producer, producer, Component);
  };
}

export const withEventProducerByAnswerCardNavigationItem = singleEventProducer(
  'withEventProducerByAnswerCardNavigationItem',
  OnClickAnswerCardEntry,
  'onClick',
);
export const withEventProducerByBackNavigationItem = singleEventProducer(
  'withEventProducerByBackNavigationItem',
  OnClickBackHandler,
  'onClick',
);
export const withEventProducerByFavoriteNavigationItem = singleEventProducer(
  'withEventProducerByFavoriteNavigationItem',
  OnClickFavorite,
  'onClick',
);
export const withEventProducerByMoreNavigationItem = singleEventProducer(
  'withEventProducerByMoreNavigationItem',
  OnClickMore,
  'onClick',
);
/** The retry reloads around the current question, so it carries no data. */
export const withEventProducerBySingleQuestion = singleEventProducer(
  'withEventProducerBySingleQuestion',
  OnRetrySingleQuestionHandler,
  'onRetry',
);

// ---- answers ----

export interface ExamIndexProps {
  examIndex: number;
}

export interface OptionClickProps extends ExamIndexProps {
  onClick: (option: AnswerOption) => void;
}

function objectiveAnswerProducer(producer: string, toggles: boolean) {
  return <P extends OptionClickProps>(Component: ComponentType<P>): Produced<P, 'onClick'> => {
    function Producer(props: Omit<P, 'onClick'>): ReactNode {
      const { examIndex } = props as Omit<P, 'onClick'> & ExamIndexProps;
      const sendChange = useAnswerChangeSender(examIndex);
      const { storeSelectors, useSelector } = useExamSelectorsContext();
      const current = useSelector((s) => storeSelectors.selectSingleQuestionAnswerByIndex(s, examIndex));
      const onClick = (option: AnswerOption) => {
        let answers: AnswerRecord[] = [option];
        if (toggles) {
          const chosen = current?.answers ?? [];
          // Chosen options keep the order of the taps.
          answers = chosen.includes(option) ? chosen.filter((a) => a !== option) : [...chosen, option];
        }
        sendChange({ answers }, OnChangeAnswer, OnChangeObjectiveAnswer, OnChangeAnswerOrAttachments);
      };
      return <Component {...({ ...props, onClick } as unknown as P)} />;
    }
    return named(Producer, producer, Component);
  };
}

/** Single choice and true/false: the tapped option alone, also when it was chosen already. */
export const withEventProducerBySingleSelect = objectiveAnswerProducer('withEventProducerBySingleSelect', false);
/** Multiple and unsure choice: the tapped option toggled. */
export const withEventProducerByUnsureSelect = objectiveAnswerProducer('withEventProducerByUnsureSelect', true);

export interface AnswersChangeProps extends ExamIndexProps {
  onChangeAnswers: (answers?: AnswerRecord[]) => void;
}

/** Fill-blank and short-answer texts, as the input reports them. */
export function withEventProducerByFillBlank<P extends AnswersChangeProps>(
  Component: ComponentType<P>,
): Produced<P, 'onChangeAnswers'> {
  function FillBlankProducer(props: Omit<P, 'onChangeAnswers'>): ReactNode {
    const { examIndex } = props as Omit<P, 'onChangeAnswers'> & ExamIndexProps;
    const sendChange = useAnswerChangeSender(examIndex);
    const onChangeAnswers = (answers?: AnswerRecord[]) =>
      sendChange({ answers }, OnChangeAnswer, OnChangeSubjectiveAnswer, OnChangeAnswerOrAttachments);
    return <Component {...({ ...props, onChangeAnswers } as unknown as P)} />;
  }
  return named(FillBlankProducer, 'withEventProducerByFillBlank', Component);
}

export interface AttachmentsChangeProps extends ExamIndexProps {
  onChangeAttachments: (attachments: unknown[]) => void;
}

export function withEventProducerByAttachments<P extends AttachmentsChangeProps>(
  Component: ComponentType<P>,
): Produced<P, 'onChangeAttachments'> {
  function AttachmentsProducer(props: Omit<P, 'onChangeAttachments'>): ReactNode {
    const { examIndex } = props as Omit<P, 'onChangeAttachments'> & ExamIndexProps;
    const sendChange = useAnswerChangeSender(examIndex);
    const onChangeAttachments = (attachments: unknown[]) =>
      sendChange({ attachments }, OnChangeAttachments, OnChangeAnswerOrAttachments);
    return <Component {...({ ...props, onChangeAttachments } as unknown as P)} />;
  }
  return named(AttachmentsProducer, 'withEventProducerByAttachments', Component);
}

export interface CheckAnalysisProps extends ExamIndexProps {
  onCheck: () => void;
}

/** Sent also for a committed question; the commit handler skips what did not change. */
export function withEventProducerByCheckAnalysis<P extends CheckAnalysisProps>(
  Component: ComponentType<P>,
): Produced<P, 'onCheck'> {
  function CheckAnalysisProducer(props: Omit<P, 'onCheck'>): ReactNode {
    const { examIndex } = props as Omit<P, 'onCheck'> & ExamIndexProps;
    const send = useSend();
    const onCheck = useCallback(() => send(OnClickCheckAnalysisHandler, examIndex), [send, examIndex]);
    return <Component {...({ ...props, onCheck } as unknown as P)} />;
  }
  return named(CheckAnalysisProducer, 'withEventProducerByCheckAnalysis', Component);
}
