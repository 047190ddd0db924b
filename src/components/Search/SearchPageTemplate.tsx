import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { SearchBar } from './SearchBar';
import { SearchHistoryView } from './SearchHistoryView';
import { historyKey, pushKeyword, readHistory, removeHistory, writeHistory } from './searchHistory';
import { colors } from '#/theme';
import { log } from '#/utils/log';

/** What the content area under the bar shows. */
export const SearchPageState = {
  none: 0,
  history: 1,
  result: 2,
} as const;
export type SearchPageState = (typeof SearchPageState)[keyof typeof SearchPageState];

export interface SearchPageTemplateProps {
  searchPlaceHolder?: string;
  historyStorageKey: string;
  maxLength?: number;
  backgroundColor?: string;
  /** The page's result view for a keyword ("" when there is none). */
  renderResult: (keyword: string) => ReactNode;
}

async function formKey(storageKey: string): Promise<string> {
  try {
    const uid = await DataBridge.getUid();
    const tenantId = await DataBridge.getTenantId();
    return historyKey(uid, tenantId, storageKey);
  } catch (e) {
    log.debug('search history key unavailable', e);
    return '';
  }
}

/**
 * The frame of a search page: the bar, and under it the history, nothing while the user types,
 * or the page's result for the keyword searched. The history is kept per user and tenant.
 */
export function SearchPageTemplate({
  searchPlaceHolder = '请输入内容名称',
  historyStorageKey,
  maxLength,
  backgroundColor = colors.fillCool,
  renderResult,
}: SearchPageTemplateProps): ReactNode {
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<SearchPageState>(SearchPageState.history);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const [history, setHistory] = useState<string[]>([]);
  const [barText, setBarText] = useState<string | undefined>(undefined);

  // Key, read, writes and removal run one after another, so that a search made before the stored
  // list arrives is put in front of it rather than overwriting it, and the last write wins.
  const keyRef = useRef('');
  const listRef = useRef<string[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const started = useRef(false);
  const enqueue = useCallback((op: () => Promise<void>) => {
    queue.current = queue.current.then(op).catch((e) => log.debug('search history', e));
  }, []);
  const show = useCallback((list: string[]) => {
    listRef.current = list;
    setHistory(list);
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    enqueue(async () => {
      const key = await formKey(historyStorageKey);
      keyRef.current = key;
      if (!key) return;
      const stored = await readHistory(key);
      const early = listRef.current;
      if (early.length === 0) {
        show(stored);
        return;
      }
      let merged = stored;
      for (const word of [...early].reverse()) merged = pushKeyword(merged, word);
      show(merged);
      await writeHistory(key, merged);
    });
  }, [enqueue, historyStorageKey, show]);

  const search = (text: string) => {
    const word = text.trim();
    if (!word) return;
    const next = pushKeyword(listRef.current, word);
    show(next);
    // The whole list as shown when the write runs, the stored entries merged in by then.
    enqueue(async () => {
      if (keyRef.current) await writeHistory(keyRef.current, listRef.current);
    });
    setKeyword(word);
    setState(SearchPageState.result);
    setBarText(word);
  };

  const typed = (text: string) => {
    // Mirror the field, so that a later search always puts its trimmed keyword into it.
    setBarText(text);
    if (text.trim()) {
      setState(SearchPageState.none);
    } else {
      setKeyword(undefined);
      setState(SearchPageState.history);
    }
  };

  const clear = () =>
    enqueue(async () => {
      const key = keyRef.current;
      if (key && !(await removeHistory(key))) return;
      show([]);
    });

  const cancel = () => {
    AppRouterBridge.indexClose().catch((e) => log.debug('close failed', e));
  };

  return (
    <View style={[styles.SearchPageTemplate, { backgroundColor, paddingTop: insets.top }]}>
      <SearchBar
        placeholder={searchPlaceHolder}
        text={barText}
        maxLength={maxLength}
        onChange={typed}
        onSearch={search}
        onCancel={cancel}
      />
      <View style={styles.SearchPageTemplate__content}>
        {state === SearchPageState.history ? (
          <SearchHistoryView texts={history} onClick={search} onClear={clear} />
        ) : state === SearchPageState.result ? (
          renderResult(keyword ?? '')
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  SearchPageTemplate: { flex: 1 },
  SearchPageTemplate__content: { flex: 1 },
});
