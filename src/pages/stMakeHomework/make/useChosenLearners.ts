import { useEffect, useRef, useState } from 'react';
import { useRootShown } from '#/bridge/hostEvents';
import { Hud } from '#/components/Hud';
import { ALL_CHOSEN_KEY, CHOSEN_KEY, dropKey, parseChosen, readKey, writeKey } from '#/homework';
import { failureMessage } from '#/request/failureMessage';
import type { PageLife } from '#/runtime';
import { MakeHomeworkService, type Submitter } from '#/services/MakeHomeworkService';

const ROOT = 'makeHomeWork';

/**
 * The learners the homework goes to. All of the plan's learners at first; the chooser, a host
 * screen, hands its choice back through the device store, read when the root shows again.
 */
export function useChosenLearners(planId: string | number, life: PageLife) {
  const [choosePeople, setPeople] = useState<Submitter[]>([]);
  const [selectedAll, setSelectedAll] = useState(false);

  // Every storage step waits for the one before, so a late write never lands after a later one.
  const storage = useRef<Promise<void>>(Promise.resolve());
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const run = storage.current.then(step);
    storage.current = run.then(
      () => {},
      () => {},
    );
    return run;
  };
  const keepChoice = (people: Submitter[], all: boolean) =>
    inTurn(async () => {
      await writeKey(CHOSEN_KEY, JSON.stringify(people));
      await writeKey(ALL_CHOSEN_KEY, all ? '1' : '0');
    });
  const dropChoice = () =>
    inTurn(async () => {
      await dropKey(CHOSEN_KEY);
      await dropKey(ALL_CHOSEN_KEY);
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once on opening
  useEffect(() => {
    void (async () => {
      // The reset lands before the loaded list, so a late write never reverts the choice.
      await life.guard(keepChoice([], false).catch(() => {}));
      let people: Submitter[] = [];
      try {
        people = await life.guard(MakeHomeworkService.getPeopleList('', planId));
      } catch (e) {
        // Nobody is chosen and publishing stays off; the user learns why.
        Hud.showMessage(failureMessage(e, '学员加载失败'));
        return;
      }
      if (people.length === 0) return;
      const chosen = people.map((p) => ({ ...p, isSe: true }));
      await life.guard(keepChoice(chosen, true).catch(() => {}));
      setPeople(chosen);
      setSelectedAll(true);
    })();
    return () => {
      // The hand-over is over with the page: nothing of the choice stays on the device.
      void dropChoice().catch(() => {});
    };
  }, []);

  useRootShown(ROOT, () => {
    const read = inTurn(async () => {
      const stored = await readKey(CHOSEN_KEY).catch(() => null);
      const all = stored === null ? null : await readKey(ALL_CHOSEN_KEY).catch(() => null);
      return { stored, all };
    });
    void life.guard(read).then(({ stored, all }) => {
      // Only a list of learners with ids is a choice; anything else leaves the one shown.
      const people = stored === null ? undefined : parseChosen(stored);
      if (!people) return;
      setPeople(people);
      setSelectedAll(all === '1');
    });
  });

  /** Nobody is chosen any more, here and in the store. */
  const clearChoice = async () => {
    await life.guard(keepChoice([], false).catch(() => {}));
    setPeople([]);
    setSelectedAll(false);
  };

  return { choosePeople, selectedAll, clearChoice };
}
