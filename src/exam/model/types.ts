import type { ExamConfig as BridgeExamConfig } from '#/bridge/types';

// The engine's picture of a paper, and the gateway records it is converted from.

export type AnswerType = 'singleSelect' | 'multiSelect' | 'unsureSelect' | 'judge' | 'fillBlank' | 'input' | 'unknown';

export type AnswerStatus =
  'none' | 'changed' | 'answeredNotSubmit' | 'right' | 'wrong' | 'marking' | 'commitedWithoutResult' | 'unknown';

// ---- gateway records: their types come from the reply schemas ----

export type {
  QuestionInfo,
  QuestionInfoOption,
  QuestionSaveResult,
  ScoreStandard,
  SheetCustomerAnswer,
  SheetGroup,
  SheetItem,
  UserAnswerSheet,
} from '#/exam/services/questionReplies';
import type { QuestionInfoOption, ScoreStandard, UserAnswerSheet } from '#/exam/services/questionReplies';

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
export type { CustomerSubmitPractice } from '#/exam/services/questionReplies';

/** A draft the host keeps: option ids of an objective answer, texts of any other. */
export type { LocalAnswer } from '#/bridge/types';

/** Exam settings kept by the host; an empty record until they are loaded. */
export type ExamConfig = Partial<BridgeExamConfig> & Record<string, unknown>;
