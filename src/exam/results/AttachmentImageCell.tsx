/*
 * Renders one square picture cell, sized by a single width. The picture address decides between a
 * network image and the built-in add picture, and the same address together with a delete callback
 * brings up the badge. The badge is a sibling laid over the pressable box, so a press on it
 * reaches its own callback and not the box's.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import { ResultImage } from './images';

export interface AttachmentImageCellProps {
  width: number;
  /** The picture's address; without one the cell is the add picture. */
  image?: string;
  /**
   * Fires for a press on either look, so the caller has to tell opening a picture from adding one.
   */
  onPressImage?: () => void;
  /** Shown as the delete badge of a picture; cells that cannot delete show none. */
  onPressDelete?: () => void;
}

/** A square picture cell of an answer's attachments. */
export function AttachmentImageCell({
  width,
  image,
  onPressImage,
  onPressDelete,
}: AttachmentImageCellProps): ReactNode {
  // An empty string fails both tests below: the cell shows the add picture, and no badge even when
  // `onPressDelete` is given.
  return (
    <View style={{ width, height: width }}>
      <Pressable
        testID="attachment-image-cell"
        accessibilityRole="imagebutton"
        style={styles.AttachmentImageCell__box}
        onPress={onPressImage}
      >
        {image ? (
          <NetworkImage
            src={image}
            desireWidth={width}
            desireHeight={width}
            mode="aspectFill"
            style={styles.AttachmentImageCell__image}
          />
        ) : (
          <ResultImage name="addImage" width={width} />
        )}
      </Pressable>
      {image && onPressDelete ? (
        <Pressable
          testID="attachment-image-delete"
          accessibilityRole="button"
          style={styles.AttachmentImageCell__delete}
          onPress={onPressDelete}
        >
          <ResultImage name="deleteImage" width={27} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  AttachmentImageCell__box: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  AttachmentImageCell__image: { width: '100%', height: '100%' },
  AttachmentImageCell__delete: { position: 'absolute', top: 0, right: 2 },
});
