/*
 * Gathers the components, event handler and store of an exam page through chainable setters, then
 * turns them into one React element tree. The setters only store what they get; build() checks the
 * required parts, throws if one is missing, and otherwise wires the parts together. Whole-page
 * parts go to the container, while the parts of a single question are closed over in a render
 * function that the container receives as a prop. The store, the selectors and the event handler
 * reach components further down through contexts instead of props.
 */
import type { ComponentType, Context, ReactElement } from 'react';
import { Provider, type ReactReduxContextValue } from 'react-redux';
import type {
  ExamContainerProps,
  ExamErrorComponentProps,
  PanMaterialLineCallback,
} from '#/exam/components/ExamContainer';
import type {
  ExamIndexComponentProps,
  ExamSingleQuestionProps,
  MaterialComponentProps,
} from '#/exam/components/ExamSingleQuestion';
import { EventHandlerContext, SelectorsContext } from '#/exam/runtime/contexts';
import type { EventHandlerReducer } from '#/exam/runtime/EventHandlerReducer';
import type { ExamStore } from '#/exam/store/createExamStore';
import type { ExamStoreSelectors, ExamUseSelector } from '#/exam/store/types';

/**
 * The same text whichever part is missing, so it does not tell which setter was left out.
 */
export const MISSING_PARTS_MESSAGE = '缺少必要参数';

type IndexComponent = ComponentType<ExamIndexComponentProps>;
/**
 * Leaves out onRetry because build() passes none. The component given here has to get its retry
 * callback elsewhere, for instance from withEventProducerBySingleQuestion, which injects one that
 * sends the retry event.
 */
export type SingleQuestionComponent = ComponentType<Omit<ExamSingleQuestionProps, 'onRetry'>>;

/** Collects the parts of an exam page and assembles them into its element tree. */
export class ExamPageBuilder {
  /**
   * Each part stays undefined until its setter runs. The optional mark says nothing about whether
   * the page can do without it: build() decides that, and requires thirteen of the twenty.
   */
  eventHandler?: EventHandlerReducer;
  container?: ComponentType<ExamContainerProps>;
  navigationBarComponent?: ComponentType;
  paperTitleComponent?: ComponentType;
  loading?: ComponentType;
  error?: ComponentType<ExamErrorComponentProps>;
  empty?: ComponentType;
  materialAreaComponent?: ComponentType<MaterialComponentProps>;
  scrollHandlerComponent?: ComponentType;
  singleQuestion?: SingleQuestionComponent;
  questionTitleComponent?: IndexComponent;
  answerAreaComponent?: IndexComponent;
  resultAreaComponent?: IndexComponent;
  analysisAreaComponent?: IndexComponent;
  /**
   * Reaches the question as ExtraScrollableBottomAreaComponent, while the field below becomes
   * ExtraFixedBottomAreaComponent. Both may stay unset.
   */
  extraQuestionBottomAreaComponent?: IndexComponent;
  extraFixedQuestionBottomArea?: IndexComponent;
  store?: ExamStore;
  storeContext?: Context<ReactReduxContextValue | null>;
  storeSelectors?: ExamStoreSelectors;
  useSelector?: ExamUseSelector;

  /**
   * Like the other setters, it replaces any earlier value and returns the builder. The order of
   * calls does not matter, and the `this` return type keeps a subclass's own methods available
   * along the chain.
   */
  setEventHandler(eventHandler: EventHandlerReducer): this {
    this.eventHandler = eventHandler;
    return this;
  }
  setContainer(container: ComponentType<ExamContainerProps>): this {
    this.container = container;
    return this;
  }
  setNavigationBarComponent(component: ComponentType): this {
    this.navigationBarComponent = component;
    return this;
  }
  setPaperTitleComponent(component: ComponentType): this {
    this.paperTitleComponent = component;
    return this;
  }
  setLoading(component: ComponentType): this {
    this.loading = component;
    return this;
  }
  setError(component: ComponentType<ExamErrorComponentProps>): this {
    this.error = component;
    return this;
  }
  setEmpty(component: ComponentType): this {
    this.empty = component;
    return this;
  }
  setMaterialAreaComponent(component: ComponentType<MaterialComponentProps>): this {
    this.materialAreaComponent = component;
    return this;
  }
  setScrollHandlerComponent(component: ComponentType): this {
    this.scrollHandlerComponent = component;
    return this;
  }
  setSingleQuestion(component: SingleQuestionComponent): this {
    this.singleQuestion = component;
    return this;
  }
  setQuestionTitleComponent(component: IndexComponent): this {
    this.questionTitleComponent = component;
    return this;
  }
  setAnswerAreaComponent(component: IndexComponent): this {
    this.answerAreaComponent = component;
    return this;
  }
  setResultAreaComponent(component: IndexComponent): this {
    this.resultAreaComponent = component;
    return this;
  }
  setAnalysisAreaComponet(component: IndexComponent): this {
    this.analysisAreaComponent = component;
    return this;
  }
  setExtraQuestionBottomAreaComponet(component: IndexComponent): this {
    this.extraQuestionBottomAreaComponent = component;
    return this;
  }
  setExtraFixedQuestionBottomArea(component: IndexComponent): this {
    this.extraFixedQuestionBottomArea = component;
    return this;
  }
  /**
   * The four are set together because they have to match: build() publishes the store on
   * storeContext, so a useSelector bound to another context would not read this store.
   */
  setStore(
    store: ExamStore,
    storeContext: Context<ReactReduxContextValue | null>,
    storeSelectors: ExamStoreSelectors,
    useSelector: ExamUseSelector,
  ): this {
    this.store = store;
    this.storeContext = storeContext;
    this.storeSelectors = storeSelectors;
    this.useSelector = useSelector;
    return this;
  }

