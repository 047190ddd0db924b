/*
 * Draws one titled card for any kind of record, with the row component passed in by the caller.
 * The card keeps no state and loads nothing; list and showMore both come from the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { archiveEmptyPicture } from '#/community';
import { colors, fontSizes, spacing } from '#/theme';
import { ArchiveSectionTitle } from './ArchiveSectionTitle';
import { card } from './card';

export interface ArchiveListSectionProps<T> {
  title: string;
  emptyText: string;
  /**
   * While this is undefined the card shows its title alone; an empty array brings out emptyText.
   */
  list?: readonly T[];
  showMore: boolean;
  onClickMore: () => void;
  /**
   * showBottomLine is false for the last row, so lines only separate neighbours.
   */
  Row: (props: { info: T; showBottomLine: boolean }) => ReactNode;
}

/** Trainings, violations or promotions: the first page's rows, or the empty text once arrived. */
export function ArchiveListSection<T>({
  title,
  emptyText,
  list,
  showMore,
  onClickMore,
  Row,
}: ArchiveListSectionProps<T>): ReactNode {
  // Rows are keyed by position, since T promises no id; state kept inside a Row would stay with
  // the position, not the record, after a reload.
  return (
    <View style={card.ArchiveCard} testID={`archive-section-${title}`}>
      <ArchiveSectionTitle title={title} showMore={showMore} onClickMore={onClickMore} />
      {list && list.length > 0 ? (
        <View style={styles.ArchiveListSection__rows}>
          {list.map((info, i) => (
            <Row key={i} info={info} showBottomLine={i < list.length - 1} />
          ))}
        </View>
      ) : null}
      {list && list.length === 0 ? (
        <View style={styles.ArchiveListSection__empty}>
          <PictureView
            testID="archive-empty-picture"
            picture={archiveEmptyPicture}
            style={styles.ArchiveListSection__emptyPicture}
          />
          <Text style={styles.ArchiveListSection__emptyText}>{emptyText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ArchiveListSection__rows: { paddingHorizontal: spacing.gutter },
  ArchiveListSection__empty: { alignItems: 'center', paddingVertical: spacing.xxl },
  ArchiveListSection__emptyPicture: { width: 60, height: 60 },
  ArchiveListSection__emptyText: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.inkGrey },
});
