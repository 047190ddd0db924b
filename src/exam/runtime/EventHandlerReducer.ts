import type { ExamDispatch, ExamState, ExamStoreActions, ExamStoreSelectors } from '#/exam/store/types';
import type { BaseAsyncBusinessHandler } from './BaseAsyncBusinessHandler';
import type { ExamEvent, ExamEventClass, SingleEventHandler } from './events';
import { isIgnorableExamError } from './IgnorableExamError';
import { isDev } from './isDev';
import { log } from '#/utils/log';

/** One entry of a chain table: an event class and its handlers in chain order. */
export interface HandlerChain {
  eventClass: ExamEventClass;
  handlers: BaseAsyncBusinessHandler[];
}

export const EMPTY_CHAIN_MESSAGE = '不需要处理任何业务的事件，是不需要监听的';

/** The page's dispatcher: made once from the chain table, which it reads only here. */
export class EventHandlerReducer {
  private readonly instances: SingleEventHandler<unknown>[] = [];
  /** Events sent soon whose timer has not fired, in the order sent. */
  private readonly waiting = new Set<{ event: ExamEvent; timer: ReturnType<typeof setTimeout> }>();

  constructor(
    storeSelectors: ExamStoreSelectors,
    storeActions: ExamStoreActions,
    getState: () => ExamState,
    dispatch: ExamDispatch,
    chains: readonly HandlerChain[],
  ) {
    for (const { eventClass, handlers } of chains) {
      const type = eventClass.getType();
      const head = handlers[0];
      if (!head) throw new Error(EMPTY_CHAIN_MESSAGE);
      for (let i = handlers.length - 1; i >= 0; i--) {
        handlers[i]?.setNextHandler(type, handlers[i + 1]);
      }
      this.instances.push(new eventClass(storeSelectors, storeActions, getState, dispatch, head));
    }
  }

  /**
   * Starts every chain of the event in table order, each up to its first wait before the next;
   * completes when all have finished and fails with the last failure in table order.
   */
  async asyncHandle(event: ExamEvent): Promise<void> {
    const runs = this.instances
      .filter((instance) => instance.type === event.type)
      .map((instance) =>
        instance.handle(event).then(
          () => ({ failed: false as const }),
          (error: unknown) => ({ failed: true as const, error }),
        ),
      );
    if (runs.length === 0) return;
    const outcomes = await Promise.all(runs);
    let last: { error: unknown } | undefined;
    for (const outcome of outcomes) {
      if (!outcome.failed) continue;
      this.handleError(event, outcome.error);
      last = outcome;
    }
    if (last) throw last.error;
  }

  /**
   * Sends from a zero-delay timer of its own, as `sendExamEventSoon` does, unless
   * `sendWaitingNow` sends it first.
   */
  sendSoon(event: ExamEvent): void {
    const entry = {
      event,
      timer: setTimeout(() => {
        this.waiting.delete(entry);
        this.handle(event);
      }, 0),
    };
    this.waiting.add(entry);
  }

  /**
   * Sends at once, in the order they were sent, the events of these classes that wait for their
   * timer: for a store that has just recorded the reply they tell of.
   */
  sendWaitingNow(eventClasses: readonly { getType(): string }[]): void {
    const types = new Set(eventClasses.map((c) => c.getType()));
    const due = [...this.waiting].filter((entry) => types.has(entry.event.type));
    for (const entry of due) {
      clearTimeout(entry.timer);
      this.waiting.delete(entry);
    }
    for (const entry of due) this.handle(entry.event);
  }

  /** Sends without waiting; failures have been reported through `handleError`. */
  handle(event: ExamEvent): void {
    this.asyncHandle(event).catch(() => {});
  }

  handleError(event: ExamEvent, error: unknown): void {
    if (!isDev()) return;
    if (isIgnorableExamError(error)) {
      if (error.level === 'log') log.debug(error.ignorableMessage);
      else if (error.level === 'warn') log.warn(error.ignorableMessage);
      return;
    }
    log.error(`[exam] ${event.type} failed`, error);
  }
}
