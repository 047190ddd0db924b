import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { hairline } from '#/theme';
import { StudyPicture } from '../studyPictures';
import { palette } from './palette';

export interface StageScoreItemProps {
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
    marginLeft: 8,
    borderRadius: 9,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: palette.orangePale,
    borderWidth: hairline,
    borderColor: palette.orangeBorder,
  },
  StageScoreItem__text: { fontSize: 12, color: palette.orange },
});
