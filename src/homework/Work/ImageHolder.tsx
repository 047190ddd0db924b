import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { NetworkImage } from '#/components/NetworkImage';
import { colors } from '#/theme';

export interface ImageHolderProps {
  /** Side of the square. */
  width: number;
  /** Picture address; without one the cell is an add cell. */
  image?: string | null;
  editable?: boolean;
  onPressImage?: () => void;
  onPressDelete?: () => void;
}

/** A square picture cell: the picture covering it, or the add sign; a delete badge while editable. */
export function ImageHolder({
  width,
  image,
  editable = false,
  onPressImage,
  onPressDelete,
}: ImageHolderProps): ReactNode {
  const box = { width, height: width };
  return (
    <View style={[styles.ImageHolder, box]} testID={image ? 'image-holder' : 'image-holder-add'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={image ? '查看图片' : '添加图片'}
        style={[styles.ImageHolder__body, box]}
        onPress={onPressImage}
      >
        {image ? (
          <NetworkImage src={image} desireWidth={width} style={box} mode="aspectFill" testID="image-holder-picture" />
        ) : (
          <HomeworkIcon name="pic_add" size={32} />
        )}
      </Pressable>
      {image && editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          testID="image-holder-delete"
          style={styles.ImageHolder__delete}
          onPress={onPressDelete}
        >
          <HomeworkIcon name="pic_delete" size={15} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The badge hangs over the corner, above the neighbouring cells.
  ImageHolder: { position: 'relative', overflow: 'visible', zIndex: 1 },
  ImageHolder__body: {
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.fillSlateLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ImageHolder__delete: { position: 'absolute', top: -7, right: -7, width: 15, height: 15, zIndex: 2 },
});
