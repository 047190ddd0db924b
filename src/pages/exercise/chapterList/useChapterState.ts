/*
 * Holds the state of the chapter practice page and keeps the chosen category and bank in the
 * host's login data. On start it restores both; after that, effects pass changes down the chain: a
 * new category fetches its banks, the reply may replace the bank, and a new bank id reloads the
 * latest chapter. The bank is mirrored in a ref so that asynchronous replies compare against the
 * current choice and not the one they were started with. Host show events reload the latest
 * chapter as well.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DataBridge } from '#/bridge/DataBridge';
import { LifecycleEmitter, useHostEvent } from '#/bridge/hostEvents';
import type { CategoryItem } from '#/bridge/types';
import { BANK_KEY, BANK_STYLE, bankAfterFetch, CATEGORY_KEY, parseStored, STRIP_PAGE_SIZE } from '#/practice';
import { usePageLife } from '#/runtime';
import { type ChapterQuestionBank, ExerciseService, type LatestChapter } from '#/services/ExerciseService';

const MODULE_NAME = 'chapterList';
/**
 * Writes in the background: callers do not wait, and a failed write is swallowed, so the state on
 * screen can be newer than the stored copy.
 */
const store = (value: string | undefined, key: string) => void DataBridge.setLoginData(value, key).catch(() => {});

/** Category, banks and latest chapter of the chapter practice page, kept in the host's login data. */
export function useChapterState() {
  const [category, setCategory] = useState<CategoryItem | undefined>(undefined);
  const [categories, setCategories] = useState<CategoryItem[] | undefined>(undefined);
  const [fetched, setFetched] = useState<ChapterQuestionBank[]>([]);
  const [bank, setBank] = useState<ChapterQuestionBank | undefined>(undefined);
  const [latest, setLatest] = useState<LatestChapter>({});
  const [refreshing, setRefreshing] = useState(true);
  const [started, setStarted] = useState(false);
  const bankRef = useRef(bank);
  // Brought up to date on every render, so callbacks with a stable identity can read the current
  // bank without listing it as a dependency.
  bankRef.current = bank;
  const bankRequest = useRef(0);
  const life = usePageLife();
  const shown = useRef(false);

  const loadLatest = useCallback(async () => {
    const paperId = bankRef.current?.paperId;
    // No bank, or an id that is not above zero, means no request; the negated test also turns away
    // NaN.
    if (paperId === undefined || paperId === null || !(paperId > 0)) return;
    try {
      const reply = await life.guard(ExerciseService.queryLatestChapter(paperId));
      // The bank may change while the request is under way. If bank 7 was asked for and bank 9 is
      // now chosen, the reply for 7 is ignored.
      if (bankRef.current?.paperId === paperId) setLatest(reply);
    } catch {
      // The previous card stays.
    }
  }, [life]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // loadLatest catches its own request failures, so the flag below is cleared after a failed
    // load too.
    await loadLatest();
    setRefreshing(false);
  }, [loadLatest]);

  // Start: the stored category (or the first top-level one) and the stored bank.
  useEffect(() => {
    void (async () => {
      const storedCategory = await life.guard(DataBridge.getLoginData(CATEGORY_KEY).catch(() => undefined));
      if (typeof storedCategory === 'string' && storedCategory !== '') {
        const parsed = parseStored<CategoryItem>(storedCategory);
        if (parsed) setCategory(parsed);
      } else {
        try {
          const top = await life.guard(DataBridge.getCategoryTree());
          if (Array.isArray(top)) {
            setCategories(top);
            setCategory(top[0]);
          }
        } catch {
          // No category until one is chosen.
        }
      }
      const storedBank = parseStored<ChapterQuestionBank>(
        await life.guard(DataBridge.getLoginData(BANK_KEY).catch(() => undefined)),
      );
      if (storedBank) setBank(storedBank);
      // Set after the stored bank, so the first refresh already sees that bank if there was one.
      setStarted(true);
    })();
  }, [life]);

  // The latest chapter follows the chosen bank.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reloads when the chosen bank's id changes
  useEffect(() => {
    if (started) void refresh();
  }, [started, bank?.paperId, refresh]);

  // The banks follow the chosen category; a reply for an earlier category is dropped.
  useEffect(() => {
    if (!category) return;
    // The old category's card and banks are cleared at once, before the new banks arrive.
    setLatest({});
    setFetched([]);
    // Numbers each request: if a second category raises the counter to 2, the reply to request 1
    // no longer matches and is dropped.
    const request = ++bankRequest.current;
    void life
      .guard(ExerciseService.queryChaperListQuestionBanks(BANK_STYLE, 1, STRIP_PAGE_SIZE, category.categoryId))
      .then((reply) => {
        if (request !== bankRequest.current) return;
        const list = reply.data ?? [];
        setFetched(list);
        const next = bankAfterFetch(list, bankRef.current);
        if (!next.changed) return;
        // The ref is written by hand because the next render has not happened yet, and a reply
        // arriving before it must already compare against the new bank.
        bankRef.current = next.bank;
        setBank(next.bank);
        store(next.bank ? JSON.stringify(next.bank) : undefined, BANK_KEY);
      })
      .catch(() => {});
  }, [category, life]);

  useHostEvent(LifecycleEmitter.onShow, (name) => {
    // The host names the module shown, so events for other modules are ignored. A repeated show
    // without a hide in between loads nothing.
    if (name !== MODULE_NAME || shown.current) return;
    shown.current = true;
    void loadLatest();
  });
  useHostEvent(LifecycleEmitter.onHide, (name) => {
    if (name === MODULE_NAME && shown.current) shown.current = false;
  });

  // A caller that already holds the bank as JSON can pass it as text, and it is then stored
  // exactly as received.
  const chooseBank = (chosen: ChapterQuestionBank, text = JSON.stringify(chosen)) => {
    bankRef.current = chosen;
    setBank(chosen);
    store(text, BANK_KEY);
  };
  const chooseCategory = (chosen: CategoryItem) => {
    store(JSON.stringify(chosen), CATEGORY_KEY);
    setCategory(chosen);
  };

  return {
    category,
    categories,
    setCategories,
    fetched,
    bank,
    latest,
    refreshing,
    refresh,
    chooseBank,
    chooseCategory,
  };
}
