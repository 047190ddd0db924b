// The exam engine's core: the one entry through which the exam page reaches it.
//
// How an engine instance fits together (one per exam page, living as long as the page):
//
//   const engine = createExamEngine({
//     workFlowId, questionApi, isAnalysis, commitAnswerCardButtonVisible,
//     handlerChains: ({ createBusinessHandler, store, storeSelectors, storeActions, localAnswerStoreImp }) => [
//       { eventClass: OnMountHandler, handlers: [createBusinessHandler(FetchConfigHandler)] }, ...
//     ],
//   });
//   <ExamEngineProvider engine={engine}>{container}</ExamEngineProvider>
//
// `createExamEngine` does, in the builder's order: the store (`createExamStore`: the three slices,
// the page's own react-redux context and the selector hook), the dispatcher over the chain table,
// and the dispatcher handed to the event producers outside components (the question service and
// the three slices). A builder that keeps its own steps can call `createExamStore` and
// `new EventHandlerReducer(...)` itself; `ExamEngineProvider` is the store provider plus the two
// engine contexts, the outer three layers of the page's element tree.
//
// Runtime (events, chains, handlers):
// - `createExamEvent(EventClass, data)` makes an event; the 27 event classes (`OnMountHandler`,
//   `OnShowHandler`, ... `OnTopToastChanged`, listed in `examEventClasses`) carry explicit type
//   strings equal to their class names. `sendExamEventSoon(sender, EventClass, data)` sends from a
//   zero-delay timer (success events, so their chains see the stored reply); the answer card's two
//   events go as soon as the card is stored (the question slice's store middleware).
// - `EventHandlerReducer`: `handle(event)` (fire and forget), `asyncHandle(event)` (waits for all
//   chains; fails with the last failure in table order), `handleError`; `sendSoon(event)` holds an
//   event for its timer, `sendWaitingNow(classes)` sends the held ones of those classes at once.
//   A chain table entry is a `HandlerChain` { eventClass, handlers }; an empty one is refused
//   (`EMPTY_CHAIN_MESSAGE`).
// - `BaseAsyncBusinessHandler`: override `handleImp(event)`; construct with (storeSelectors,
//   storeActions, getState, dispatch), or through the engine's `createBusinessHandler(Class, setUp)`.
//   One instance may stand in chains of several event types (successor kept per type).
// - `BaseModalHandler`: set `eventHandler`, `useSelector` and `modalManager` (any object with
//   `showModal(render: (close) => ReactNode)`, see `ExamModalManager`), then override `render(close)`
//   or `handleImp`; `showModal(content)` wraps content in both engine contexts. The selector hook is
//   bound to the store itself, so modal content in a `RootSibling` overlay follows the store too.
// - `IgnorableExamError(message, level?)` ends a chain quietly; `isIgnorableExamError`.
// - `SelectorsContext` / `useExamSelectorsContext()` → { storeSelectors, useSelector };
//   `EventHandlerContext` / `useExamEventHandlerContext()` → { eventHandler }; both fail outside
//   the container with the messages `SELECTORS_CONTEXT_MISSING`, `EVENT_HANDLER_CONTEXT_MISSING`.
// - `isDev` / `setIsDev`: development logging, off by default.
// - Answer tests: `isObjectiveQuestion`, `isAnswerCommited`, `isAnswerChanged`,
//   `answerTypeStringValue`, `isAnswerCardMaterialQuestion`.
//
// Model and services:
// - Types: `AnswerCard`, `AnswerCardSingleQuestion`, `AnswerCardMaterialQuestion`,
//   `AnswerCardMaterial`, `MaterialDetail`, `CustomerAnswer`, `AnswerRecord`, `AnswerOption`,
//   `QuestionDetail`, `AnswerType`, `AnswerStatus`, `ExamConfig`, gateway records
//   (`UserAnswerSheet`, `QuestionInfo`, `QuestionSaveResult`, `CustomerSubmitPractice`).
// - `QuestionModelAdapter` (converters), `flatAnswerCard(card)` (the examIndex order),
//   enumerations `CategoryType`, `QuestionType`, `SingleQuestionStatus`, `QuestionMarkType`.
// - `ChapterQuestionApiImp(isAnalysis, workFlowId, paperId, businessId, categoryId,
//   exercisePaperId, doNoneAnswerQuestion)`, `HomeworkQuestionApiImp(isAnalysis, workFlowId,
//   paperId, businessId, businessType, exercisePaperId)` on `AbstractQuestionApiImp`.
// - `ConfigStoreImp`, `LocalAnswerStoreImp(workFlowId)`, `QuestionMarkApiImp`,
//   `CustomerSubmitPracticeSchema`. Q&A and AI services: src/services/QAService.ts, AIServices.ts.
//
// Store (state { container, question, questionExtra }):
// - Actions (`engine.storeActions`, dispatch with `engine.store.dispatch`; asynchronous ones
//   yield a promise with `.unwrap()` for the result or the failure):
//   container: `fetchConfig`, `changeIndex`, `changeTopLoading`, `changeTopToast`,
//   `changeQuickAnswer` (saves the merged settings with the host, after they loaded);
//   question: `fetchAnswerCard`, `fetchMaterialDetail(material)`, `fetchSingleQuestionDetails(indexes)`,
//   `commitAnswerCardSingleQuestions(indexes)`, `commitAnswerCard`, `fetchLocalAnswers`,
//   `changeCustomerAnswers({ examIndex, answers, attachments })` (throws without a card);
//   questionExtra: `fetchQaInfo(entry)`, `fetchAIAssistant(entry)`, `toggleFavorite(entry)`,
//   `resetFavoriteStatus(map)`.
// - Selectors (`engine.storeSelectors`, state first): `selectIsAnalysis`, `selectCurrentIndex`,
//   `selectCommitAnswerCardButtonVisible`, `selectTopLoading`, `selectTopToast`, `selectConfig`,
//   `selectAnswerCardStatus`, `selectAnswerCardResp`, `selectAnswerCardMaterial(id)`,
//   `selectMaterialDetailStatus(id)`, `selectMaterialDetail(id)`, `selectAllAnswerCardSingleQuestion`,
//   `selectAnswerCardSingleQuestionByIndex(i)`, `selectSingleQuestionTotoalCount`,
//   `selectSingleQuestionDetailStatusByIndex(i)`, `selectSingleQuestionDetailByIndex(i)`,
//   `selectSingleQuestionAnswerStatusByIndex(i)`, `selectSingleQuestionAnswerByIndex(i)`,
//   `selectSingleQuestionCommitStatusByIndex(i)`, `selectCommitAnswerCardStatus`,
//   `selectCommitAnswerCardResp`, and by entry: `selectQaInfo…`, `selectQaInfoStatus…`,
//   `selectAIAssistant…`, `selectAIAssistantStatus…`, `selectFavoriteStatusByAnswerCardSingleQuestion`.
// - Rules: `getAnswerStatusWithAnswers`, `getFinalAnswer`; `RequestStatus`.
//
// Producers (wrap a component; every prop passes through, the callbacks are added):
// `withEventProducerByExamContainer`, `withEventProducerByAnswerCard(Component, afterAction)`,
// `withEventProducerByAnswerCardNavigationItem`, `withEventProducerByBackNavigationItem`,
// `withEventProducerByFavoriteNavigationItem`, `withEventProducerByMoreNavigationItem`,
// `withEventProducerBySingleQuestion`, `withEventProducerBySingleSelect`,
// `withEventProducerByUnsureSelect`, `withEventProducerByFillBlank`, `withEventProducerByAttachments`,
// `withEventProducerByCheckAnalysis`. The answer producers drop changes to committed questions.
//
// Page parts: `ExamPageBuilder` (setters, `build()`), and the engine's stand-ins for the parts an
// app replaces, `QuestionTitle`, `ResultArea`, `AnalysisArea` and `MaterialArea`, which name
// themselves.
//
// Root: `createExamEngine({ root })` (the root shown when not given) hands every handler its
// `RootLife`; a step that shows, closes or opens something checks `rootClosed` first.
//
// Tests drive an engine headlessly with test/exam/harness.ts (`createExamHarness`).

