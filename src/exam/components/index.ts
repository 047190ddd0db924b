// The engine's frames and the exam page's question views; this entry only re-exports.
export { Alert, type AlertButton, type AlertProps } from './Alert';
export {
  AnswerArea,
  FillBlank,
  Input,
  Judge,
  MultiSelect,
  OptionStatus,
  optionStatusOf,
  SingleSelect,
  UnsureSelect,
} from './AnswerArea';
export {
  AnswerAreaConcrete,
  CommonOption,
  FillBlankConcrete,
  FillBlankItem,
  InputConcrete,
  JudgeConcrete,
  MultiSelectConcrete,
  OptionType,
  ShortAnswerTextInput,
  SingleSelectConcrete,
  UnsureSelectConcrete,
} from './AnswerAreaConcrete';
export { AnswerCardConcrete, AnswerCardContentConcrete, answerCardSections } from './AnswerCardConcrete';
export { ExamAnswerCard } from './ExamAnswerCard';
export { ExamContainer, type ExamErrorComponentProps, type PanMaterialLineCallback } from './ExamContainer';
export { ExamHtmlView, type ExamHtmlViewProps, questionTextStyle } from './ExamHtmlView';
export {
  AIQuestionBusinessTypes,
  ExamNavigationAIIcon,
  ExamNavigationAnswerCard,
  ExamNavigationBack,
  ExamNavigationBar,
  ExamNavigationBarConcrete,
  ExamNavigationBaseIcon,
  ExamNavigationFavorite,
  ExamNavigationMore,
  MoreMenuPage,
  PaperTitleConcrete,
} from './ExamNavigationBar';
export { ExamSingleQuestion, type ExamIndexComponentProps } from './ExamSingleQuestion';
export { ExamEmpty, ExamEmptyConcrete, ExamError, ExamErrorConcrete } from './ExamStates';
export { ModalManager, modalManager } from './ModalManager';
export { ModalRoot } from './ModalRoot';
export { MaterialAreaConcrete, QuestionTitleConcrete, ScrollHandlerConcrete } from './QuestionParts';
