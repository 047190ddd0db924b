import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { currentRoot, type RootLife } from '#/runtime/rootLife';
import type { BaseAsyncBusinessHandler, BusinessHandlerClass } from './runtime/BaseAsyncBusinessHandler';
import { EventHandlerContext, SelectorsContext } from './runtime/contexts';
import { EventHandlerReducer, type HandlerChain } from './runtime/EventHandlerReducer';
import { createExamStore, type ExamStoreOptions, type ExamStoreParts } from './store/createExamStore';

/** An object that raises events from outside the components: it is handed the dispatcher. */
export interface ExamEventProducer {
  eventHandler?: EventHandlerReducer;
}

export interface ExamEngineOptions extends ExamStoreOptions {
  /** The chain table, built with the engine's store (handlers are made with its tables). */
  handlerChains: (engine: ExamStoreParts & { createBusinessHandler: CreateBusinessHandler }) => HandlerChain[];
  customEventProducers?: ExamEventProducer[];
  /** The root the page stands in; the root shown when the engine is made, when not given. */
  root?: RootLife;
}

export type CreateBusinessHandler = <H extends BaseAsyncBusinessHandler>(
  handlerClass: BusinessHandlerClass<H>,
  setUp?: (handler: H) => void,
) => H;

/**
 * One engine instance without components: the store first, then the dispatcher over the chain
 * table, then the dispatcher handed to the question service and the three slices.
 */
export function createExamEngine(options: ExamEngineOptions) {
  const parts = createExamStore(options);
  const { store, storeSelectors, storeActions, slices } = parts;
  const root = options.root ?? currentRoot();
  const createBusinessHandler: CreateBusinessHandler = (handlerClass, setUp) => {
    const handler = new handlerClass(storeSelectors, storeActions, store.getState, store.dispatch);
    handler.root = root;
    setUp?.(handler);
    return handler;
  };
  const eventHandler = new EventHandlerReducer(
    storeSelectors,
    storeActions,
    store.getState,
    store.dispatch,
    options.handlerChains({ ...parts, createBusinessHandler }),
  );
  const eventProducers: ExamEventProducer[] = [
    options.questionApi as ExamEventProducer,
    slices.container,
    slices.question,
    slices.questionExtra,
    ...(options.customEventProducers ?? []),
  ];
  for (const producer of eventProducers) producer.eventHandler = eventHandler;
  return { ...parts, root, eventHandler, eventProducers, createBusinessHandler };
}

export type ExamEngine = ReturnType<typeof createExamEngine>;

/** The page store, then the selectors and the dispatcher, around an engine's components. */
export function ExamEngineProvider({
  engine,
  children,
}: {
  engine: Pick<ExamEngine, 'store' | 'storeContext' | 'storeSelectors' | 'useSelector' | 'eventHandler'>;
  children: ReactNode;
}): ReactNode {
  return (
    <Provider store={engine.store} context={engine.storeContext}>
      <SelectorsContext.Provider value={{ storeSelectors: engine.storeSelectors, useSelector: engine.useSelector }}>
        <EventHandlerContext.Provider value={{ eventHandler: engine.eventHandler }}>
          {children}
        </EventHandlerContext.Provider>
      </SelectorsContext.Provider>
    </Provider>
  );
}
