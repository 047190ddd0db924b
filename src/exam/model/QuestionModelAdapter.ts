/*
 * Converts gateway records into the page's own model and keeps no state. A sheet is converted
 * group by group and item by item, and items that share a material are folded into one material
 * entry holding its questions. Question details and commit results have converters of their own,
 * built on the same type, id and statistic helpers, so an entry looks the same whichever reply it
 * came from. The flattening at the end opens the material entries again and so fixes the index by
 * which the rest of the engine addresses a question.
 */
import { isAnswerCardMaterialQuestion, isObjectiveQuestion } from './answerTests';
import { categoryStringValue, questionStatusToAnswerStatus, questionTypeToAnswerType } from './enums';
import type {
  AnswerCard,
  AnswerCardMaterialQuestion,
  AnswerCardQuestion,
  AnswerCardSingleQuestion,
  AnswerRecord,
  AnswerType,
  CustomerAnswer,
  QuestionDetail,
  QuestionInfo,
  QuestionSaveResult,
  QuestionStatistic,
  SheetGroup,
  SheetItem,
  SubjectiveQuestion,
  UserAnswerSheet,
} from './types';

/**
 * Ids become text so that numbers and digit strings compare alike: 12 gives "12" and 0 gives "0",
 * while null and undefined give an empty string.
 */
const idText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

/** A material id belongs to a material only when it is above 0. */
function materialIdText(id: unknown): string | undefined {
  // Text that is not a number turns into NaN, which is not above 0, so it yields undefined just as
  // null, 0 and "0" do.
  return Number(id ?? 0) > 0 ? String(id) : undefined;
}

