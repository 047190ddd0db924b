/*
 * Assembles one exam page: engine, handlers, modal wiring and visual parts. A subclass calls
 * config once its own fields are set; the engine then calls back for the chain table while it is
 * being created, and building that table reads the handler getters, which make their handlers
 * through the engine's factory. Since getters return cached objects, the modal wiring that follows
 * reaches the very handlers already standing in the chains. Loading this module also switches
 * development logging off.
 */
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { LoadingView } from '#/components/LoadingView';
import { AnswerAreaConcrete } from '#/exam/components/AnswerAreaConcrete';
import { ExamContainer } from '#/exam/components/ExamContainer';
import { ExamNavigationBarConcrete, PaperTitleConcrete } from '#/exam/components/ExamNavigationBar';
import { ExamEmptyConcrete, ExamErrorConcrete } from '#/exam/components/ExamStates';
import { modalManager } from '#/exam/components/ModalManager';
import { MaterialAreaConcrete, QuestionTitleConcrete, ScrollHandlerConcrete } from '#/exam/components/QuestionParts';
import {
  AnalysisAreaConcrete,
  ExtraFixedQuestionBottomArea,
  ExtraQuestionBottomArea,
  ResultAreaConcrete,
  SingleQuestionConcrete,
} from '#/exam/components/QuestionFooterConcrete';
import { type CreateBusinessHandler, createExamEngine, type ExamEngine, type ExamEventProducer } from '#/exam/engine';
import {
  CommitAllChangedQuestionsIgnoreErrorHandler,
  DismissKeyboardHandler,
  InitFavoriteStatusHandler,
  ToggleFavoriteHandler,
  TopLoadingHandler,
  TopToastHandler,
} from '#/exam/handlers/appHandlers';
import {
  ChangeCurrentIndexHandler,
  ChangeQuickAnswerHandler,
  CheckAutoCommitSingleSelectQuestionHandler,
  CommitAnswerCardHandler,
  CommitSingleQuestionHandler,
  DeleteAllRelatedLocalAnswersHandler,
  DeleteCommittedLocalAnswersHandler,
  DismissTopModalOrMockBackHandler,
  FetchAnswerCardHandler,
  FetchConfigHandler,
  FetchLocalAnswersHandler,
  FetchMaterialDetailHandler,
  FetchSingleQuestionDetailsHandler,
  GoBackToLastPageHandler,
  InitCurrentIndexHandler,
  SaveLocalAnswersHandler,
  SyncCustomerAnswersToStateHandler,
} from '#/exam/handlers/engineHandlers';
import {
  CheckAlertOfCommitAnswerCardHandler,
  CheckAlertOfSavingUncommittedQuestionsHandler,
  ShowAllDoneAlertHandler,
  ShowAnswerCardHandlerConcrete,
  ShowMoreHandlerConcrete,
} from '#/exam/handlers/modalHandlers';
import { FetchAIAssistantHandler, FetchQaInfosHandler, UpdateCurrentQuestionQAHandler } from '#/exam/handlers/qa';
import type { BaseAsyncBusinessHandler, BusinessHandlerClass } from '#/exam/runtime/BaseAsyncBusinessHandler';
import type { BaseModalHandler } from '#/exam/runtime/BaseModalHandler';
import type { HandlerChain } from '#/exam/runtime/EventHandlerReducer';
import { setIsDev } from '#/exam/runtime/isDev';
import type { AbstractQuestionApiImp } from '#/exam/services/AbstractQuestionApiImp';
import type { LocalAnswerStoreImp } from '#/exam/services/LocalAnswerStoreImp';
import type { ExamStoreActions } from '#/exam/store/types';
import { ExamPageBuilder } from './ExamPageBuilder';
import type { JumpToChapterReportHandler } from './JumpToChapterReportHandler';

// The app keeps the engine's development logging off.
setIsDev(false);

