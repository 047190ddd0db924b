export { ClearButtonTextInput, type ClearButtonTextInputProps } from './ClearButtonTextInput';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SearchHistoryView, type SearchHistoryViewProps } from './SearchHistoryView';
export { HISTORY_LIMIT, historyKey, pushKeyword } from './searchHistory';
export { SearchPageState, SearchPageTemplate, type SearchPageTemplateProps } from './SearchPageTemplate';
