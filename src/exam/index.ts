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
