import { optionLetter } from '#/exam/components/AnswerAreaConcrete';
import type { AnswerOption, AnswerRecord, QuestionDetail, QuestionStatistic, ScoreStandard } from '#/exam/model/types';

// The texts of the result and analysis areas, worked out from the store's records.

const ENTITIES: Record<string, string> = {
  '&nbsp;': ' ',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** An option's HTML as the plain words a result line shows ("<p>正确</p>" gives "正确"). */
export function plainText(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]*>/g, '').replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e] ?? e);
}

/**
 * The letters of the options that pass `test`, in option order; a true/false option adds its
 * words ("A正确"). Pieces are written one after another: "AC".
 */
export function optionsText(
  options: readonly AnswerOption[],
  test: (option: AnswerOption) => boolean,
  isJudge: boolean,
): string {
  return options
    .map((option, i) => (test(option) ? optionLetter(i) + (isJudge ? plainText(option.answerContent) : '') : ''))
    .join('');
}

/** The user's typed text as text, never as markup: "a<b" shows as typed. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const blankLabel = (position: number) => `【填空${position + 1}】`;

/**
 * The user's text answers as one HTML text, one answer per line; "无" when nothing was typed and
 * nothing attached. Each answer is escaped before the line breaks are put between them.
 */
export function inputResultHtml(
  answers: readonly AnswerRecord[],
  isFillBlank: boolean,
  hasAttachments: boolean,
): string {
  const texts = answers.map((a) => (typeof a.answerContent === 'string' ? a.answerContent : ''));
  if (texts.join('') === '' && !hasAttachments) return '无';
  return texts.map((text, i) => (isFillBlank ? blankLabel(i) : '') + escapeHtml(text)).join('<br/>');
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => (v === null || v === undefined ? '' : String(v))) : [];

/**
 * The reference answer of a text question as HTML, or nothing when there is none to show: a short
 * answer's `correctAnswers`, a fill-blank question's scoring points blank by blank.
 */
export function referenceAnswerHtml(detail: Pick<QuestionDetail, 'answerType' | 'correctAnswers' | 'scoreStandards'>) {
  if (detail.answerType === 'input') {
    const answers =
      typeof detail.correctAnswers === 'string' ? [detail.correctAnswers] : textList(detail.correctAnswers);
    return answers.length ? answers.join('<br/>') : undefined;
  }
  if (detail.answerType === 'fillBlank') {
    const standards: ScoreStandard[] = Array.isArray(detail.scoreStandards) ? detail.scoreStandards : [];
    if (!standards.length) return undefined;
    return standards.map((s, i) => blankLabel(i) + textList(s?.scorePoints).join('/').trim()).join('<br/>');
  }
  return undefined;
}

export interface StatisticCell {
  title: string;
  value: string;
  /** " 次", " %", or nothing when the value is "无". */
  unit: string;
}

const present = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The three columns of the statistics panel; a missing statistic reads 0 次, 无 and 无. */
export function statisticCells(statistic: QuestionStatistic | null | undefined): StatisticCell[] {
  const { totalAttempts, incorrectAttempts, stationCorrectRate } = statistic ?? {};
  const counted = (value: unknown, unit: string) =>
    present(value) ? { value: String(value), unit } : { value: '无', unit: '' };
  return [
    { title: '已做', value: String(present(totalAttempts) ? totalAttempts : 0), unit: ' 次' },
    { title: '做错', ...counted(incorrectAttempts, ' 次') },
    { title: '全站正确率', ...counted(stationCorrectRate, ' %') },
  ];
}
