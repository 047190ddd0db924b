export {
  type Body,
  command,
  type GatewayCommand,
  type Params,
  params,
  type Query,
  type ReplyOf,
  send,
} from './command';
export { failureMessage } from './failureMessage';
export { DuplicateWrite, intentKey, isDuplicateWrite, onceInFlight, resetIntents, setIntentScope } from './intent';
export type { PrefetchRequest } from './prefetch';
export {
  ApiRequestBuilder,
  mapJson,
  perform,
  prefetch,
  RequestTask,
  requests,
  type Mapper,
  type QueryValue,
} from './request';
export { RequestError, UNREADABLE_REPLY } from './RequestError';
export {
  anyRecord,
  type Id,
  idField,
  lazySchema,
  listNullishDefault,
  listOrAbsent,
  maybe,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  maybeTextOrNumber,
  maybeUnknown,
  numberNullishDefault,
  readNumber,
  pagedReply,
  recordList,
  recordOrAbsent,
  type Schema,
  stringNullishDefault,
  textOrNumber,
} from './schema';
export type { PagedReply } from './paged';
