/*
 * Draws a fixed-size tile that is either a picture with a delete badge or an add button, depending
 * on `image`. Both forms report through the same press callback, so the parent passes a preview
 * for the one and the picker for the other.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { QAIcon } from '#/expertQA';
import { spacing } from '#/theme';

/** One picture tile with its delete badge, or the add tile when `image` is absent. */
export function ExpertQAAskImage({
  image,
  onPressImage,
  onPressDelete,
}: {
  image?: string;
  onPressImage: () => void;
  /**
   * Optional because the add tile has no badge to press.
   */
  onPressDelete?: () => void;
}): ReactNode {
  // The badge is a sibling of the frame and not its child, so pressing it deletes without also
  // opening the picture.
  return (
    <View style={styles.AskImage}>
      <Pressable
        testID={image ? 'ask-image' : 'ask-add-image'}
        accessibilityLabel={image ? '查看图片' : '添加图片'}
        style={styles.AskImage__frame}
        onPress={onPressImage}
      >
        {image ? (
          <Image source={{ uri: image }} resizeMode="cover" style={styles.AskImage__picture} />
        ) : (
          <QAIcon name="addImage" width="100%" height="100%" />
        )}
      </Pressable>
      {image ? (
        <Pressable
          testID="ask-image-delete"
          accessibilityLabel="删除图片"
          style={styles.AskImage__delete}
          onPress={onPressDelete}
        >
          <HomeworkIcon name="pic_delete" size={15} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The frame measures 98.9 by 99 inside the 103.5 by 105 tile. That leaves room at the top right
 * for the badge to stick out over the picture's corner.
 */
const styles = StyleSheet.create({
  AskImage: { width: 103.5, height: 105, marginRight: spacing.xxxs, marginBottom: spacing.md },
  AskImage__frame: { position: 'absolute', top: 6, left: 0, right: 4.6, bottom: 0 },
  AskImage__picture: { flex: 1, borderRadius: 4 },
  AskImage__delete: { position: 'absolute', top: 0, right: 0, width: 15, height: 15 },
});
