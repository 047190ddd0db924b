import { Keyboard } from 'react-native';
import { LoadingView } from '#/components/LoadingView';
import { showToast } from '#/runtime/ui';
import { type ModalManager, modalManager } from '#/exam/components/ModalManager';
import type { RootSibling } from '#/platform/overlay';
import type { SheetGroup, UserAnswerSheet } from '#/exam/model/types';
import { BaseAsyncBusinessHandler } from '#/exam/runtime/BaseAsyncBusinessHandler';
import type { ExamEvent } from '#/exam/runtime/events';
import { DefaultToast } from './DefaultToast';
import { CommitAllChangedQuestionsHandler, ExamStepHandler, stop } from './engineHandlers';

// The app's own steps: favourites, the page-wide loading layer and toast, leaving with a commit
// that cannot keep the user on the page, and the keyboard.

export const FAVORITE_ADDED = '收藏成功';
export const FAVORITE_REMOVED = '已取消收藏';
export const TOP_TOAST_CLEAR_MS = 2000;
export const LEAVE_AFTER_FAILURE_MS = 1500;

export class ToggleFavoriteHandler extends ExamStepHandler {
  // A tap while the question's toggle is on its way is dropped: the icon shows the outcome of
  // the first, and a toggle from a flag about to change would undo it.
  private readonly pending = new Set<string>();

  override async handleImp(_event: ExamEvent): Promise<void> {
    const entry = this.flat[this.currentIndex];
    if (!entry) return;
    if (this.pending.has(entry.questionId)) stop('收藏请求处理中');
    this.pending.add(entry.questionId);
    try {
      const favorite = await this.dispatch(this.storeActions.toggleFavorite(entry)).unwrap();
      this.toast(favorite ? FAVORITE_ADDED : FAVORITE_REMOVED);
    } catch (error) {
      this.toast(DefaultToast(error));
      throw error;
    } finally {
      this.pending.delete(entry.questionId);
    }
  }
}

/** Shows the touch-blocking loading layer as an engine modal while `topLoading` is on. */
export class TopLoadingHandler extends BaseAsyncBusinessHandler {
  modalManager: ModalManager = modalManager;
  private shown?: RootSibling;

  override async handleImp(_event: ExamEvent): Promise<void> {
    const on = this.storeSelectors.selectTopLoading(this.getState());
    // A layer the back key removed counts as gone.
    const showing = !!this.shown && this.modalManager.nodes.includes(this.shown);
    if (on && !showing && !this.rootClosed) {
      this.shown = this.modalManager.showModal(() => <LoadingView />);
    } else if (!on && this.shown) {
      this.modalManager.destroyModal(this.shown);
      this.shown = undefined;
    }
  }
}

export class TopToastHandler extends BaseAsyncBusinessHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    const text = this.storeSelectors.selectTopToast(this.getState());
    if (typeof text !== 'string' || text === '' || this.rootClosed) return;
    showToast({ title: text, icon: 'none' });
    setTimeout(() => {
      // A newer text set meanwhile is cleared by its own timer.
      if (this.storeSelectors.selectTopToast(this.getState()) === text) {
        this.dispatch(this.storeActions.changeTopToast(undefined));
      }
    }, TOP_TOAST_CLEAR_MS);
  }
}

/** The leaving flow's commit: after a failure it shows the toast, waits and lets the page close. */
export class CommitAllChangedQuestionsIgnoreErrorHandler extends CommitAllChangedQuestionsHandler {
  override async handleImp(event: ExamEvent): Promise<void> {
    try {
      await super.handleImp(event);
    } catch {
      await new Promise<void>((resolve) => setTimeout(() => resolve(), LEAVE_AFTER_FAILURE_MS));
    }
  }
}

export class DismissKeyboardHandler extends BaseAsyncBusinessHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    Keyboard.dismiss();
  }
}

/** The favourite flags as the answer sheet gives them, for every question of every group. */
export function favoriteStatusOfSheet(
  sheet: UserAnswerSheet | undefined,
): Record<string, boolean | undefined> | undefined {
  if (!sheet || !Array.isArray(sheet.typeList)) return undefined;
  const map: Record<string, boolean | undefined> = {};
  for (const group of sheet.typeList as SheetGroup[]) {
    for (const item of group?.data ?? []) {
      if (item?.questionId === undefined || item.questionId === null) continue;
      map[String(item.questionId)] = typeof item.isFavorite === 'boolean' ? item.isFavorite : undefined;
    }
  }
  return map;
}

export class InitFavoriteStatusHandler extends BaseAsyncBusinessHandler<ExamEvent<UserAnswerSheet>> {
  override async handleImp(event: ExamEvent<UserAnswerSheet>): Promise<void> {
    const map = favoriteStatusOfSheet(event.data);
    if (map) this.dispatch(this.storeActions.resetFavoriteStatus(map));
  }
}
