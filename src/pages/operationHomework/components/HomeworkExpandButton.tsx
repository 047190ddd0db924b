import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { colors, fontSizes, spacing } from '#/theme';

const COLOR = colors.ink70Hex;

/** The header's right button: "展开" while the requirement is folded away, else "收起". */
export function HomeworkExpandButton({
  expand = false,
  onClick,
}: {
  expand?: boolean;
  onClick?: () => void;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      testID="homework-expand"
      style={styles.HomeworkExpandButton}
      onPress={onClick}
    >
      <Text style={styles.HomeworkExpandButton__text}>{expand ? '展开' : '收起'}</Text>
      <HomeworkIcon name={expand ? 'arrow_down' : 'arrow_up'} size={12} color={COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  HomeworkExpandButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    alignSelf: 'stretch',
  },
  HomeworkExpandButton__text: { fontSize: fontSizes.body, color: COLOR, marginRight: spacing.xxxs },
});