/**
 * The exam page's engine: its store, its dispatcher over the chain table, every handler (made
 * once, on first use of its getter) and the concrete components. Subclasses pick the question
 * service, the report and the table (the default one or a rewrite of it).
 */
export abstract class CommonBuilder extends ExamPageBuilder {
  /**
   * Holds just the question service until config replaces it with the engine's full list.
   */
  eventProducers: ExamEventProducer[];
  /**
   * This field and the next are filled while the chain table is being built, and engine only after
   * that, so all three are undefined before config.
   */
  localAnswerStoreImp?: LocalAnswerStoreImp;
  storeActions?: ExamStoreActions;
  engine?: ExamEngine;
  /**
   * The factory arrives with the store; its absence is how createBusinessHander detects a getter
   * read too early.
   */
  private makeHandler?: CreateBusinessHandler;
  /**
   * Keyed by getter name rather than class, so two getters may hold separate handlers of one
   * class.
   */
  private readonly handlers = new Map<string, BaseAsyncBusinessHandler>();

  constructor(
    readonly workFlowId: string,
    readonly questionApiImp: AbstractQuestionApiImp,
    readonly isAnalysis: boolean,
    readonly commitAnswerCardButtonVisible = true,
  ) {
    super();
    // The abstract members are not touched here, because a subclass's fields are still unset while
    // this constructor runs.
    this.eventProducers = [questionApiImp];
  }

  /** Store first (handlers are made with its tables), then the dispatcher, producers, modals, components. */
  config(): this {
    // The steps below depend on this order: modal handlers copy the dispatcher and the selector
    // hook, so both must be set on the builder before configModalHandler.
    const engine = createExamEngine({
      workFlowId: this.workFlowId,
      questionApi: this.questionApiImp,
      isAnalysis: this.isAnalysis,
      commitAnswerCardButtonVisible: this.commitAnswerCardButtonVisible,
      customEventProducers: this.customEventProducers(),
      // This runs during createExamEngine, before its result is assigned, so the table has to be
      // built from the parts handed in and not from this.engine.
      handlerChains: (parts) => {
        // It must precede customHandlerChains, whose getters throw without the factory.
        this.makeHandler = parts.createBusinessHandler;
        // The draft handlers copy this store when they are made, so setting it after the table
        // would leave them with undefined.
        this.localAnswerStoreImp = parts.localAnswerStoreImp;
        this.storeActions = parts.storeActions;
        // The builder gets its store, context, selectors and hook here, so a table that reads them
        // finds them set.
        this.setStore(parts.store, parts.storeContext, parts.storeSelectors, parts.useSelector);
        return this.customHandlerChains();
      },
    });
    this.engine = engine;
    this.eventProducers = engine.eventProducers;
    // The dispatcher exists only once the table is complete, which is why modal handlers receive
    // it afterwards and not at creation.
    this.setEventHandler(engine.eventHandler);
    this.configModalHandler();
    this.configComponents();
    return this;
  }

  configModalHandler(): void {
    // Reading these getters also makes the handlers the chain table did not use, so each is wired
    // even if no chain contains it.
    const modals: BaseModalHandler[] = [
      this.checkAlertOfSavingUncommittedQuestions,
      this.checkAlertOfCommitAnswerCard,
      this.showAnswerCard,
      this.showMore,
      this.showAllDoneAlert,
      this.dismissTopModalOrMockBack,
      this.jumpToReport,
      ...this.customModalHandlers(),
    ];
    for (const handler of modals) {
      // These three fields are what a modal handler needs to show content that sends events and
      // follows the store. A modal handler missing from the list above would keep them unset.
      handler.eventHandler = this.eventHandler;
      handler.useSelector = this.useSelector;
      // One manager serves all of them.
      handler.modalManager = modalManager;
    }
  }

