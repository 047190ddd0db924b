/*
 * Loads and draws one level of a chapter tree, and recursively the levels below it. Each row
 * receives `renderLevel`, which mounts another list for that row's children, so every level
 * fetches for itself. A level that comes back empty reports upward through `onEmpty`; the row
 * above marks itself a leaf and has its index recorded here, which tells its neighbours whether to
 * draw connectors. Loading happens on mount, on a change of ids, on the host's show event and
 * through the ref handle.
 */
import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LifecycleEmitter, useHostEvent } from '#/bridge/hostEvents';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { type ChapterNode, ExerciseService } from '#/services/ExerciseService';
import { type ChapterLevelProps, ChapterTreeRow } from './ChapterTreeRow';

const MODULE_NAME = 'chapterList';

export type ChapterTreeListProps = ChapterLevelProps;

export interface ChapterTreeListHandle {
  getQuestionBanks: () => Promise<void>;
}

/** One level of a bank's chapter tree; rows expand into the next level, loaded when shown. */
export const ChapterTreeList = forwardRef<ChapterTreeListHandle, ChapterTreeListProps>(function ChapterTreeList(
  { paperId, parentCategoryId, level = 1, onEmpty },
  ref,
): ReactNode {
  const [chapters, setChapters] = useState<ChapterNode[]>([]);
  const [loading, setLoading] = useState(false);
  // Positions of the rows found to have no children, known only once such a row has been expanded.
  const [emptyRows, setEmptyRows] = useState<number[]>([]);
  const shown = useRef(false);
  const live = useRef(true);
  // Holds the newest callback so that `getQuestionBanks` need not depend on it. The row above
  // passes a new function on each render; as a dependency it would restart the load every time.
  const latestEmpty = useRef(onEmpty);
  latestEmpty.current = onEmpty;

  const getQuestionBanks = useCallback(async () => {
    setLoading(true);
    try {
      const list = await ExerciseService.queryCustomerQuestionBanks(paperId, parentCategoryId);
      if (!live.current) return;
      // An empty reload keeps the rows shown before.
      if (list.length > 0) setChapters(list);
      else latestEmpty.current?.();
    } catch {
      // A failed level keeps what it showed.
    } finally {
      // After unmounting, neither the rows nor the loading flag may be set.
      if (live.current) setLoading(false);
    }
  }, [paperId, parentCategoryId]);

  useImperativeHandle(ref, () => ({ getQuestionBanks }), [getQuestionBanks]);

  useEffect(() => {
    // Set again here because the cleanup also runs when the ids change; left false, it would make
    // the next load drop its reply.
    live.current = true;
    void getQuestionBanks();
    return () => {
      live.current = false;
    };
  }, [getQuestionBanks]);

  // `shown` lets repeated show events load once until a hide event for this module resets it.
  useHostEvent(LifecycleEmitter.onShow, (name) => {
    if (name !== MODULE_NAME || shown.current) return;
    shown.current = true;
    void getQuestionBanks();
  });
  useHostEvent(LifecycleEmitter.onHide, (name) => {
    if (name === MODULE_NAME && shown.current) shown.current = false;
  });

  // A known index returns the same array, so React sees no change of state.
  const record = (index: number) => setEmptyRows((rows) => (rows.includes(index) ? rows : [...rows, index]));

  // Only the top level draws a loading or empty view. A deeper level stays blank while loading and
  // leaves an empty result to its parent row.
  return (
    <View testID={`chapter-level-${level}`}>
      {chapters.map((chapter, index) => (
        <View key={String(chapter.categoryId ?? `i${index}`)} style={styles.clip}>
          <ChapterTreeRow
            data={chapter}
            level={level}
            onChildrenEmpty={() => record(index)}
            prevSiblingEmpty={emptyRows.includes(index - 1)}
            nextSiblingEmpty={emptyRows.includes(index + 1)}
            renderLevel={renderLevel}
          />
        </View>
      ))}
      {level === 1 && loading && (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      )}
      {level === 1 && !loading && chapters.length === 0 && (
        <View style={styles.emptyArea}>
          <View style={styles.emptyBox}>
            <EmptyView message="暂无数据" image={EmptyView.emptyImage} />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * Kept outside the component so that its identity is stable. It may refer to `ChapterTreeList` and
 * be defined after it because it is called during rendering, when the module has finished loading.
 */
const renderLevel = (props: ChapterLevelProps): ReactNode => <ChapterTreeList {...props} />;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  loading: { height: 400 },
  emptyArea: { height: 600, justifyContent: 'center' },
  emptyBox: { height: 200 },
});
