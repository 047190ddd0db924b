import {
  type LatestExercisePaper,
  type PracticePaperInfo,
  PracticePaperInfoSchema,
  type TemplatePaper,
} from '#/services/ExerciseService';

export interface PaperFact {
  key: 'time' | 'number' | 'flag' | 'times';
  caption: string;
  value: string;
  unit: string;
}

const shown = (v: number | undefined): string => (v === undefined ? '' : String(v));

/** The four facts of a paper's start page: time in whole minutes rounded up, questions, score, attempts. */
export function paperFacts(latest: LatestExercisePaper): PaperFact[] {
  return [
    {
      key: 'time',
      caption: '建议作答时长',
      value: String(Math.ceil((latest.suggestAnswerTime || 0) / 60)),
      unit: 'min',
    },
    { key: 'number', caption: '题目数量', value: shown(latest.questionNum), unit: '道' },
    { key: 'flag', caption: '试卷分数', value: shown(latest.paperScore), unit: '分' },
    { key: 'times', caption: '作答次数', value: String(latest.myselfCompletedTimes || 0), unit: '次' },
  ];
}

/**
 * What the start page shows: the latest instance and its template, or both empty when the info
 * has no latest instance (even when it names a template).
 */
export function shownPaper(info: PracticePaperInfo): { latest: LatestExercisePaper; template: TemplatePaper } {
  const latest = info.latestExercisePaper;
  return latest ? { latest, template: info.templatePaper ?? {} } : { latest: {}, template: {} };
}

/**
 * The paper info a generation page was opened with, and the template paper's id as a whole number;
 * null when the value is missing, is not JSON or names no template paper id.
 */
export function readGenerationInfo(paperInfo: unknown): { info: PracticePaperInfo; paperId: number } | null {
  if (typeof paperInfo !== 'string' || paperInfo === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(paperInfo);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const read = PracticePaperInfoSchema.safeParse(parsed);
  if (!read.success) return null;
  const raw = read.data.templatePaper?.paperId;
  if (raw === undefined || raw === '') return null;
  const paperId = Math.trunc(Number(raw));
  if (!Number.isFinite(paperId)) return null;
  return { info: read.data, paperId };
}