  /**
   * Called last in config, when the store and dispatcher are already in place. The chain works
   * because each setter returns the builder.
   */
  configComponents(): void {
    this.setContainer(ExamContainer)
      .setNavigationBarComponent(ExamNavigationBarConcrete)
      .setPaperTitleComponent(PaperTitleConcrete)
      .setMaterialAreaComponent(MaterialAreaConcrete)
      .setSingleQuestion(SingleQuestionConcrete)
      .setQuestionTitleComponent(QuestionTitleConcrete)
      .setAnswerAreaComponent(AnswerAreaConcrete)
      .setResultAreaComponent(ResultAreaConcrete)
      .setAnalysisAreaComponet(AnalysisAreaConcrete)
      .setExtraQuestionBottomAreaComponet(ExtraQuestionBottomArea)
      .setExtraFixedQuestionBottomArea(ExtraFixedQuestionBottomArea)
      .setScrollHandlerComponent(ScrollHandlerConcrete)
      .setLoading(LoadingView)
      .setEmpty(ExamEmptyConcrete)
      .setError(ExamErrorConcrete);
  }

  /** The page's chain table: the default one (`defaultHandlerChains`), or a subclass's rewrite of it. */
  abstract customHandlerChains(): HandlerChain[];

  /**
   * Called while the engine's options are being put together, before the store exists, so an
   * override cannot read a handler getter here: it would throw.
   */
  customEventProducers(): ExamEventProducer[] {
    return [];
  }

  /**
   * Called after the engine is built, so an override may return handlers from getters. They get
   * the same wiring as the built-in ones.
   */
  customModalHandlers(): BaseModalHandler[] {
    return [];
  }

  /** One handler made with the page's store tables. */
  createBusinessHander<H extends BaseAsyncBusinessHandler>(
    handlerClass: BusinessHandlerClass<H>,
    setUp?: (handler: H) => void,
  ): H {
    // Failing here names the cause at once when a getter is read before config.
    if (!this.makeHandler) throw new Error('CommonBuilder: handlers are made once the store exists (config)');
    return this.makeHandler(handlerClass, setUp);
  }

  /** The handler of a getter: made on first use, the same object ever after. */
  protected cached<H extends BaseAsyncBusinessHandler>(
    name: string,
    handlerClass: BusinessHandlerClass<H>,
    setUp?: (handler: H) => void,
  ): H {
    // The name alone decides what is returned; the class is only a cast. A second getter reusing a
    // name would receive the first one's handler.
    let handler = this.handlers.get(name) as H | undefined;
    if (!handler) {
      // The set-up runs only for a new handler, so later changes to the builder's fields do not
      // reach one already made. If making it throws, nothing is stored and the next read tries
      // again.
      handler = this.createBusinessHander(handlerClass, setUp);
      this.handlers.set(name, handler);
    }
    return handler;
  }

  /**
   * An arrow field keeps its this when passed as a bare set-up function by the getters below.
   */
  private withAnswerStore = (handler: { localAnswerStore?: unknown }) => {
    handler.localAnswerStore = this.localAnswerStoreImp;
  };

