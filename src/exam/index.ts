// Public entry of the exam engine (documented in full once the store and producers are in).
export * from './model/answerTests';
export * from './model/enums';
export type * from './model/types';
export * from './runtime/BaseAsyncBusinessHandler';
export * from './runtime/BaseModalHandler';
export * from './runtime/contexts';
export * from './runtime/EventHandlerReducer';
export * from './runtime/events';
export * from './runtime/IgnorableExamError';
export * from './runtime/isDev';
export * from './model/QuestionModelAdapter';
export * from './services/AbstractQuestionApiImp';
export * from './services/ChapterQuestionApiImp';
export * from './services/ConfigStoreImp';
export * from './services/CustomerSubmitPracticeSchema';
export * from './services/HomeworkQuestionApiImp';
export * from './services/LocalAnswerStoreImp';
export * from './services/QuestionMarkApiImp';
