export { ApiRequestBuilder, mapJson, perform, RequestTask, requests, type Mapper, type QueryValue } from './request';
export { RequestError } from './RequestError';
export { numberNullishDefault, stringNullishDefault, type Schema } from './schema';
export type { PagedReply } from './paged';
