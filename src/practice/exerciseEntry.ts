import type { PageUrl } from '#/app/pagePaths';
import { encodeValue } from '#/bridge';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import type { PaperExerciseArgs, PaperReportArgs } from '#/bridge/types';
import { Hud } from '#/components/Hud';
import { isAndroid } from '#/platform/os';
import { PageLife, redirectTo } from '#/runtime';
import { ROOT_SCOPE } from '#/runtime/blocking';
import {
  ExerciseService,
  type PracticePaperInfo,
  type PracticeStartOptions,
  Scene,
  UserExamStatus,
} from '#/services/ExerciseService';
import { log } from '#/utils/log';

export const ENTRY_FAILURE = '处理异常';
export const GENERATE_PAPER_PATH = '/pages/exercise/randomExercise/generatePaper/index' satisfies PageUrl;

export type EntryTarget = 'generate' | 'answer' | 'report';

/** Where a paper entered in `scene` opens for a user in `status`; null when nowhere. */
export function entryTarget(scene: number | undefined, status: number): EntryTarget | null {
  if (scene === Scene.tryEnter && status === UserExamStatus.notStart) return 'generate';
  if (scene === Scene.reexamine && (status === UserExamStatus.notStart || status === UserExamStatus.complete)) {
    return 'generate';
  }
  if ((scene === Scene.start && status === UserExamStatus.notStart) || status === UserExamStatus.inExam) {
    return 'answer';
  }
  if (scene === Scene.tryEnter && status === UserExamStatus.complete) return 'report';
  return null;
}

/** The host takes every value as text; a value the server left out goes as "". */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The generation page's URL; the paper info travels as one encoded value, so "&" or "=" in a title stay in it. */
export function generatePaperUrl(businessType: number | string, info: PracticePaperInfo): PageUrl {
  const pairs = [`businessType=${encodeValue(text(businessType))}`, `paperInfo=${encodeValue(JSON.stringify(info))}`];
  return `${GENERATE_PAPER_PATH}?${pairs.join('&')}`;
}

const note = (what: string) => (e: unknown) => log.debug(what, e);

// On Android the module gives way to the host's screen; on iOS it stays open beneath it.
function closeOnAndroid(): void {
  if (isAndroid()) AppRouterBridge.indexClose().catch(note('close failed'));
}

/**
 * Hands a practice paper to where it opens: the random paper generation page, the host's
 * paper screen or the host's report. Fails with the gateway's failure, or with `msg` "处理异常"
 * when the combination opens nothing. Does not wait for the host's screens. `life` is the page's
 * that asks: once it has left, a reply goes no further; what opens a page or hands over to the
 * host goes only while it is on top.
 */
export async function handleExerciseEntry(
  businessType: number | string,
  scene: number | undefined,
  paperId: number | string | undefined,
  start?: PracticeStartOptions,
  life: PageLife = new PageLife(ROOT_SCOPE),
): Promise<void> {
  const info: PracticePaperInfo = start ? {} : await life.guard(ExerciseService.getPaperInfo(paperId ?? 0));
  const latest = info.latestExercisePaper;
  const status = Number(latest?.answerStatus ?? UserExamStatus.notStart);
  const target = entryTarget(scene === undefined ? undefined : Number(scene), start ? UserExamStatus.notStart : status);

  if (target === 'generate') {
    if (life.onTop) redirectTo({ url: generatePaperUrl(businessType, info) });
    return;
  }
  if (target === 'answer') {
    let paperType = info.templatePaper?.paperType;
    let { exercisePaperId, workflowId, exerciseMode } = latest ?? {};
    if (start) {
      const started = await life.guard(ExerciseService.startExercise(start.exercisePaperId, start.exerciseMode));
      paperType = start.paperType;
      ({ exercisePaperId, workflowId, exerciseMode } = started);
    }
    const args: PaperExerciseArgs = {
      businessId: text(exercisePaperId),
      businessType: text(businessType),
      workflowId: text(workflowId),
      paperId: text(paperId),
      paperType: text(paperType),
      exercisePaperId: text(exercisePaperId),
      exerciseMode: text(exerciseMode),
    };
    if (!life.onTop) return;
    closeOnAndroid();
    DataBridge.gotoPaperExercise(args).catch(note('paper screen failed'));
    return;
  }
  if (target === 'report') {
    const args: PaperReportArgs = {
      businessId: text(latest?.exercisePaperId),
      businessType: text(businessType),
      workflowId: text(latest?.workflowId),
      paperId: text(paperId),
      paperType: text(info.templatePaper?.paperType),
      exercisePaperId: text(latest?.exercisePaperId),
    };
    if (!life.onTop) return;
    closeOnAndroid();
    DataBridge.gotoPaperReport(args).catch(note('paper report failed'));
    return;
  }
  Hud.showMessage(ENTRY_FAILURE);
  throw { msg: ENTRY_FAILURE, message: ENTRY_FAILURE };
}
