import type { ExcellentWork } from '#/services/MentorshipService';
import {
  type AnswerStep,
  canChangeSubmission,
  type HomeworkDetail,
  MAX_STEPS,
  stepHasContent,
  submittedSteps,
} from '#/services/OperationHomeworkService';

// Which rows the homework list shows, in order, and which of them stay pinned: decided here from
// the detail and the steps, drawn by the page.

export type SectionPlan =
  | { key: 'title'; kind: 'title' }
  | { key: 'intro'; kind: 'intro' }
  | { key: 'myHomework'; kind: 'answerHeader'; canSubmit: boolean; rounded: boolean }
  | { key: 'myHomework'; kind: 'submittedHeader'; canEdit: boolean }
  | { key: string; kind: 'editStep'; index: number; step: AnswerStep; canDelete: boolean }
  | { key: 'addStep'; kind: 'addStep'; full: boolean }
  | { key: string; kind: 'submittedStep'; index: number; step: AnswerStep }
  | { key: 'submitTime'; kind: 'submitTime'; time: number }
  | { key: 'mark'; kind: 'mark' }
  | { key: 'comment'; kind: 'comment' }
  | { key: 'goodWorks'; kind: 'goodWorks'; works: ExcellentWork[] };

export interface SectionsInput {
  homework: HomeworkDetail;
  answers: readonly AnswerStep[];
  /** Title and requirement folded out of the list. */
  snapped: boolean;
  /** Submitted from this page: the answer is on its way out and "提交作业" takes no more taps. */
  committed: boolean;
  goodWorks?: readonly ExcellentWork[];
}

export interface SectionLayout {
  sections: SectionPlan[];
  /** Positions of the rows that stay at the top while the list scrolls. */
  stickyHeaderIndices: number[];
  /** Position of the requirement block, −1 when it is not in the list. */
  introIndex: number;
}

const hasComment = (mark: NonNullable<HomeworkDetail['mark']>): boolean =>
  (mark.comment ?? '') !== '' || (mark.fileList?.length ?? 0) > 0;

export function planSections({ homework, answers, snapped, committed, goodWorks }: SectionsInput): SectionLayout {
  const sections: SectionPlan[] = [];
  const sticky: number[] = [];
  const add = (plan: SectionPlan, pinned = false) => {
    if (pinned) sticky.push(sections.length);
    sections.push(plan);
  };
  const submitted = !!homework.submit;
  const mark = homework.mark;
  let introIndex = -1;

  if (!submitted && !snapped) add({ key: 'title', kind: 'title' });
  if (!snapped) {
    introIndex = sections.length;
    add({ key: 'intro', kind: 'intro' });
  }
  if (!submitted) {
    add(
      {
        key: 'myHomework',
        kind: 'answerHeader',
        canSubmit: !committed && answers.some(stepHasContent),
        rounded: !snapped,
      },
      true,
    );
    answers.forEach((step, index) => {
      add({ key: `step${index}`, kind: 'editStep', index, step, canDelete: answers.length > 1 });
    });
    add({ key: 'addStep', kind: 'addStep', full: answers.length >= MAX_STEPS });
  } else {
    // A marked submission can no longer change: its header scrolls away with it.
    add({ key: 'myHomework', kind: 'submittedHeader', canEdit: !mark && canChangeSubmission(homework) }, !mark);
    submittedSteps(homework).forEach((step, index) => {
      add({ key: `step${index}`, kind: 'submittedStep', index, step });
    });
    const time = homework.submit?.submitTime;
    if (typeof time === 'number') add({ key: 'submitTime', kind: 'submitTime', time });
  }
  if (mark) {
    add({ key: 'mark', kind: 'mark' });
    if (hasComment(mark)) add({ key: 'comment', kind: 'comment' });
    if (goodWorks && goodWorks.length > 0) add({ key: 'goodWorks', kind: 'goodWorks', works: [...goodWorks] });
  }
  return { sections, stickyHeaderIndices: sticky, introIndex };
}
