import { vi } from 'vitest';
import { createSimHost, type SimHost, type SimSettings } from '../../devhost/simHost';
import {
  type AbstractQuestionApiImp,
  BaseAsyncBusinessHandler,
  ChapterQuestionApiImp,
  createExamEngine,
  createExamEvent,
  type ExamEngine,
  type ExamEvent,
  type ExamEventClass,
  type HandlerChain,
  HomeworkQuestionApiImp,
} from '#/exam';
import { RootLife } from '#/runtime/rootLife';

// A headless exam engine over the simulated host's gateway: the store, the dispatcher and the
// event producers wired in the builder's order, with no components, so chains run from events.

export const CHAPTER = {
  workFlowId: '730001',
  paperId: '66001',
  businessId: '501',
  categoryId: '12',
  exercisePaperId: '55001',
} as const;

export const HOMEWORK = {
  workFlowId: '730009',
  paperId: '66009',
  businessId: '509',
  businessType: 20,
  exercisePaperId: '55009',
} as const;

export interface HarnessOptions {
  kind?: 'chapter' | 'homework';
  isAnalysis?: boolean;
  doNoneAnswerQuestion?: number;
  commitAnswerCardButtonVisible?: boolean;
  settings?: Partial<SimSettings>;
  host?: SimHost;
  /** The root the page stands in; one of its own, never closed, when not given. */
  root?: RootLife;
  /** The chain table; `step` makes a handler of a function. */
  chains?: (tools: ChainTools) => HandlerChain[];
}

export interface ChainTools {
  engine: Parameters<Parameters<typeof createExamEngine>[0]['handlerChains']>[0];
  step: (
    name: string,
    // biome-ignore lint/suspicious/noExplicitAny: a step is made before the chain that gives its event a class, so it reads the data as that chain sends it
    fn: (event: ExamEvent<any>, handler: BaseAsyncBusinessHandler) => unknown,
  ) => BaseAsyncBusinessHandler;
  chain: (eventClass: ExamEventClass, ...handlers: BaseAsyncBusinessHandler[]) => HandlerChain;
}

export interface Harness {
  host: SimHost;
  engine: ExamEngine;
  api: AbstractQuestionApiImp;
  /** Sends without waiting, as components do. */
  send(eventClass: ExamEventClass, data?: unknown): void;
  /** Sends and waits for every chain of the event. */
  sendAndWait(eventClass: ExamEventClass, data?: unknown): Promise<void>;
  /** Runs until no timer or reply is left (fake or real timers). */
  settle(): Promise<void>;
  state(): ReturnType<ExamEngine['store']['getState']>;
}

export function createExamHarness(options: HarnessOptions = {}): Harness {
  const host = options.host ?? createSimHost({ settings: options.settings });
  const isAnalysis = options.isAnalysis ?? false;
  const api =
    options.kind === 'homework'
      ? new HomeworkQuestionApiImp(
          isAnalysis,
          HOMEWORK.workFlowId,
          HOMEWORK.paperId,
          HOMEWORK.businessId,
          HOMEWORK.businessType,
          HOMEWORK.exercisePaperId,
        )
      : new ChapterQuestionApiImp(
          isAnalysis,
          CHAPTER.workFlowId,
          CHAPTER.paperId,
          CHAPTER.businessId,
          CHAPTER.categoryId,
          CHAPTER.exercisePaperId,
          options.doNoneAnswerQuestion ?? 0,
        );
  const engine = createExamEngine({
    workFlowId: api.workFlowId ?? '',
    questionApi: api,
    isAnalysis,
    commitAnswerCardButtonVisible: options.commitAnswerCardButtonVisible,
    root: options.root ?? new RootLife(),
    handlerChains: (parts) => {
      const step: ChainTools['step'] = (name, fn) => {
        class Step extends BaseAsyncBusinessHandler {
          override async handleImp(event: ExamEvent): Promise<void> {
            await fn(event, this);
          }
        }
        Object.defineProperty(Step, 'name', { value: name });
        return parts.createBusinessHandler(Step);
      };
      const chain: ChainTools['chain'] = (eventClass, ...handlers) => ({ eventClass, handlers });
      return options.chains?.({ engine: parts, step, chain }) ?? [];
    },
  });
  const settle = async () => {
    if (vi.isFakeTimers()) {
      await vi.runAllTimersAsync();
      return;
    }
    // Replies resolve in microtasks, success events come from zero-delay timers.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  };
  return {
    host,
    engine,
    api,
    send: (eventClass, data) => engine.eventHandler.handle(createExamEvent(eventClass, data)),
    sendAndWait: (eventClass, data) => engine.eventHandler.asyncHandle(createExamEvent(eventClass, data)),
    settle,
    state: () => engine.store.getState(),
  };
}
