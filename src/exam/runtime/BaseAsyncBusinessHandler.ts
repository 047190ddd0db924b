import type { RootLife } from '#/runtime/rootLife';
import type { ExamDispatch, ExamState, ExamStoreActions, ExamStoreSelectors } from '#/exam/store/types';
import type { ExamEvent } from './events';

/**
 * One step of a chain. The successor is kept per event type, so one instance can stand in chains
 * of several events (at most once among the chains of one type).
 */
export class BaseAsyncBusinessHandler<E extends ExamEvent = ExamEvent> {
  readonly nextHandlerMap = new Map<string, BaseAsyncBusinessHandler>();
  /** The root the page stands in; set by the engine. */
  root?: RootLife;

  constructor(
    readonly storeSelectors: ExamStoreSelectors,
    readonly storeActions: ExamStoreActions,
    readonly getState: () => ExamState,
    readonly dispatch: ExamDispatch,
  ) {}

  /** Runs this step and the rest of its chain for the event's type; yields the handlers that ran. */
  async handle(event: E): Promise<BaseAsyncBusinessHandler[]> {
    // Awaited even when the step waits for nothing: a successor never runs in its predecessor's turn.
    await this.handleImp(event);
    const next = this.getNextHander(event.type);
    if (!next) return [this];
    return [this, ...(await next.handle(event))];
  }

  /**
   * The page's root has closed: a step that would show, close or open something does nothing,
   * since a reply arriving now would act on whatever root the host shows next.
   */
  protected get rootClosed(): boolean {
    return this.root?.alive === false;
  }

  async handleImp(event: E): Promise<void> {
    throw new Error(`need subclass: ${event.type}`);
  }

  setNextHandler(type: string, handler?: BaseAsyncBusinessHandler): void {
    if (handler) this.nextHandlerMap.set(type, handler);
    else this.nextHandlerMap.delete(type);
  }

  getNextHander(type: string): BaseAsyncBusinessHandler | undefined {
    return this.nextHandlerMap.get(type);
  }
}

export type BusinessHandlerClass<H extends BaseAsyncBusinessHandler = BaseAsyncBusinessHandler> = new (
  ...args: ConstructorParameters<typeof BaseAsyncBusinessHandler>
) => H;
