/*
 * Draws one expert as a list row, purely from its props and with no state of its own. Fields
 * absent from the record fall back to an empty string or to 0, and an absent title takes its line
 * away with it. The row itself does not react to presses: only the ask button does, through the
 * parent's callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxTransform } from '#/runtime/designSize';
import type { ExpertInfo } from '#/services/ExpertQAService';
import { colors, fontFamilies, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { Avatar } from './Avatar';

export interface ExpertCellProps {
  expert: ExpertInfo;
  showBottomLine?: boolean;
  /**
   * Called with the press event and not with the expert, so a parent that draws several rows must
   * bind the right expert into each callback.
   */
  onPressAsk?: () => void;
}

/** An expert row: avatar, name, title, replies and likes, and "问专家". */
export function ExpertCell({ expert, showBottomLine = false, onPressAsk }: ExpertCellProps): ReactNode {
  // The same flexible spacer is used twice: in the text column it pushes the stats down to the
  // bottom when the avatar makes the row taller than the text, and in the stats row it pushes the
  // ask button to the right end.
  return (
    <View testID="expert-cell">
      <View style={styles.ExpertCell}>
        <Avatar src={expert.picture ?? ''} size={55} placeholder="default_expert_avatar" />
        <View style={styles.ExpertCell__info}>
          <Text style={styles.ExpertCell__name} numberOfLines={1}>
            {expert.userName ?? ''}
          </Text>
          {expert.title ? (
            <Text style={styles.ExpertCell__title} numberOfLines={2}>
              {expert.title}
            </Text>
          ) : null}
          <View style={styles.ExpertCell__flex} />
          <View style={styles.ExpertCell__stats}>
            <Text style={styles.ExpertCell__stat}>回复量 {expert.reply ?? 0}</Text>
            <View style={styles.ExpertCell__statLine} />
            <Text style={styles.ExpertCell__stat}>点赞量 {expert.like ?? 0}</Text>
            <View style={styles.ExpertCell__flex} />
            <Pressable accessibilityRole="button" style={styles.ExpertCell__ask} onPress={onPressAsk}>
              <Text style={styles.ExpertCell__askText}>问专家</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {showBottomLine ? <View style={styles.ExpertCell__line} /> : null}
    </View>
  );
}

/**
 * The gap between title and stats is the title's own bottom margin, so a row without a title has
 * only the spacer there, which may shrink to nothing.
 */
const styles = StyleSheet.create({
  ExpertCell: { flexDirection: 'row', paddingHorizontal: spacing.gutter, paddingVertical: spacing.lg },
  ExpertCell__info: { flex: 1, marginLeft: spacing.lg },
  ExpertCell__name: {
    fontSize: fontSizes.subtitle,
    fontFamily: fontFamilies.medium,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  ExpertCell__title: {
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
    fontSize: fontSizes.body,
    lineHeight: pxTransform(40),
    color: colors.ink70,
  },
  ExpertCell__flex: { flex: 1 },
  ExpertCell__stats: { flexDirection: 'row', alignItems: 'center' },
  ExpertCell__stat: { fontSize: fontSizes.small, color: colors.ink50 },
  ExpertCell__statLine: { width: hairline, height: 10, marginHorizontal: spacing.lg, backgroundColor: colors.ink30 },
  ExpertCell__ask: {
    width: 66,
    height: 28,
    borderRadius: 14,
    borderWidth: pxTransform(1),
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ExpertCell__askText: { fontSize: fontSizes.body, color: colors.brand },
  ExpertCell__line: { marginHorizontal: spacing.gutter, height: hairline, backgroundColor: colors.divider },
});