/** Gateway records into the engine's model; no state. */
export const QuestionModelAdapter = {
  convertAnswerCard(sheet: UserAnswerSheet): AnswerCard {
    // A sheet whose typeList is not an array becomes a card without groups instead of failing.
    const groups = Array.isArray(sheet.typeList) ? sheet.typeList : [];
    // The sheet's own fields, typeList included, stay on the card beside groupedQuestions.
    return {
      ...sheet,
      groupedQuestions: groups.map((group) => {
        // The name is handed down because each entry and each material stores it as categoryName.
        // A null group gets the unknown name and an empty question list.
        const name = categoryStringValue(group?.type);
        return { name, questions: QuestionModelAdapter.convertAnswerCardQestion(group, name) };
      }),
    };
  },

  /**
   * Sub-questions of one material stay one group while no other material comes between them; a
   * group takes its place in the list when the next material starts or the group ends.
   */
  convertAnswerCardQestion(group: SheetGroup, name: string): AnswerCardQuestion[] {
    // Entries are collected in output order, which can differ from the sheet's order because a
    // material group is pushed only once it closes.
    const out: AnswerCardQuestion[] = [];
    // The group being filled is not in the list yet. Items of material 7, no material, material 7
    // give the lone question first and then one group of two.
    let open: AnswerCardMaterialQuestion | undefined;
    for (const item of Array.isArray(group?.data) ? group.data : []) {
      const entry = QuestionModelAdapter.convertAnswerCardSingleQestion(item, name);
      if (!entry.materialId) {
        // A lone question goes out at once and does not close the open group.
        out.push(entry);
      } else if (open && open.material.materialId === entry.materialId) {
        open.questions.push(entry);
      } else {
        // Only the latest group is compared, so materials 7, 8, 7 give three groups, the second 7
        // starting anew.
        if (open) out.push(open);
        open = {
          material: { materialId: entry.materialId, categoryName: name, firstQuestionId: entry.questionId },
          questions: [entry],
        };
      }
    }
    // The last group has no following material to push it, so without this line its questions
    // would be lost.
    if (open) out.push(open);
    return out;
  },

  convertAnswerCardSingleQestion(item: SheetItem, name: string): AnswerCardSingleQuestion {
    // The answer type is worked out first because it also decides the shape of the stored answers
    // below.
    const answerType = questionTypeToAnswerType(item.questionType);
    const entry: AnswerCardSingleQuestion = {
      questionId: idText(item.questionId),
      answerType,
      answerStatus: questionStatusToAnswerStatus(item.status),
      materialSubQuestionNum: item.materialSubQuestionNum,
      statistic: QuestionModelAdapter.convertQuestionStatis(item),
      categoryName: name,
      questionRecordId: item.questionRecordId,
      customerAnswer: QuestionModelAdapter.convertCustomerAnswers(item, answerType),
    };
    // The key is set only for a real material, and the grouping above relies on its absence to
    // recognise a lone question.
    const materialId = materialIdText(item.materialId);
    if (materialId) entry.materialId = materialId;
    return entry;
  },

  convertCustomerAnswers(item: SheetItem, answerType: AnswerType): CustomerAnswer {
    const answer: CustomerAnswer = { questionId: idText(item.questionId), source: 'api' };
    // Without an array the answers field stays undefined, which remains distinct from an empty
    // list of answers.
    if (Array.isArray(item.customerAnswers)) {
      const objective = isObjectiveQuestion(answerType);
      answer.answers = item.customerAnswers.map((raw): AnswerRecord => {
        // The gateway's answerContent is taken out for both kinds; only text answers get the field
        // back, filled from another source. A null record is read as an empty one.
        const { answerContent: _dropped, ...rest } = raw ?? {};
        // For an objective question rawAnswer is the option id, so "12" becomes answerId "12". For
        // the others extendedAnswer wins, even when it is an empty text, and rawAnswer serves only
        // when it is null or undefined.
        return objective
          ? { ...rest, answerId: raw?.rawAnswer }
          : { ...rest, answerContent: raw?.extendedAnswer ?? raw?.rawAnswer };
      });
    }
    return answer;
  },

  convertQuestionDetail(info: QuestionInfo): QuestionDetail {
    const answerType = questionTypeToAnswerType(info.type);
    // Missing answers become an empty list and an option without correctStatus counts as not
    // correct. A createSource of 0 still sets isAI, since only null and undefined are excluded.
    const detail: QuestionDetail = {
      questionId: idText(info.questionId),
      answerType,
      title: info.title,
      answers: (Array.isArray(info.answers) ? info.answers : []).map((option) => ({
        ...option,
        isCorrect: option?.correctStatus ?? false,
      })),
      correctAnswers: info.correctAnswers,
      scoreStandards: info.scoreStandards ?? undefined,
      analysis: info.analysis,
      isAI: info.createSource !== undefined && info.createSource !== null,
    };
    const materialId = materialIdText(info.materialId);
    if (materialId) detail.materialId = materialId;
    // The boxes depend on the converted type, and objective questions leave the field out
    // altogether.
    const boxes = QuestionModelAdapter.createSubjectiveQuestions(answerType, info);
    if (boxes) detail.subjectiveQuestions = boxes;
    return detail;
  },

  /** One box per blank of a fill-blank question, one untitled box for any other subjective one. */
  createSubjectiveQuestions(answerType: AnswerType, info: QuestionInfo): SubjectiveQuestion[] | undefined {
    // An unknown type is not objective, so it falls through to the single untitled box.
    if (isObjectiveQuestion(answerType)) return undefined;
    if (answerType !== 'fillBlank') return [{}];
    // A blankNum of 0 or none falls back to the number of score standards: 0 with two standards
    // gives 【填空1】 and 【填空2】, and with neither the list is empty.
    const count = info.blankNum || (Array.isArray(info.scoreStandards) ? info.scoreStandards.length : 0);
    return Array.from({ length: count }, (_, i) => ({ title: `【填空${i + 1}】` }));
  },

  /** The entry as it was sent, with the commit's result: committed from now on. */
  convertSaveResponseToQuestionDetail(
    entry: AnswerCardSingleQuestion,
    result: QuestionSaveResult,
  ): AnswerCardSingleQuestion {
    // The spread comes first so that the result's fields replace the old ones, while
    // customerAnswer and materialId carry over. Anything but a literal true in correct, null and
    // undefined included, gives 'wrong'.
    return {
      ...entry,
      customerScore: result.score,
      statistic: QuestionModelAdapter.convertQuestionStatis(result),
      answerStatus: result.correct === true ? 'right' : 'wrong',
      questionRecordId: result.questionRecordId,
    };
  },

  // Naming the three fields keeps the other fields of a sheet item or commit result out of the
  // statistic.
  convertQuestionStatis(from: QuestionStatistic): QuestionStatistic {
    return {
      totalAttempts: from.totalAttempts,
      incorrectAttempts: from.incorrectAttempts,
      stationCorrectRate: from.stationCorrectRate,
    };
  },

  convertQuestionTypeToAnswerType: questionTypeToAnswerType,
  convertQuestionStatusToAnswerStatus: questionStatusToAnswerStatus,

  /** Same `answerId`, a number and a text of the same digits counting as equal. */
  isEqualOfAnswerOption(a: AnswerRecord | null | undefined, b: AnswerRecord | null | undefined): boolean {
    // Two records without an id are not equal, so text answers never match each other here. 12
    // equals "12", but "012" does not.
    const x = a?.answerId;
    const y = b?.answerId;
    return x !== undefined && x !== null && y !== undefined && y !== null && String(x) === String(y);
  },
};

/** Every single question of the card in order: its position is the question's examIndex. */
export function flatAnswerCard(card: AnswerCard | null | undefined): AnswerCardSingleQuestion[] {
  // A lone question, a material with two questions and another lone question get indexes 0, 1 to
  // 2, and 3. The entries are the card's own objects, not copies, and a missing card gives an
  // empty list.
  const out: AnswerCardSingleQuestion[] = [];
  for (const group of card?.groupedQuestions ?? []) {
    for (const entry of group.questions) {
      if (isAnswerCardMaterialQuestion(entry)) out.push(...entry.questions);
      else out.push(entry);
    }
  }
  return out;
}
