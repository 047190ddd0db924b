/*
 * Draws the end of the course list from props alone, holding no state: the list state picks
 * between a message and blank filler, and the frame height sizes either one.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { fillerHeight, StudyListState } from './allCourseRules';

/** Below the cards: the empty or failure view across the list's frame, or the blank under a short list. */
export function AllCourseListFooter(props: {
  listState: StudyListState;
  listHeight: number;
  count: number;
}): ReactElement {
  const { listState, listHeight } = props;
  if (listState === StudyListState.noData || listState === StudyListState.error) {
    return (
      <View style={{ height: listHeight }} testID="study-list-footer">
        <View style={styles.AllCourseList__empty}>
          {listState === StudyListState.noData ? (
            <EmptyView image={EmptyView.emptyImage} message="暂无数据" />
          ) : (
            <EmptyView />
          )}
        </View>
      </View>
    );
  }
  // Refreshing and loading land here too, so a list with no cards yet stays blank instead of
  // showing a message before the reply has settled its state.
  return <View testID="study-list-filler" style={{ height: fillerHeight(listHeight, props.count) }} />;
}

const styles = StyleSheet.create({
  AllCourseList__empty: { marginTop: 200 },
});
