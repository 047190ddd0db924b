import type { ReactNode } from 'react';
import type { ExamUseSelector } from '#/exam/store/types';
import { BaseAsyncBusinessHandler } from './BaseAsyncBusinessHandler';
import { EventHandlerContext, SelectorsContext } from './contexts';
import type { ExamEvent } from './events';
import type { EventHandlerReducer } from './EventHandlerReducer';
import { IgnorableExamError } from './IgnorableExamError';

/** What a modal handler needs of the page's modal manager. */
export interface ExamModalManager {
  /** Shows an overlay; `render` receives the function that removes exactly this overlay. */
  showModal(render: (close: () => void) => ReactNode): unknown;
}

/** A handler that shows a modal; the builder sets the three fields after making it. */
export class BaseModalHandler<E extends ExamEvent = ExamEvent> extends BaseAsyncBusinessHandler<E> {
  eventHandler?: EventHandlerReducer;
  useSelector?: ExamUseSelector;
  modalManager?: ExamModalManager;

  /** Completes once the modal is shown, without waiting for it to close. */
  override async handleImp(_event: E): Promise<void> {
    this.showModal((close) => this.render(close));
  }

  /** The modal's content; `close` removes the modal. */
  render(_close: () => void): ReactNode {
    return null;
  }

  /**
   * Shows content in the page's two contexts again: modals live in an overlay outside the page.
   * The selector hook is bound to the page's store, so it works out there too.
   */
  protected showModal(content: (close: () => void) => ReactNode): unknown {
    const { modalManager, eventHandler, useSelector } = this;
    if (!modalManager || !eventHandler || !useSelector) {
      throw new Error(`${this.constructor.name}: modal handler used before the builder configured it`);
    }
    // A chain that outlived its page's root (a late reply) opens no dialog over the next root.
    if (this.rootClosed) throw new IgnorableExamError('页面已关闭');
    return modalManager.showModal((close) => (
      <SelectorsContext.Provider value={{ storeSelectors: this.storeSelectors, useSelector }}>
        <EventHandlerContext.Provider value={{ eventHandler }}>{content(close)}</EventHandlerContext.Provider>
      </SelectorsContext.Provider>
    ));
  }
}
