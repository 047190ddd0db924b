import { type PrefetchRequest, readNumber } from '#/request';

// The exam page's answer sheet, the first thing the page reads: asked for from the page's route
// alone, so that the root can ask for it as it opens and the page's own request takes that reply.
// Nothing here reads a reply (no schema), so the app's shell can hold it.

/** The business an answer sheet or paper belongs to; sent as `businessType`. */
export const ExamBusinessType = {
  none: 0,
  exercise: 1,
  questionBank: 2,
  exam: 3,
  paper: 4,
  chapter: 5,
  errorBook: 6,
  dailyExam: 7,
  favorite: 8,
  collection: 9,
  randomExercise: 17,
  homework: 20,
  extrapolation: 21,
} as const;
export type ExamBusinessType = (typeof ExamBusinessType)[keyof typeof ExamBusinessType];

/** The kind of paper; sent as `paperType`. */
export const ExamPaperType = {
  none: 0,
  exercise: 1,
  questionBank: 2,
  exam: 3,
  randomExercise: 4,
  aiHomework: 100,
} as const;
export type ExamPaperType = (typeof ExamPaperType)[keyof typeof ExamPaperType];

export const ANSWER_SHEET_METHOD = 'velmora.study.exam.getUserAnswerSheet';
export const QUESTION_BY_IDS_METHOD = 'velmora.study.exam.getQuestionByIds';
/** The engine loads the current question's details with this many on either side. */
export const FETCH_OFFSET = 2;

/** Members without a value are left out of a request body. */
export function withoutEmpty<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) out[key as keyof T] = value as T[keyof T];
  }
  return out;
}

/** The route parameters of the exam page as the host gives them (texts, as a rule). */
export type ExamRouteParams = {
  businessType?: unknown;
  isAnalysis?: unknown;
  workFlowId?: unknown;
  paperId?: unknown;
  businessId?: unknown;
  categoryId?: unknown;
  exercisePaperId?: unknown;
  doNoneAnswerQuestion?: unknown;
};

const integer = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : String(value);

export interface ExamPageOptions {
  businessType: number;
  isAnalysis: boolean;
  workFlowId?: string;
  paperId?: string;
  businessId?: string;
  categoryId?: string;
  exercisePaperId?: string;
  doNoneAnswerQuestion: number;
}

export function readExamRouteParams(params: ExamRouteParams): ExamPageOptions {
  return {
    businessType: integer(params.businessType),
    // Review mode only for the text "true", in any letter case.
    isAnalysis: typeof params.isAnalysis === 'string' && params.isAnalysis.toLowerCase() === 'true',
    workFlowId: text(params.workFlowId),
    paperId: text(params.paperId),
    businessId: text(params.businessId),
    categoryId: text(params.categoryId),
    exercisePaperId: text(params.exercisePaperId),
    doNoneAnswerQuestion: integer(params.doNoneAnswerQuestion),
  };
}

/** Which paper and attempt a sheet is asked for, with the members the paper's kind adds. */
export interface AnswerSheetOf {
  isAnalysis: boolean;
  paperId: string | undefined;
  businessType: number;
  businessId: string | undefined;
  businessParam: string | undefined;
  workFlowId: string | undefined;
}

export function answerSheetBody(sheet: AnswerSheetOf, extra: Record<string, unknown>): Record<string, unknown> {
  return withoutEmpty({
    model: sheet.isAnalysis ? 1 : 0,
    paperId: sheet.paperId,
    businessType: sheet.businessType,
    businessId: sheet.businessId,
    businessParam: sheet.businessParam,
    workFlowId: sheet.workFlowId,
    ...extra,
  });
}

/** Whether the exam page serves the paper's business (the builders' own test). */
export function isExamPageBusiness(businessType: number): boolean {
  return (
    businessType === ExamBusinessType.chapter ||
    businessType === ExamBusinessType.homework ||
    businessType === ExamBusinessType.extrapolation
  );
}

/** The sheet request the exam page makes first for these route parameters; none for a business it does not serve. */
export function examFirstRequest(params: ExamRouteParams): PrefetchRequest | undefined {
  const o = readExamRouteParams(params);
  if (!isExamPageBusiness(o.businessType)) return undefined;
  const chapter = o.businessType === ExamBusinessType.chapter;
  const body = answerSheetBody(
    {
      isAnalysis: o.isAnalysis,
      paperId: o.paperId,
      businessType: o.businessType,
      businessId: o.businessId,
      // A chapter's sheet is of its category; a homework's of none.
      businessParam: chapter ? o.categoryId : undefined,
      workFlowId: o.workFlowId,
    },
    { exercisePaperId: o.exercisePaperId, doNoneAnswerQuestion: chapter ? o.doNoneAnswerQuestion : 0 },
  );
  return {
    method: ANSWER_SHEET_METHOD,
    http: 'POST',
    params: body,
    followedBy: (reply) => firstQuestionsRequest(o, reply),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The details the page asks for once this sheet is in: the question it opens on (the resume
 * point, but in review) with its neighbours. None where a material lies among them or the sheet
 * holds anything unusual: the page then asks itself, as before.
 */
export function firstQuestionsRequest(o: ExamPageOptions, reply: string): PrefetchRequest | undefined {
  let data: unknown;
  try {
    data = (JSON.parse(reply) as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
  if (!isRecord(data) || !Array.isArray(data.typeList)) return undefined;
  // In the card's order: a material's questions stay together while no other material comes
  // between them, and take their place where the next material starts or the group ends.
  const flat: { id: string; material: boolean }[] = [];
  for (const group of data.typeList) {
    if (!isRecord(group)) return undefined;
    if (group.data === undefined || group.data === null) continue;
    if (!Array.isArray(group.data)) return undefined;
    let open: { material: string; ids: string[] } | undefined;
    for (const item of group.data) {
      if (!isRecord(item)) return undefined;
      const { questionId, materialId } = item;
      if (typeof questionId !== 'string' && typeof questionId !== 'number') return undefined;
      if (
        materialId !== undefined &&
        materialId !== null &&
        typeof materialId !== 'string' &&
        typeof materialId !== 'number'
      )
        return undefined;
      const id = String(questionId);
      if (!(Number(materialId ?? 0) > 0)) flat.push({ id, material: false });
      else if (open && open.material === String(materialId)) open.ids.push(id);
      else {
        if (open) flat.push(...open.ids.map((q) => ({ id: q, material: true })));
        open = { material: String(materialId), ids: [id] };
      }
    }
    if (open) flat.push(...open.ids.map((q) => ({ id: q, material: true })));
  }
  const ids = flat.map((e) => e.id);
  if (ids.length === 0) return undefined;
  const num = o.isAnalysis ? undefined : readNumber(data.currentQuestionNum);
  const current = num === undefined ? 0 : Math.min(Math.max(Math.trunc(num) - 1, 0), ids.length - 1);
  const around = flat.slice(Math.max(current - FETCH_OFFSET, 0), current + FETCH_OFFSET + 1);
  // A material around the first question is loaded first, and its questions after.
  if (around.some((e) => e.material)) return undefined;
  const questionIds = around.map((e) => e.id);
  return { method: QUESTION_BY_IDS_METHOD, http: 'POST', params: { businessType: o.businessType, questionIds } };
}
