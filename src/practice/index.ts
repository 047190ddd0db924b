// Practice papers: the entry decision, random paper generation and the random paper list's rules.
export { ENTRY_FAILURE, type EntryTarget, entryTarget, generatePaperUrl, handleExerciseEntry } from './exerciseEntry';
export {
  ELAPSED_LIMIT_MS,
  FINISH_TICK_MS,
  FIRST_POLL_MS,
  finishingStep,
  type GenerationActions,
  GenerationRun,
  RETRY_MS,
  STEP_MS,
} from './generation';
export { type PaperFact, paperFacts, readGenerationInfo, shownPaper } from './paperInfo';
export { textParam, wholeNumber } from './params';
export {
  categoryLabel,
  GetRandomExService,
  isLastEntered,
  LAST_RANDOM_ENTER,
  RandomExCommands,
  type RandomPaperTemplate,
  RandomPaperTemplateSchema,
  type RandomPaperTexts,
  randomPaperTexts,
} from './randomPaper';
export {
  BANK_PAGE_SIZE,
  BANK_STYLE,
  BigQuestionBankItem,
  bankSelectUrl,
  QuestionBankItem,
} from './questionBank';
export * from './chapterTree';
export * from './chapterPage';
export {
  DashedRule,
  morePicture,
  PracticePicture,
  type PracticePictureName,
  pictureSet,
} from './pictures';
