/*
 * Sends a course search through the gateway and draws its outcome inside SearchPageTemplate. The
 * template receives a history key and a render callback; for a keyword it passes to that callback,
 * CourseResult makes the request and moves from loading to done or failed. The result lives in
 * that component alone, so it is lost when the keyword changes.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';
import { SearchPageTemplate } from '#/components/Search/SearchPageTemplate';
import { RootView } from '#/platform/RootView';
import { failureMessage, numberNullishDefault, requests, stringNullishDefault } from '#/request';

// A root of the development host's own: the search page frame over a fixture course search, so
// that the history and the three states can be tried and driven by browser roads.
export const SEARCH_DEMO_ROOT = 'searchDemo';
export const SEARCH_DEMO_HISTORY_KEY = 'devhostSearchHistoryStorageKey';

const courseSchema = z.object({
  id: stringNullishDefault,
  title: stringNullishDefault,
  lecturer: stringNullishDefault,
  learners: numberNullishDefault,
});
/**
 * A null or missing data list is accepted here and read as an empty one later, so it ends in the
 * not-found note, not in the failure note.
 */
const replySchema = z.object({ totalCount: numberNullishDefault, data: z.array(courseSchema).nullish() });
type Course = z.infer<typeof courseSchema>;

/**
 * Courses exist on done and msg on failed, so a reader has to test kind before touching either.
 */
type Result = { kind: 'loading' } | { kind: 'done'; courses: Course[] } | { kind: 'failed'; msg: string };

function CourseResult({ keyword }: { keyword: string }): ReactNode {
  const [result, setResult] = useState<Result>({ kind: 'loading' });
  useEffect(() => {
    // Cleared on unmount or keyword change, so a slow answer for an earlier keyword is dropped.
    let live = true;
    // SearchDemo keys this component by keyword, which already gives a new keyword a fresh
    // instance; the reset matters where the prop changes in place.
    setResult({ kind: 'loading' });
    // Asks for page 1 with a size of 20 and never requests a further page.
    requests()
      .sassMethodURL('velmora.devhost.search.courses')
      .get({ keyword, currentPage: 1, pageSize: 20 })
      .safePerform(replySchema)
      .then(
        (reply) => live && setResult({ kind: 'done', courses: reply.data ?? [] }),
        (e: unknown) => live && setResult({ kind: 'failed', msg: failureMessage(e, '加载失败') }),
      );
    return () => {
      live = false;
    };
  }, [keyword]);

  if (result.kind === 'loading') return <Text style={styles.note}>搜索中…</Text>;
  if (result.kind === 'failed') return <Text style={styles.note}>{result.msg}</Text>;
  // Reading courses compiles here because the two returns above have ruled out the other kinds.
  if (result.courses.length === 0) return <Text style={styles.note}>{`没有找到与“${keyword}”相关的课程`}</Text>;
  return (
    <FlatList
      testID="search-demo-results"
      data={result.courses}
      keyExtractor={(c) => c.id}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.meta}>{`${item.lecturer} · ${item.learners}人已学`}</Text>
        </View>
      )}
    />
  );
}

function SearchDemo(): ReactNode {
  return (
    <SearchPageTemplate
      historyStorageKey={SEARCH_DEMO_HISTORY_KEY}
      renderResult={(keyword) => <CourseResult key={keyword} keyword={keyword} />}
    />
  );
}

export function register(): void {
  if (AppRegistry.getAppKeys().includes(SEARCH_DEMO_ROOT)) return;
  AppRegistry.registerComponent(SEARCH_DEMO_ROOT, () => () => (
    <RootView>
      <SearchDemo />
    </RootView>
  ));
}

const styles = StyleSheet.create({
  note: { padding: 20, textAlign: 'center', color: 'rgba(39,39,85,0.5)', fontSize: 14 },
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 8, backgroundColor: '#fff', gap: 6 },
  title: { fontSize: 16, color: '#272755', fontWeight: 'bold' },
  meta: { fontSize: 13, color: 'rgba(39,39,85,0.5)' },
});