  /** The page's store and the engine's two contexts around the container of its questions. */
  build(): ReactElement {
    // Copying the fields into constants lets TypeScript keep the narrowed types after the check,
    // also inside the render function below. A setter called after build() therefore does not
    // alter a tree already built. Container and SingleQuestion get capital names because JSX takes
    // a lower-case tag for a built-in element.
    const {
      store,
      storeContext,
      storeSelectors,
      useSelector,
      eventHandler,
      container: Container,
      materialAreaComponent,
      singleQuestion: SingleQuestion,
      questionTitleComponent,
      answerAreaComponent,
      resultAreaComponent,
      analysisAreaComponent,
      error,
    } = this;
    // These are the parts the tree cannot be built without. A new required part belongs both in
    // the destructuring above and in this condition, or its type stays possibly undefined below.
    if (
      !store ||
      !storeContext ||
      !storeSelectors ||
      !useSelector ||
      !eventHandler ||
      !Container ||
      !materialAreaComponent ||
      !SingleQuestion ||
      !questionTitleComponent ||
      !answerAreaComponent ||
      !resultAreaComponent ||
      !analysisAreaComponent ||
      !error
    ) {
      throw new Error(MISSING_PARTS_MESSAGE);
    }
    // Optional parts, read only after the check and handed on as they are, so an unset one arrives
    // as an undefined prop.
    const { loading, empty, scrollHandlerComponent, extraQuestionBottomAreaComponent, extraFixedQuestionBottomArea } =
      this;
    // Turns an index into a question element: for index 3 the container gets a SingleQuestion with
    // examIndex 3 and the same set of section components as any other index. Only the index and
    // the pan callback vary between calls. The loading and error components serve here as well as
    // in the container.
    const renderSingleQuestion = (examIndex: number, panMaterialLineCallback: PanMaterialLineCallback) => (
      <SingleQuestion
        examIndex={examIndex}
        MaterialComponent={materialAreaComponent}
        QuestionTitleComponent={questionTitleComponent}
        AnswerAreaComponent={answerAreaComponent}
        ResultAreaComponent={resultAreaComponent}
        AnalysisAreaComponent={analysisAreaComponent}
        ScrollHanderComponent={scrollHandlerComponent}
        LoadingComponent={loading}
        ErrorComponent={error}
        ExtraScrollableBottomAreaComponent={extraQuestionBottomAreaComponent}
        ExtraFixedBottomAreaComponent={extraFixedQuestionBottomArea}
        panMaterialLineCallback={panMaterialLineCallback}
      />
    );
    // Neither part is required; an unset one renders as null among the container's children.
    const NavigationBar = this.navigationBarComponent;
    const PaperTitle = this.paperTitleComponent;
    // The navigation bar and paper title are children of the container and so sit inside all three
    // providers, where they can read the store and send events. Because the Provider has its own
    // context, the standard react-redux hooks, which use the default context, do not see this
    // store.
    return (
      <Provider store={store} context={storeContext}>
        <SelectorsContext.Provider value={{ storeSelectors, useSelector }}>
          <EventHandlerContext.Provider value={{ eventHandler }}>
            <Container
              renderSingleQuestion={renderSingleQuestion}
              LoadingComponent={loading}
              EmptyComponent={empty}
              ErrorComponent={error}
            >
              {NavigationBar ? <NavigationBar /> : null}
              {PaperTitle ? <PaperTitle /> : null}
            </Container>
          </EventHandlerContext.Provider>
        </SelectorsContext.Provider>
      </Provider>
    );
  }
}
