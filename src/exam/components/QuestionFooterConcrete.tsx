// The places of a question page that the results, Q&A and AI assistant parts fill: the builder
// takes them from here.

export { ExtraQuestionBottomArea, SingleQuestionConcrete } from '#/exam/qa';
export { AnalysisAreaConcrete, ExtraFixedQuestionBottomArea, ResultAreaConcrete } from '#/exam/results';
