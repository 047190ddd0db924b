export * from './assignRules';
