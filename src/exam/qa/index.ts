export { AI_ASSISTANT_TRACK_EVENT, AIEntryView } from './AIEntryView';
export { ExtraQuestionBottomArea, SingleQuestionConcrete } from './ExtraQuestionBottomArea';
export { aiAssistantLink, qaAskLink, qaDetailLink } from './links';
export { QuestionAIAssistant } from './QuestionAIAssistant';
export { QuestionQA } from './QuestionQA';
