import type { ExamConfig as BridgeExamConfig } from '#/bridge/types';

// The engine's picture of a paper, and the gateway records it is converted from.

export type AnswerType = 'singleSelect' | 'multiSelect' | 'unsureSelect' | 'judge' | 'fillBlank' | 'input' | 'unknown';

export type AnswerStatus =
  'none' | 'changed' | 'answeredNotSubmit' | 'right' | 'wrong' | 'marking' | 'commitedWithoutResult' | 'unknown';

// ---- gateway records (members not listed are carried along unread) ----

export interface SheetCustomerAnswer {
  rawAnswer?: string;
  extendedAnswer?: string;
  [key: string]: unknown;
}

/** One question of the answer sheet. */
export interface SheetItem {
  questionId: number | string;
  materialId?: number | string | null;
  questionType?: number;
  status?: number;
  customerAnswers?: SheetCustomerAnswer[] | null;
  materialSubQuestionNum?: number;
  totalAttempts?: number;
  incorrectAttempts?: number;
  stationCorrectRate?: number | string;
  questionRecordId?: unknown;
  isFavorite?: boolean;
  [key: string]: unknown;
}

export interface SheetGroup {
  type?: number | null;
  data?: SheetItem[] | null;
  [key: string]: unknown;
}

/** The reply of "velmora.study.exam.getUserAnswerSheet". */
export interface UserAnswerSheet {
  title?: string;
  businessType?: number;
  currentQuestionNum?: number;
  typeList?: SheetGroup[] | null;
  [key: string]: unknown;
}

export interface QuestionInfoOption {
  answerId: number | string;
  answerContent?: string;
  correctStatus?: boolean;
  [key: string]: unknown;
}

/** One item of the reply of "velmora.study.exam.getQuestionByIds". */
export interface QuestionInfo {
  questionId: number | string;
  materialId?: number | string | null;
  type?: number;
  title?: string;
  answers?: QuestionInfoOption[] | null;
  correctAnswers?: unknown;
  scoreStandards?: ScoreStandard[] | null;
  blankNum?: number | null;
  analysis?: string;
  createSource?: unknown;
  materialTitle?: string;
  [key: string]: unknown;
}

/** One item of the reply of "velmora.study.questionlog.save". */
export interface QuestionSaveResult {
  questionId: number | string;
  correct?: boolean;
  score?: number;
  totalAttempts?: number;
  incorrectAttempts?: number;
  stationCorrectRate?: number | string;
  questionRecordId?: unknown;
  [key: string]: unknown;
}

/** One record of the body of "velmora.study.questionlog.save". */
export interface QuestionSaveRecord {
  answer?: string[];
  questionId: string;
  workFlowId?: string;
  businessType?: number;
  businessId?: string;
  businessParam?: string;
  paperId?: string;
  paperType?: number;
  terminalType: 'iOS';
}

// ---- engine model ----

export interface AnswerOption extends QuestionInfoOption {
  isCorrect: boolean;
}

/**
 * One answer of a customer answer: an option of the detail (objective questions, once the detail
 * is known), `{ answerId }` (from the card or a draft, before the detail), or `{ answerContent }`.
 */
export interface AnswerRecord {
  answerId?: number | string;
  answerContent?: string;
  isCorrect?: boolean;
  rawAnswer?: string;
  extendedAnswer?: string;
  [key: string]: unknown;
}

export interface CustomerAnswer {
  questionId: string;
  source: 'api' | 'local';
  answers?: AnswerRecord[];
  attachments?: unknown[];
  lastAnswerTime?: number;
}

export interface QuestionStatistic {
  totalAttempts?: number;
  incorrectAttempts?: number;
  stationCorrectRate?: number | string;
}

export interface AnswerCardSingleQuestion {
  questionId: string;
  materialId?: string;
  answerType: AnswerType;
  answerStatus: AnswerStatus;
  customerAnswer?: CustomerAnswer;
  materialSubQuestionNum?: number;
  statistic: QuestionStatistic;
  categoryName: string;
  questionRecordId?: unknown;
  /** Score of the last commit made on this page. */
  customerScore?: number;
}

export interface AnswerCardMaterial {
  materialId: string;
  categoryName: string;
  firstQuestionId: string;
}

export interface MaterialDetail extends AnswerCardMaterial {
  materialTitle?: string;
}

export interface AnswerCardMaterialQuestion {
  material: AnswerCardMaterial;
  questions: AnswerCardSingleQuestion[];
}

export type AnswerCardQuestion = AnswerCardSingleQuestion | AnswerCardMaterialQuestion;

export interface AnswerCardGroup {
  name: string;
  questions: AnswerCardQuestion[];
}

export interface AnswerCard extends UserAnswerSheet {
  groupedQuestions: AnswerCardGroup[];
}

export interface ScoreStandard {
  scorePoints?: string[];
  [key: string]: unknown;
}

export interface SubjectiveQuestion {
  title?: string;
}

export interface QuestionDetail {
  questionId: string;
  materialId?: string;
  answerType: AnswerType;
  title?: string;
  answers: AnswerOption[];
  subjectiveQuestions?: SubjectiveQuestion[];
  correctAnswers?: unknown;
  scoreStandards?: ScoreStandard[];
  analysis?: string;
  isAI: boolean;
}

/** The submission reply, as `CustomerSubmitPracticeSchema` reads it. */
export interface CustomerSubmitPractice {
  paperId: number;
  workflowId: number;
  exercisePaperId: number;
  submitTime: number;
  exerciseMode: number;
  reportId: number;
}

/** A draft the host keeps: option ids of an objective answer, texts of any other. */
export type { LocalAnswer } from '#/bridge/types';

/** Exam settings kept by the host; an empty record until they are loaded. */
export type ExamConfig = Partial<BridgeExamConfig> & Record<string, unknown>;
