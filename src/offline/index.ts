export * from './enums';
export * from './schedule';
