export { getHHmmss, getIntervalStr, getNavigationBarHeight } from './helpers';
export { selectColumn } from './selectColumn';
