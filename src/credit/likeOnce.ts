import { useRef } from 'react';
import { Hud } from '#/components/Hud';
import { usePageLife } from '#/runtime';
import type { RankItem } from '#/services/RankService';

/**
 * The like of a ranking's entries, one per entry: a tap on an entry liked already, or on one
 * whose like is on its way, sends nothing. Taps made while the host's user id was still coming
 * all arrive here once it came, one after the other, so only the first may send. A failed like
 * frees the entry for another tap. The page's layer is held until the reply, and nothing of a
 * reply lands once the page has left.
 */
export function useEntryLike(
  send: (rankDataId: number) => Promise<unknown>,
  liked: (item: RankItem, rankDataId: number) => void,
): (item: RankItem) => void {
  const life = usePageLife();
  const taken = useRef(new Set<number>()).current;
  const latest = useRef({ send, liked });
  latest.current = { send, liked };
  const like = useRef(async (item: RankItem) => {
    const id = item.rankDataId ?? 0;
    if (item.liked || taken.has(id) || !life.alive) return;
    taken.add(id);
    const release = life.block();
    try {
      await life.guard(latest.current.send(id));
    } catch (e) {
      taken.delete(id);
      Hud.showMessage(e);
      return;
    } finally {
      release();
    }
    latest.current.liked(item, id);
  });
  return (item) => void like.current(item);
}
