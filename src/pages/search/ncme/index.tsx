/*
 * Runs the course search page: a search bar over either the search history, a blank area while
 * typing, or the results. A search updates the history on screen at once and queues the write to
 * storage. Storage work runs one step after another through a promise chain, starting with loading
 * the key and the stored words.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import {
  NCMESearchResultList,
  ncmeHistoryKey,
  pushNcmeKeyword,
  readNcmeHistory,
  removeNcmeHistory,
  writeNcmeHistory,
} from '#/catalog/ncme';
import { SearchBar, SearchHistoryView } from '#/components/Search';
import { colors } from '#/theme';
import { log } from '#/utils/log';

const Mode = { none: 0, history: 1, result: 2 } as const;
type Mode = (typeof Mode)[keyof typeof Mode];

export default function NCMESearchPage(): ReactNode {
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<Mode>(Mode.history);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const [barText, setBarText] = useState<string | undefined>(undefined);
  const [history, setHistory] = useState<string[]>([]);
  // A fresh result list for every search, except the same keyword searched again while shown.
  const [round, setRound] = useState(0);

  // Key, read, writes and removal run in turn, so a search made before the stored list arrives
  // joins it rather than overwriting it.
  const keyRef = useRef('');
  // Holds the same list as the history state, but readable at once by queued work; show keeps the
  // two in step.
  const listRef = useRef<string[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const enqueue = useCallback((op: () => Promise<void>) => {
    // The catch keeps the chain usable: after a rejection, later operations would otherwise be
    // skipped.
    queue.current = queue.current.then(op).catch((e) => log.debug('[ncme] history', e));
  }, []);
  const show = useCallback((list: string[]) => {
    listRef.current = list;
    setHistory(list);
  }, []);

  useEffect(() => {
    enqueue(async () => {
      keyRef.current = await ncmeHistoryKey();
      const stored = await readNcmeHistory(keyRef.current);
      let merged = stored;
      // Words searched before loading finished are pushed from last to first, so the first of them
      // is pushed last, as it was originally.
      for (const word of [...listRef.current].reverse()) merged = pushNcmeKeyword(merged, word);
      show(merged);
      // With no early search merged is still the stored array itself, so nothing is written back.
      if (listRef.current.length > 0 && merged !== stored) await writeNcmeHistory(keyRef.current, merged);
    });
  }, [enqueue, show]);

  const search = (text: string) => {
    const word = text.trim();
    if (!word) return;
    show(pushNcmeKeyword(listRef.current, word));
    // The key and list are read when the write runs, not when it is queued, so a search made
    // during loading saves the merged list.
    enqueue(() => writeNcmeHistory(keyRef.current, listRef.current));
    if (!(mode === Mode.result && word === keyword)) setRound((n) => n + 1);
    setKeyword(word);
    setBarText(word);
    setMode(Mode.result);
  };

  const typed = (text: string) => {
    setBarText(text);
    if (text.trim()) {
      // Typing removes the result list, while blank text brings the history back and forgets the
      // keyword.
      setMode(Mode.none);
    } else {
      setKeyword(undefined);
      setMode(Mode.history);
    }
  };

  const clear = () =>
    enqueue(async () => {
      // The history on screen is emptied only once the removal reports success.
      if (await removeNcmeHistory(keyRef.current)) show([]);
    });

  return (
    <View testID="ncme-search-page" style={[styles.NCMESearchPage, { paddingTop: insets.top }]}>
      <SearchBar
        placeholder="搜索学习课程"
        text={barText}
        onChange={typed}
        onSearch={search}
        onCancel={() => void AppRouterBridge.indexClose().catch((e) => log.debug('[ncme] close failed', e))}
      />
      <View style={styles.NCMESearchPage__content}>
        {mode === Mode.history ? (
          <SearchHistoryView texts={history} onClick={search} onClear={clear} />
        ) : mode === Mode.result ? (
          <NCMESearchResultList key={round} keyword={keyword ?? ''} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  NCMESearchPage: { flex: 1, backgroundColor: colors.white },
  NCMESearchPage__content: { flex: 1 },
});
