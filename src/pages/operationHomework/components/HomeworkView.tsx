import type { ReactNode, RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { colors } from '#/theme';
import { HomeworkTitle } from './HomeworkSection';

/** One row of the page's list: a section drawn by `renderSection`. */
export interface Section {
  element: ReactNode;
  key: string;
  sticky: boolean;
}

/** A row entering or leaving the view, as the list reports it. */
export interface ViewToken {
  index?: number | null;
  isViewable: boolean;
}

const renderItem = ({ item }: { item: Section }): ReactNode => <>{item.element}</>;

/** The homework's sections in one list, the failure in their place, or nothing before the first load. */
export function HomeworkView(props: {
  listRef: RefObject<FlatList<Section> | null>;
  data: Section[];
  stickyHeaderIndices: number[];
  err: string;
  /** A submitted homework's name, above the list. */
  fixedTitle?: string;
  submitted: boolean;
  onViewableItemsChanged: (info: { changed: ViewToken[] }) => void;
}): ReactNode {
  const { data, stickyHeaderIndices, err } = props;
  if (data.length === 0) {
    return err ? (
      <View style={styles.OperationHomeworkPage__empty}>
        <EmptyView message={err} />
      </View>
    ) : (
      <View style={styles.OperationHomeworkPage} />
    );
  }
  return (
    <View style={styles.OperationHomeworkPage} testID="homework-page">
      {props.submitted ? <HomeworkTitle name={props.fixedTitle} fixed /> : null}
      <FlatList
        ref={props.listRef}
        testID="homework-list"
        data={data}
        extraData={data}
        renderItem={renderItem}
        keyExtractor={(item, i) => item.key || String(i)}
        stickyHeaderIndices={stickyHeaderIndices}
        bounces={false}
        // Up to 20 steps: every section stays mounted, so typing never loses its input.
        initialNumToRender={64}
        windowSize={64}
        keyboardShouldPersistTaps="handled"
        onViewableItemsChanged={props.onViewableItemsChanged}
        contentContainerStyle={styles.OperationHomeworkPage__content}
        ListFooterComponent={<View style={styles.OperationHomeworkPage__footer} />}
        ListFooterComponentStyle={styles.OperationHomeworkPage__footerBox}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  OperationHomeworkPage: { flex: 1, backgroundColor: colors.fillMuted },
  OperationHomeworkPage__empty: { flex: 1, paddingTop: '50%' },
  OperationHomeworkPage__content: { flexGrow: 1 },
  OperationHomeworkPage__footerBox: { flexGrow: 1 },
  OperationHomeworkPage__footer: { flex: 1, minHeight: 50, backgroundColor: colors.white },
});
