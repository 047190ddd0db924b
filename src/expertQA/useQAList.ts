import { useRef } from 'react';
import { Hud } from '#/components/Hud';
import { usePagedList } from '#/components/RefreshList';
import type { Id, PagedReply } from '#/request';
import { usePageLife } from '#/runtime';
import type { QAItem } from '#/services/ExpertQAService';
import { applyLikeEvent, type LikeEvent, removeQuestion } from './rules';

/** The question lists page by 50. */
export const QA_PAGE_SIZE = 50;

/**
 * A paged list of questions: the first page under the page's loading layer (a newer first page
 * takes the layer over from an older one), further pages at the list's end; a failed page is a
 * toast and keeps what is shown.
 */
export function useQAList(fetchPage: (page: number, pageSize: number) => Promise<PagedReply<QAItem>>) {
  const life = usePageLife();
  const held = useRef<(() => void) | null>(null);
  const list = usePagedList<QAItem>({
    pageSize: QA_PAGE_SIZE,
    fetchPage: (page, size) => {
      if (page > 1) return fetchPage(page, size);
      held.current?.();
      const release = life.block();
      held.current = release;
      return fetchPage(1, size).finally(release);
    },
    onFailure: (e) => Hud.showMessage(e),
  });

  /** A new list: what is shown goes at once, and its first page is asked for, dropping one on its way. */
  const restart = () => {
    list.updateItems(() => []);
    list.refresh({ restart: true });
  };

  /** The listeners a question's detail page reports to; each changes the list's own entry. */
  const detailEvents = () => ({
    itemDeleted: ({ questionId }: { questionId: Id }) => list.updateItems((items) => removeQuestion(items, questionId)),
    itemLike: (e: LikeEvent) => list.updateItems((items) => applyLikeEvent(items, e, true)),
    itemUnlike: (e: LikeEvent) => list.updateItems((items) => applyLikeEvent(items, e, false)),
  });

  return { list, restart, detailEvents };
}
