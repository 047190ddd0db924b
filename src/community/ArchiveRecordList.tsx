/*
 * Wraps RefreshList for any record type: the caller gives the page loader and the row component,
 * and this adds the page size, the white ground and the side padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshList } from '#/components/RefreshList';
import type { PagedReply } from '#/request';
import { colors, spacing } from '#/theme';

/** A full list of archive records by pages of 20, each row with its separator. */
export function ArchiveRecordList<T>({
  testID,
  refresh,
  Row,
}: {
  testID: string;
  refresh: (page: number, pageSize: number) => Promise<PagedReply<T>>;
  /**
   * Used as a component type, so pass a stable function: a new one on each render would make React
   * rebuild the rows.
   */
  Row: (props: { info: T; showBottomLine: boolean }) => ReactNode;
}): ReactNode {
  return (
    <View style={styles.ArchiveRecordList} testID={testID}>
      <RefreshList<T>
        refresh={refresh}
        pageSize={20}
        contentContainerStyle={styles.ArchiveRecordList__content}
        renderItem={(item) => <Row info={item} showBottomLine />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ArchiveRecordList: { flex: 1, backgroundColor: colors.white },
  ArchiveRecordList__content: { paddingHorizontal: spacing.gutter, backgroundColor: colors.white },
});
