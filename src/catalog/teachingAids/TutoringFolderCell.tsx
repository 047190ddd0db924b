/*
 * Draws one folder row of the teaching-aid list from a single data object, without state or a
 * press handler of its own. The name is trimmed first and the highlight ranges are shifted to
 * match, then both go to HighlightText. The badge, the new mark and the tag line appear only when
 * their data is there, so a row's height varies with its folder.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HighlightText } from '#/components/HighlightText';
import type { TutoringFolderItem } from '#/services/TeachingAidSearchService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { BadgeMark, FolderPicture } from './icons';

/** A folder: its picture, the (highlighted) name, counts and update time, and its tags. */
export function TutoringFolderCell({ data }: { data: TutoringFolderItem }): ReactNode {
  // A missing name becomes an empty string, so the trimming and the length arithmetic below need
  // no null checks.
  const raw = data.folderName ?? '';
  const name = raw.trim();
  // The ranges count in the name as sent: trimming its leading blanks moves them along.
  const cut = raw.length - raw.trimStart().length;
  // With two leading blanks cut is 2, so a range sent as 2 to 5 becomes 0 to 3 and marks the same
  // characters in the trimmed name. Blanks removed at the end shift nothing and are not counted.
  // Missing ranges give an empty list.
  const ranges = (data.keywordRanges ?? []).map((r) => ({
    startIndex: r.startIndex - cut,
    endIndex: r.endIndex - cut,
  }));
  // folderIcon is used as the badge's background colour, not as a picture, and an empty value
  // leaves the badge out. A missing materialCount shows as 0. tags has no such fallback and must
  // be an array. Tag keys carry the index because two equal tags would otherwise share one key.
  return (
    <View testID={`tutoring-folder-${String(data.folderId ?? '')}`} style={styles.TutoringFolderCell}>
      <FolderPicture width={32} height={32} />
      <View style={styles.TutoringFolderCell__info}>
        <View style={styles.TutoringFolderCell__title}>
          {data.folderIcon ? (
            <View
              testID="folder-badge"
              style={[styles.TutoringFolderCell__badge, { backgroundColor: data.folderIcon }]}
            >
              <BadgeMark width={9} height={9} />
            </View>
          ) : null}
          <Text numberOfLines={2} style={styles.TutoringFolderCell__name}>
            <HighlightText text={name} highlightTitleRange={ranges} highlightTitleColor={data.keywordColor} />
          </Text>
        </View>
        <View style={styles.TutoringFolderCell__line}>
          {data.newFolder ? (
            <View style={styles.TutoringFolderCell__new}>
              <Text style={styles.TutoringFolderCell__new__text}>新增</Text>
            </View>
          ) : null}
          <Text style={styles.TutoringFolderCell__meta}>{`${data.materialCount ?? 0}个文件`}</Text>
          <Text style={[styles.TutoringFolderCell__meta, styles.TutoringFolderCell__time]}>
            {`更新于${data.updateTime ?? ''}`}
          </Text>
        </View>
        {data.tags.length > 0 ? (
          <View style={styles.TutoringFolderCell__tags}>
            {data.tags.map((tag, i) => (
              <View key={`${tag}-${i}`} style={styles.TutoringFolderCell__tag}>
                <Text style={styles.TutoringFolderCell__tag__text}>{tag}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The info column and the name take flex: 1, so long text wraps within the space beside the
 * picture or badge instead of running out of the card. The title row aligns to the top, which
 * keeps the badge at the first line of a two-line name, and marginTop 3 lowers it towards the
 * middle of that line.
 */
const styles = StyleSheet.create({
  TutoringFolderCell: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  TutoringFolderCell__info: { flex: 1, marginLeft: spacing.lg },
  TutoringFolderCell__title: { flexDirection: 'row', alignItems: 'flex-start' },
  TutoringFolderCell__badge: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginRight: spacing.xs,
    marginTop: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  TutoringFolderCell__name: {
    flex: 1,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 21,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  TutoringFolderCell__line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  TutoringFolderCell__new: {
    paddingHorizontal: spacing.xxs,
    marginRight: spacing.xs,
    borderRadius: 2,
    backgroundColor: colors.orangePale,
  },
  TutoringFolderCell__new__text: { fontSize: fontSizes.caption, lineHeight: 16, color: colors.orange },
  TutoringFolderCell__meta: { fontSize: fontSizes.small, color: colors.ink50Hex },
  TutoringFolderCell__time: { marginLeft: spacing.lg },
  TutoringFolderCell__tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.sm },
  TutoringFolderCell__tag: { paddingHorizontal: spacing.xs, borderRadius: 2, backgroundColor: colors.fillBlueGrey },
  TutoringFolderCell__tag__text: { fontSize: fontSizes.label, lineHeight: 18, color: colors.ink70Hex },
});
