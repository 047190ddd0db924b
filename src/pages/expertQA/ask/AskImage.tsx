import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '#/theme';

/** One picture tile with its delete badge, or the add tile when `image` is absent. */
export function ExpertQAAskImage({
  image,
  onPressImage,
  onPressDelete,
}: {
  image?: string;
  onPressImage: () => void;
  onPressDelete?: () => void;
}): ReactNode {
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
          <View style={styles.AskImage__add}>
            <Text style={styles.AskImage__plus}>+</Text>
          </View>
        )}
      </Pressable>
      {image ? (
        <Pressable
          testID="ask-image-delete"
          accessibilityLabel="删除图片"
          style={styles.AskImage__delete}
          onPress={onPressDelete}
        >
          <Text style={styles.AskImage__deleteText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  AskImage: { width: 103.5, height: 105, marginRight: 2, marginBottom: 10 },
  AskImage__frame: { position: 'absolute', top: 6, left: 0, right: 4.6, bottom: 0 },
  AskImage__picture: { flex: 1, borderRadius: 4 },
  AskImage__add: {
    flex: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandMist,
  },
  AskImage__plus: { fontSize: 36, color: colors.brand },
  AskImage__delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink50,
  },
  AskImage__deleteText: { fontSize: 11, lineHeight: 13, color: colors.white },
});
