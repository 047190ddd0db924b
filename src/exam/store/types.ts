// Provisional store types; the slices fill them in.
export type ExamState = { container: any; question: any; questionExtra: any };
export type ExamDispatch = (action: any) => any;
export type ExamStoreSelectors = Record<string, (...args: any[]) => any>;
export type ExamStoreActions = Record<string, (...args: any[]) => any>;
export type ExamUseSelector = <T>(selector: (state: ExamState) => T, equalityFn?: (a: T, b: T) => boolean) => T;
