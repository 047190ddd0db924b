export * from './assignRules';
export { dropKey, keyOf, readKey, writeKey } from './handOver';
