/*
 * Draws one homework file as a tappable row, with measures and background taken from a layout
 * object so that two screens share the component. The icon follows from the file name, and the
 * label is that name either decoded or as it came. The row keeps no state: a tap on it or on the
 * delete mark hands the same file object back to the parent, which decides what happens.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { HomeworkIcon } from '#/assets/homework/icons';
import type { HomeworkFile } from '#/services/OperationHomeworkService';
import { getFileIcon, getFileType } from '#/utils/file';
import { decodeFileName } from '#/homework/Work/files';
import { colors, spacing } from '#/theme';

/**
 * What differs between the places that show the row. The height of 56, the corner radius and the
 * icon size are the same for both and stay in the styles.
 */
export interface OperationhomeworkFileLayout {
  marginTop: number;
  bgColor: string;
  iconLeftMargin: number;
  nameLeftMargin: number;
  nameFontSize: number;
}

/** The reference-file rows of the requirement block. */
export const OperationhomeworkFileMaterialLayout: OperationhomeworkFileLayout = {
  marginTop: 9,
  bgColor: colors.borderPeriwinkle,
  iconLeftMargin: 14,
  nameLeftMargin: 15,
  nameFontSize: 16,
};

/** The attachment rows of the step editor. */
export const OperationhomeworkFileInputLayout: OperationhomeworkFileLayout = {
  marginTop: 0,
  bgColor: colors.ink05Hex,
  iconLeftMargin: 10,
  nameLeftMargin: 10,
  nameFontSize: 15,
};

export interface OperationhomeworkFileProps {
  layout: OperationhomeworkFileLayout;
  file: HomeworkFile;
  /**
   * Off unless asked for: without it the mark is not mounted, and onPressDelete cannot fire.
   */
  canDelete?: boolean;
  /** The requirement block shows reference names as they came. */
  decodeName?: boolean;
  /**
   * Both callbacks are optional; a tap without one does nothing.
   */
  onPressFile?: (file: HomeworkFile) => void;
  onPressDelete?: (file: HomeworkFile) => void;
}

/** One file row: the kind's icon and the decoded name; a delete mark over its corner when allowed. */
export function OperationhomeworkFile({
  layout,
  file,
  canDelete = false,
  decodeName = true,
  onPressFile,
  onPressDelete,
}: OperationhomeworkFileProps): ReactNode {
  // The delete mark is a sibling of the row's Pressable, not a child, so a tap on it does not also
  // open the file. It comes after the row and is therefore drawn over it.
  return (
    <View style={[styles.OperationhomeworkFile, { marginTop: layout.marginTop }]} testID="homework-file">
      <Pressable
        accessibilityRole="button"
        style={[styles.OperationhomeworkFile__row, { backgroundColor: layout.bgColor }]}
        onPress={() => onPressFile?.(file)}
      >
        <PictureView
          picture={getFileIcon(getFileType(file.fileName))}
          style={[styles.OperationhomeworkFile__icon, { marginLeft: layout.iconLeftMargin }]}
        />
        <Text
          numberOfLines={1}
          style={[
            styles.OperationhomeworkFile__name,
            { marginLeft: layout.nameLeftMargin, fontSize: layout.nameFontSize },
          ]}
        >
          {decodeName ? decodeFileName(file.fileName) : (file.fileName ?? '')}
        </Text>
      </Pressable>
      {canDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除附件"
          testID="homework-file-delete"
          style={styles.OperationhomeworkFile__delete}
          onPress={() => onPressDelete?.(file)}
        >
          <HomeworkIcon name="pic_delete" size={15} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The mark is 15 wide and set 7 outside the top and right edges, which puts its centre almost on
 * the corner. It reaches above the row, so the container must not clip its overflow.
 */
const styles = StyleSheet.create({
  OperationhomeworkFile: { position: 'relative' },
  OperationhomeworkFile__row: { height: 56, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  OperationhomeworkFile__icon: { width: 24, height: 24 },
  OperationhomeworkFile__name: { flex: 1, marginRight: spacing.xxl, color: colors.ink },
  OperationhomeworkFile__delete: { position: 'absolute', top: -7, right: -7, width: 15, height: 15 },
});