export * from './engine';
export * from './model/answerTests';
export * from './model/enums';
export * from './model/QuestionModelAdapter';
export type * from './model/types';
export * from './producers';
export * from './runtime/BaseAsyncBusinessHandler';
export * from './runtime/BaseModalHandler';
export * from './runtime/contexts';
export * from './runtime/EventHandlerReducer';
export * from './runtime/events';
export * from './runtime/IgnorableExamError';
export * from './runtime/isDev';
export * from './services/AbstractQuestionApiImp';
export * from './services/ChapterQuestionApiImp';
export * from './services/ConfigStoreImp';
export * from './services/CustomerSubmitPracticeSchema';
export * from './services/HomeworkQuestionApiImp';
export * from './services/LocalAnswerStoreImp';
export * from './services/QuestionMarkApiImp';
export * from './store/answerRules';
export * from './store/ContainerSlice';
export * from './store/configStore';
export * from './store/createExamStore';
export * from './store/QuestionExtraSlice';
export * from './store/QuestionSlice';
export * from './store/requestStatus';
export type * from './store/types';
export * from './store/useBoundSelector';
export * from './components';
export * from './handlers';
export { createExamBuilder, type ExamRouteParams } from './page/buildExamPage';
export { ExamPageBuilder, MISSING_PARTS_MESSAGE } from './page/ExamPageBuilder';
export { AnalysisArea, MaterialArea, QuestionTitle, ResultArea } from './page/placeholders';
export { pictureSet } from './pictures';
