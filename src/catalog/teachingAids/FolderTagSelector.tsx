/*
 * Draws the tags as chips and reports taps, while the selection stays with the caller. Each render
 * works out from `selectedTagIds` which chips are on, and a tap calls the select or the unselect
 * callback accordingly. A chip changes its look only after the caller passes a new list of ids.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TutoringFolderTag } from '#/services/TeachingAidSearchService';
import { colors, fontSizes, spacing } from '#/theme';
import type { Id } from '#/request';

export interface FolderTagSelectorProps {
  tags?: TutoringFolderTag[];
  selectedTagIds: Id[];
  /**
   * `index` is the tag's position in `tags`, not among the selected ones; the same holds for
   * `onUnselectTag`.
   */
  onSelectTag: (tag: TutoringFolderTag, index: number) => void;
  onUnselectTag: (tag: TutoringFolderTag, index: number) => void;
}

/** A sideways row of tag chips; a selected chip is highlighted and a tap toggles it. */
export function FolderTagSelector({
  tags = [],
  selectedTagIds,
  onSelectTag,
  onUnselectTag,
}: FolderTagSelectorProps): ReactNode {
  return (
    <View testID="folder-tag-selector" style={styles.FolderTagSelector}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.FolderTagSelector__row}
      >
        {tags.map((tag, i) => {
          // Ids are compared as text, so a selected `'7'` matches a tag whose id is the number 7;
          // a plain `===` would leave that chip off.
          const on = selectedTagIds.some((id) => String(id) === String(tag.tagId));
          // The index in the key keeps chips with the same id apart, though such chips are
          // highlighted together.
          return (
            <Pressable
              key={`${String(tag.tagId)}-${i}`}
              accessibilityRole="button"
              aria-selected={on}
              style={[styles.FolderTagSelector__chip, on && styles.FolderTagSelector__chip__on]}
              onPress={() => (on ? onUnselectTag(tag, i) : onSelectTag(tag, i))}
            >
              <Text
                numberOfLines={1}
                style={[styles.FolderTagSelector__text, on && styles.FolderTagSelector__text__on]}
              >
                {tag.tagName ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The radius is half the chip's height of 28, which gives round ends, and the 48 high bar leaves
 * 10 above and below. The `__on` styles hold only colours and work by coming later in the style
 * arrays.
 */
const styles = StyleSheet.create({
  FolderTagSelector: { height: 48, backgroundColor: colors.white, justifyContent: 'center' },
  FolderTagSelector__row: { paddingLeft: 18, paddingRight: spacing.md, gap: spacing.sm, alignItems: 'center' },
  FolderTagSelector__chip: {
    height: 28,
    paddingHorizontal: spacing.lg,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors.fillCool,
  },
  FolderTagSelector__chip__on: { backgroundColor: colors.brand },
  FolderTagSelector__text: { fontSize: fontSizes.note, color: colors.ink70Hex },
  FolderTagSelector__text__on: { color: colors.white },
});
