/*
 * Draws a section's heading row, with a tip or the default text and an arrow at its right. It
 * keeps no state; showMore governs both that right side and whether a press does anything.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PictureView } from '#/assets/picture';
import { moreArrowPicture } from '#/community';
import { colors, fontSizes, spacing } from '#/theme';

export interface ArchiveSectionTitleProps {
  title: string;
  showMore: boolean;
  /**
   * Takes the place of the default text and is seen only with showMore; an empty string counts as
   * no tip.
   */
  highlightTip?: string;
  onClickMore?: () => void;
}

/** A section's title row; the whole row opens more, when more is offered. */
export function ArchiveSectionTitle({
  title,
  showMore,
  highlightTip,
  onClickMore,
}: ArchiveSectionTitleProps): ReactNode {
  return (
    <Pressable
      testID={`archive-title-${title}`}
      style={styles.ArchiveSectionTitle}
      onPress={() => {
        // The row stays pressable either way, so this test is what keeps a press from calling
        // onClickMore when nothing more is offered.
        if (showMore) onClickMore?.();
      }}
    >
      <Text style={styles.ArchiveSectionTitle__title}>{title}</Text>
      {showMore ? (
        <>
          {highlightTip ? (
            <Text style={styles.ArchiveSectionTitle__tip}>{highlightTip}</Text>
          ) : (
            <Text style={styles.ArchiveSectionTitle__more}>查看更多</Text>
          )}
          <PictureView
            testID="archive-more-arrow"
            picture={moreArrowPicture}
            style={styles.ArchiveSectionTitle__arrow}
          />
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the spare width and pushes the tip and arrow to the right edge.
 */
const styles = StyleSheet.create({
  ArchiveSectionTitle: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.divider,
  },
  ArchiveSectionTitle__title: { flex: 1, fontSize: fontSizes.titleLarge, color: colors.ink },
  ArchiveSectionTitle__tip: { fontSize: fontSizes.small, color: colors.orange },
  ArchiveSectionTitle__more: { fontSize: fontSizes.small, color: colors.inkGrey },
  ArchiveSectionTitle__arrow: { width: 12, height: 12 },
});
