export { orderStatusDescription, payChannelStr, validStr } from './labels';
