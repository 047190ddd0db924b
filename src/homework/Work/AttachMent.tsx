/*
 * Draws one file of a homework as a tappable row with icon and name, and hands it to
 * `handleOnPressFile` on a tap. The decoded name serves both as label and as the name passed on
 * opening, while the icon is chosen from the raw one.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { PictureView } from '#/assets/picture';
import type { HomeworkFile } from '#/services/OperationHomeworkService';
import { handleOnPressFile } from '#/components/openFile';
import { FileType, getFileIcon, getFileType } from '#/utils/file';
import { decodeFileName } from './files';
import { scaled } from './scaled';
import { colors, fontSizes, spacing } from '#/theme';

export interface AttachMentProps {
  file: HomeworkFile;
  /**
   * Applied last, so it can override the row's scaled height and corner radius as well as its
   * margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** An attachment row: the kind's icon and the decoded name; a tap opens the file. */
export function AttachMent({ file, style }: AttachMentProps): ReactNode {
  const name = decodeFileName(file.fileName);
  // The kind is derived from the file name, so a missing or empty name has nothing to go by and
  // falls back to the `rar` icon.
  const icon = file.fileName ? getFileIcon(getFileType(file.fileName)) : getFileIcon(FileType.rar);
  return (
    <Pressable
      accessibilityRole="button"
      testID="attachment"
      style={[styles.AttachMent, { height: scaled(40), borderRadius: scaled(8) }, style]}
      onPress={() => handleOnPressFile(name, file.fileUrl, file.fileSize)}
    >
      <PictureView picture={icon} style={styles.AttachMent__icon} />
      <Text style={styles.AttachMent__name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  AttachMent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    marginBottom: spacing.lg,
    backgroundColor: colors.ink05,
  },
  AttachMent__icon: { width: 20, height: 20 },
  AttachMent__name: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.subtitle, color: colors.ink },
});
