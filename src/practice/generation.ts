/*
 * Runs the generation of a paper and reports it as a progress value and one final outcome. Two
 * timers work side by side: an interval raises a simulated progress while a chain of polls asks
 * the server. A "done" reply stops the simulation and starts a third timer that carries the
 * progress to 100 before success is reported. An error or a timeout ends the run without those
 * ticks.
 */
import { ExerciseService, GeneratePaperStatus } from '#/services/ExerciseService';
import { log } from '#/utils/log';

export const FIRST_POLL_MS = 100;
export const RETRY_MS = 2000;
export const STEP_MS = 600;
/**
 * Equals 99 steps of 600 ms, the moment the simulation reaches 99. Elapsed time stops growing one
 * step later, at 60,000, so a limit above that would never be reached and waiting would not end.
 */
export const ELAPSED_LIMIT_MS = 59_400;
export const FINISH_TICK_MS = 100;
const SIMULATED_MAX = 99;

export interface GenerationActions {
  onProgress(progress: number): void;
  onSuccess(exercisePaperId: string | number | undefined): void;
  onError(): void;
  /**
   * Called for the server's timeout status as well as for the local limit.
   */
  onTimeout(): void;
}

/** The next shown progress of a finishing tick, from the last simulated value. */
export function finishingStep(progress: number, lastSimulated: number): number {
  // The step is fixed by where the simulation stopped. From 40 it is 60 / 10 = 6, so ten ticks
  // reach 100; from 95 the remaining 5 go in one tick. From 75 it is 2, and the thirteenth tick is
  // capped at 100.
  const remainder = 100 - lastSimulated;
  const step = remainder > 10 ? Math.floor(remainder / 10) : remainder;
  return Math.min(100, progress + step);
}

/**
 * One drawing of a random paper: a simulated progress while the server is polled, then the
 * finishing ticks up to 100. `stop` ends every timer; nothing that arrives afterwards acts.
 */
export class GenerationRun {
  private progress = 0;
  /**
   * Counts simulation steps, not clock time, and is compared with the limit only before a retry.
   */
  private elapsed = 0;
  private lastSimulated = 0;
  private stepTimer: ReturnType<typeof setInterval> | undefined;
  private finishTimer: ReturnType<typeof setInterval> | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly paperId: string | number,
    private readonly actions: GenerationActions,
  ) {}

  /**
   * Call once per run: a second call would overwrite the handles `stop` needs to clear the first
   * timers.
   */
  start(): void {
    this.stepTimer = setInterval(this.simulatedStep, STEP_MS);
    this.pollTimer = setTimeout(() => void this.poll(), FIRST_POLL_MS);
  }

  stop(): void {
    this.stopped = true;
    this.stopSimulation();
    if (this.finishTimer !== undefined) clearInterval(this.finishTimer);
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.finishTimer = undefined;
    this.pollTimer = undefined;
  }

  private stopSimulation(): void {
    if (this.stepTimer !== undefined) clearInterval(this.stepTimer);
    this.stepTimer = undefined;
  }

  private setProgress(progress: number): void {
    this.progress = progress;
    this.actions.onProgress(progress);
  }

  /**
   * An arrow field, as `setInterval` calls it without its object; `retry` is one for the same
   * reason.
   */
  private simulatedStep = (): void => {
    this.elapsed += STEP_MS;
    if (this.progress >= SIMULATED_MAX) {
      this.stopSimulation();
      this.lastSimulated = SIMULATED_MAX;
      return;
    }
    this.setProgress(this.progress + 1);
    this.lastSimulated = this.progress;
  };

  private async poll(): Promise<void> {
    this.pollTimer = undefined;
    let status: number | undefined;
    let exercisePaperId: string | number | undefined;
    try {
      const reply = await ExerciseService.generatePracticePaper(this.paperId);
      status = reply.generatePaperStatus;
      exercisePaperId = reply.exercisePaperId;
    } catch (e) {
      // A failed poll is retried like a "wait", under the same time limit.
      log.debug('paper generation poll failed', e);
      status = GeneratePaperStatus.wait;
    }
    // Clearing timers cannot recall a request already sent, so its reply is checked here.
    if (this.stopped) return;
    switch (status) {
      case GeneratePaperStatus.wait:
        // The next poll is scheduled after a reply, so requests never overlap.
        this.pollTimer = setTimeout(this.retry, RETRY_MS);
        return;
      case GeneratePaperStatus.done:
        this.stopSimulation();
        this.finishTimer = setInterval(() => this.finishingTick(exercisePaperId), FINISH_TICK_MS);
        return;
      case GeneratePaperStatus.timeout:
        this.stopSimulation();
        this.actions.onTimeout();
        return;
      default:
        // The server's error, or a status this module does not know: polling ends on the error view
        // rather than at 99 % for ever.
        this.stopSimulation();
        this.actions.onError();
    }
  }

  private retry = (): void => {
    this.pollTimer = undefined;
    if (this.stopped) return;
    if (this.elapsed >= ELAPSED_LIMIT_MS) {
      this.stopSimulation();
      this.actions.onTimeout();
      return;
    }
    void this.poll();
  };

  /**
   * Success is reported one tick after 100 was shown, with the timer cleared first so that it is
   * reported once.
   */
  private finishingTick(exercisePaperId: string | number | undefined): void {
    if (this.progress >= 100) {
      if (this.finishTimer !== undefined) clearInterval(this.finishTimer);
      this.finishTimer = undefined;
      this.actions.onSuccess(exercisePaperId);
      return;
    }
    this.setProgress(finishingStep(this.progress, this.lastSimulated));
  }
}
