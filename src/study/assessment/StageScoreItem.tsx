/*
 * Draws a stage's title and value beside a rule picture as one pressable chip, and hands each
 * press to the caller without keeping any state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fontSizes, hairline, palette, spacing } from '#/theme';
import { StudyPicture } from '../studyPictures';

export interface StageScoreItemProps {
  /**
   * Shown before the value and also used to end the test id, so two chips with the same title on
   * one screen share a test id.
   */
  title: string;
  value: number | string;
  onClickDesc: () => void;
}

/** The 积分 or 排名 chip of a stage. */
export function StageScoreItem({ title, value, onClickDesc }: StageScoreItemProps): ReactNode {
  return (
    <Pressable testID={`stage-chip-${title}`} style={styles.StageScoreItem} onPress={onClickDesc}>
      <Text style={styles.StageScoreItem__text}>
        {title} {String(value)}
      </Text>
      <StudyPicture name="rule" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  StageScoreItem: {
    height: 18,
    marginLeft: spacing.sm,
    borderRadius: 9,
    paddingHorizontal: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: palette.measure.orangePale,
    borderWidth: hairline,
    borderColor: palette.measure.orangeBorder,
  },
  StageScoreItem__text: { fontSize: fontSizes.small, color: palette.state.orange },
});
