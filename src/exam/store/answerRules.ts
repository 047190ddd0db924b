import { isAnswerCommited, isObjectiveQuestion } from '#/exam/model/answerTests';
import type { AnswerOption, AnswerRecord, AnswerStatus, AnswerType, CustomerAnswer } from '#/exam/model/types';

/**
 * "changed" when an objective answer holds an option, or any other answer a non-empty text
 * (spaces count); "none" otherwise.
 */
export function getAnswerStatusWithAnswers(
  answerType: AnswerType,
  answers: AnswerRecord[] | null | undefined,
): AnswerStatus {
  if (!answers) return 'none';
  if (isObjectiveQuestion(answerType)) return answers.length > 0 ? 'changed' : 'none';
  return answers.some((a) => typeof a?.answerContent === 'string' && a.answerContent.length > 0) ? 'changed' : 'none';
}

/**
 * A local draft wins over the current answer when the question is not committed and the draft is
 * newer; answers that came with the card carry no time, so any draft beats them.
 */
export function getFinalAnswer(
  status: AnswerStatus,
  current: CustomerAnswer | null | undefined,
  local: CustomerAnswer | null | undefined,
): CustomerAnswer | null | undefined {
  if (local && !isAnswerCommited(status) && (local.lastAnswerTime ?? 0) > (current?.lastAnswerTime ?? -1)) {
    return local;
  }
  return current;
}

/**
 * The answers as the detail's own option records, so option views can tell by identity which
 * are chosen. An answer no option matches becomes an empty record, or is dropped (`drop`).
 */
export function answersAsOptions(
  answers: readonly AnswerRecord[],
  options: readonly AnswerOption[],
  isEqual: (a: AnswerRecord, b: AnswerRecord) => boolean,
  drop: boolean,
): AnswerRecord[] {
  const out: AnswerRecord[] = [];
  for (const answer of answers) {
    const option = options.find((o) => isEqual(o, answer));
    if (option) out.push(option);
    else if (!drop) out.push({});
  }
  return out;
}
