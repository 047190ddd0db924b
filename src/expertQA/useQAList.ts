import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Hud } from '#/components/Hud';
import { failureMessage, type PagedReply } from '#/request';
import type { Id, QAItem } from '#/services/ExpertQAService';
import { applyLikeEvent, type LikeEvent, removeQuestion } from './rules';

/** What a paged list of questions keeps between renders. */
export interface QAListModel {
  items: QAItem[];
  requested: boolean;
  currentPage: number;
  totalPage: number;
}

/**
 * The state under a paged list of questions: a model kept in a ref and drawn on demand (never
 * after the page left), a flag for a page on its way, and a generation that every first-page load
 * bumps so that a reply for an older list is dropped.
 */
export function useQAList<M extends QAListModel>(initial: M) {
  const m = useRef<M>(initial).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const loading = useRef(false);
  const generation = useRef(0);
  const draw = useCallback(() => {
    if (alive.current) redraw();
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** A page's reply into the model: the first page replaces the list, a further one comes after `held`. */
  const takePage = (reply: PagedReply<QAItem>, held?: QAItem[]) => {
    m.totalPage = reply.totalPage ?? 0;
    m.currentPage = reply.currentPage ?? 1;
    m.items = held ? [...held, ...reply.data] : reply.data;
    m.requested = true;
  };

  /** The next page at the list's end; a failure is a toast and keeps what is shown. */
  const loadMore = async (fetchPage: (page: number) => Promise<PagedReply<QAItem>>) => {
    if (m.currentPage >= m.totalPage || loading.current) return;
    const gen = generation.current;
    const held = m.items;
    loading.current = true;
    try {
      const reply = await fetchPage(m.currentPage + 1);
      if (gen !== generation.current) return;
      takePage(reply, held);
      draw();
    } catch (e) {
      if (gen === generation.current && alive.current) Hud.showMessage(failureMessage(e, ''));
    } finally {
      if (gen === generation.current) loading.current = false;
    }
  };

  /** The listeners a question's detail page reports to; `tapped` is the question as it was tapped. */
  const detailEvents = (tapped: QAItem) => ({
    itemDeleted: ({ questionId }: { questionId: Id }) => {
      m.items = removeQuestion(m.items, questionId);
      draw();
    },
    itemLike: (e: LikeEvent) => {
      m.items = applyLikeEvent(m.items, tapped, e, true);
      draw();
    },
    itemUnlike: (e: LikeEvent) => {
      m.items = applyLikeEvent(m.items, tapped, e, false);
      draw();
    },
  });

  return { m, draw, alive, loading, generation, takePage, loadMore, detailEvents };
}