  get topLoadingHandler() {
    return this.cached('topLoadingHandler', TopLoadingHandler);
  }
  get topToastHandler() {
    return this.cached('topToastHandler', TopToastHandler);
  }
  get initCurrentIndex() {
    return this.cached('initCurrentIndex', InitCurrentIndexHandler);
  }
  get fetchConfig() {
    return this.cached('fetchConfig', FetchConfigHandler);
  }
  get fetchAnswerCard() {
    return this.cached('fetchAnswerCard', FetchAnswerCardHandler);
  }
  get fetchMaterialDetail() {
    return this.cached('fetchMaterialDetail', FetchMaterialDetailHandler);
  }
  get fetchSingleQuestionDetails() {
    return this.cached('fetchSingleQuestionDetails', FetchSingleQuestionDetailsHandler);
  }
  get fetchLocalAnswers() {
    return this.cached('fetchLocalAnswers', FetchLocalAnswersHandler);
  }
  /**
   * Saving drafts and both kinds of deletion share the engine's one draft store, so they work on
   * the same drafts.
   */
  get saveLocalAnswers() {
    return this.cached('saveLocalAnswers', SaveLocalAnswersHandler, this.withAnswerStore);
  }
  get deleteCommittedLocalAnswers() {
    return this.cached('deleteCommittedLocalAnswers', DeleteCommittedLocalAnswersHandler, this.withAnswerStore);
  }
  get deleteAllRelatedLocalAnswers() {
    return this.cached('deleteAllRelatedLocalAnswers', DeleteAllRelatedLocalAnswersHandler, this.withAnswerStore);
  }
  get commitSingleQuestion() {
    return this.cached('commitSingleQuestion', CommitSingleQuestionHandler);
  }
  /**
   * The cache key follows the getter and not the class, so another class can be put in here
   * without touching the chain tables that read this getter.
   */
  get commitAllChangedQuestions() {
    return this.cached('commitAllChangedQuestions', CommitAllChangedQuestionsIgnoreErrorHandler);
  }
  get commitAnswerCard() {
    return this.cached('commitAnswerCard', CommitAnswerCardHandler);
  }
  get goBackToLastPage() {
    return this.cached('goBackToLastPage', GoBackToLastPageHandler, (h) => {
      // The bridge's function is looked up once, when the handler is made, and kept on it from
      // then on.
      h.indexClose = AppRouterBridge.indexClose;
    });
  }
  /**
   * Also in the modal list, so the object a chain runs is the one that receives the modal manager.
   */
  get showAnswerCard() {
    return this.cached('showAnswerCard', ShowAnswerCardHandlerConcrete);
  }
  get initFavoriteStatus() {
    return this.cached('initFavoriteStatus', InitFavoriteStatusHandler);
  }
  get toggleFavorite() {
    return this.cached('toggleFavorite', ToggleFavoriteHandler);
  }
  get showMore() {
    return this.cached('showMore', ShowMoreHandlerConcrete);
  }
  get showAllDoneAlert() {
    return this.cached('showAllDoneAlert', ShowAllDoneAlertHandler);
  }
  get changeIndex() {
    return this.cached('changeIndex', ChangeCurrentIndexHandler);
  }
  get dismissKeyboard() {
    return this.cached('dismissKeyboard', DismissKeyboardHandler);
  }
  get changeQuickAnswer() {
    return this.cached('changeQuickAnswer', ChangeQuickAnswerHandler);
  }
  get syncCustomerAnswers() {
    return this.cached('syncCustomerAnswers', SyncCustomerAnswersToStateHandler);
  }
  get checkAlertOfSavingUncommittedQuestions() {
    return this.cached('checkAlertOfSavingUncommittedQuestions', CheckAlertOfSavingUncommittedQuestionsHandler);
  }
  get checkAlertOfCommitAnswerCard() {
    return this.cached('checkAlertOfCommitAnswerCard', CheckAlertOfCommitAnswerCardHandler);
  }
  get checkAutoCommitSingleSelect() {
    return this.cached('checkAutoCommitSingleSelect', CheckAutoCommitSingleSelectQuestionHandler);
  }
  /**
   * No set-up is passed here because configModalHandler supplies its dispatcher, hook and modal
   * manager later.
   */
  get dismissTopModalOrMockBack() {
    return this.cached('dismissTopModalOrMockBack', DismissTopModalOrMockBackHandler);
  }
  get fetchQaInfos() {
    return this.cached('fetchQaInfos', FetchQaInfosHandler);
  }
  /**
   * Made with the store tables alone: it is not in the modal list, so it has no modal manager from
   * this builder.
   */
  get updateQuestionQA() {
    return this.cached('updateQuestionQA', UpdateCurrentQuestionQAHandler);
  }
  get fetchAIAssistant() {
    return this.cached('fetchAIAssistant', FetchAIAssistantHandler);
  }

  /** The report after the submission, with the values of the paper's kind. */
  abstract get jumpToReport(): JumpToChapterReportHandler;
}
