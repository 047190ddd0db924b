export { AIQuestionHint } from './AIQuestionHint';
export { AnalysisAreaConcrete } from './AnalysisArea';
export { AttachmentImageCell, type AttachmentImageCellProps } from './AttachmentImageCell';
export {
  CheckAnalysis,
  CheckAnalysisConcrete,
  type CheckAnalysisChildProps,
  ExtraFixedQuestionBottomArea,
} from './CheckAnalysis';
export {
  InputResult,
  type InputResultProps,
  OptionResult,
  type OptionResultProps,
  ResultAreaConcrete,
} from './ResultArea';
export { AIQuestionBusinessTypes, isAIQuestion, offersCheckAnalysis } from './useQuestionAt';
