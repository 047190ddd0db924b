export {
  cachedCorrectionTypes,
  correctionContentType,
  loadCorrectionTypes,
  openQuestionCorrection,
  resetCorrectionTypes,
} from './openCorrection';
export { koQuestionCorrection, QuestionCorrection, QuestionCorrectionSheet } from './QuestionCorrection';
