/*
 * Joins its text pieces into one paragraph and, when canFold allows it, lets the reader switch
 * between the clipped and the full text. One boolean drives the line limit, the toggle's label and
 * the chevron's direction, so the three cannot disagree.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '#/theme';
import { Chevron } from './arrows';
import { widthRatio } from './measures';
import { canFold, FOLDED_LINES } from './rules';

/** A paragraph that folds to six lines when it may and is long. */
export function ProjectDescription({
  children,
  canExpand = false,
}: {
  children: string[];
  canExpand?: boolean;
}): ReactNode {
  // Joined without a separator, so ['ab', 'c'] is judged and drawn as 'abc'; any spacing must be
  // in the pieces.
  const text = children.join('');
  const folds = canFold(text, canExpand);
  // Starts folded, and a later change of text does not reset it. While folds is false it has no
  // effect.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.ProjectDescription}>
      <Text style={styles.ProjectDescription__text} numberOfLines={folds && !open ? FOLDED_LINES : undefined}>
        {text}
      </Text>
      {folds ? (
        <Pressable accessibilityRole="button" style={styles.ProjectDescription__toggle} onPress={() => setOpen(!open)}>
          <Text style={styles.ProjectDescription__toggleText}>{open ? '收起' : '展开'}</Text>
          <Chevron up={open} color={colors.brand} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ProjectDescription: {},
  ProjectDescription__text: { fontSize: fontSizes.body, lineHeight: 22 * widthRatio, color: colors.ink70 },
  ProjectDescription__toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.xxxs,
    paddingTop: spacing.xxs,
  },
  ProjectDescription__toggleText: { fontSize: fontSizes.note, color: colors.brand },
});
