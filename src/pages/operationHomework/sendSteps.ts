import { Hud } from '#/components/Hud';
import { failureMessage } from '#/request';
import type { PageLife } from '#/runtime';
import {
  type AnswerStep,
  type HomeworkDetail,
  type HomeworkSubmitReply,
  OperationHomeworkService,
} from '#/services/OperationHomeworkService';
import { showRefusalHint } from './components/refusalHint';
import {
  answersToSend,
  CLOSE_AFTER_SUBMIT_MS,
  EMPTY_STEP_MESSAGE,
  outcomeOf,
  SAVE_NOT_STORED,
  SUBMIT_NOT_STORED,
  SUBMIT_SUCCESS,
  saveFailedMessage,
  submitBlock,
} from './sending';

// Keeping ("保存") and submitting the steps: what the page holds while they are on their way and
// what it does with each outcome. The rules these follow are in ./sending.

/** What sending needs of the homework page. */
export interface SendingPage {
  readonly props: { life: PageLife };
  readonly homeworkId: string | number;
  homework: HomeworkDetail | undefined;
  answers: AnswerStep[];
  committed: boolean;
  submitting: boolean;
  updateData(): void;
  /** Stays on the page after all; a removal that was asked for is forgotten. */
  stay(): void;
  /** Closes after a reply or a hint only while nothing covers the page. */
  closeOnTop(): void;
}

/**
 * Sends the steps, made ready in place, under the page's layer; `submitting` holds meanwhile.
 * Completes with the reply, or with the failure; never once the page has gone.
 */
async function send(
  page: SendingPage,
  homework: HomeworkDetail,
  forSubmission: boolean,
): Promise<{ reply: HomeworkSubmitReply } | { failure: unknown }> {
  const { life } = page.props;
  const { steps, records } = answersToSend(homework, page.answers, forSubmission);
  page.answers = steps;
  const release = life.block();
  page.submitting = true;
  try {
    const reply = await life.guard(
      forSubmission
        ? OperationHomeworkService.submitHomework(page.homeworkId, records)
        : OperationHomeworkService.tempSaveHomework(page.homeworkId, records),
    );
    return { reply };
  } catch (failure) {
    return { failure };
  } finally {
    page.submitting = false;
    release();
  }
}

/** Keeps the steps on the way out; the page closes once they are stored. */
export async function saveSteps(page: SendingPage, homework: HomeworkDetail): Promise<void> {
  const { life } = page.props;
  const outcome = outcomeOf(await send(page, homework, false));
  if (outcome.kind === 'failed') {
    // The steps stay with the page; the user hears why and may leave again.
    Hud.showMessage(saveFailedMessage(failureMessage(outcome.failure, '')));
    return page.stay();
  }
  if (outcome.kind === 'stored') return page.closeOnTop();
  if (outcome.kind === 'refused' && (await life.guard(showRefusalHint('保存', outcome.reply)))) {
    return page.closeOnTop();
  }
  // Nothing was stored: leaving now would lose the steps.
  Hud.showMessage(SAVE_NOT_STORED);
  page.stay();
}

/** Submits the steps; once stored the page closes a moment later. */
export async function submitSteps(page: SendingPage): Promise<void> {
  const homework = page.homework;
  const block = submitBlock({
    answers: page.answers,
    hasDetail: homework !== undefined,
    sending: page.submitting,
    committed: page.committed,
  });
  if (block === 'blankStep') Hud.showMessage(EMPTY_STEP_MESSAGE);
  if (block !== null || !homework) return;
  const { life } = page.props;
  const outcome = outcomeOf(await send(page, homework, true));
  if (outcome.kind === 'failed') {
    Hud.showMessage(outcome.failure);
    return;
  }
  if (outcome.kind === 'stored') {
    Hud.showMessage(SUBMIT_SUCCESS);
    // Stored: the button takes no more taps, and one close follows, unless the page went first.
    page.committed = true;
    page.updateData();
    life.after(CLOSE_AFTER_SUBMIT_MS, () => page.closeOnTop());
    return;
  }
  if (outcome.kind === 'refused' && (await life.guard(showRefusalHint('提交', outcome.reply)))) {
    page.closeOnTop();
    return;
  }
  // A reason this page does not know: nothing was stored and the steps stay.
  Hud.showMessage(SUBMIT_NOT_STORED);
}
