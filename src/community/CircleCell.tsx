/*
 * Renders one circle as a white card of fixed height, with a text column that takes the free width
 * and a square cover at the right. It holds no state and handles no press, so whatever reacts to a
 * tap has to wrap it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import type { Circle } from '#/services/CirclesServices';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** One circle of the list: name, introduction and members beside the cover. */
export function CircleCell({ circle }: { circle: Circle }): ReactNode {
  // An empty introduction drops its line entirely, while a missing cover still mounts the image
  // with an empty source, so its 68 by 68 place stays.
  return (
    <View style={styles.CircleCell} testID={`circle-cell-${circle.circleId}`}>
      <View style={styles.CircleCell__texts}>
        <Text style={styles.CircleCell__name} numberOfLines={1}>
          {circle.name}
        </Text>
        {circle.introduce ? (
          <Text style={styles.CircleCell__intro} numberOfLines={1}>
            {circle.introduce}
          </Text>
        ) : null}
        <Text style={styles.CircleCell__members} numberOfLines={1}>
          {`${circle.members} 成员`}
        </Text>
      </View>
      <NetworkImage style={styles.CircleCell__cover} src={circle.coverImg ?? ''} mode="aspectFill" />
    </View>
  );
}

/**
 * Stretching the text column gives `space-between` room to work: 113 high less 18 above and below
 * leaves 77 for the lines to spread over.
 */
const styles = StyleSheet.create({
  CircleCell: {
    height: 113,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.gutter,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  CircleCell__texts: { flex: 1, alignSelf: 'stretch', paddingVertical: 18, justifyContent: 'space-between' },
  CircleCell__name: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium, color: colors.ink },
  CircleCell__intro: { fontSize: fontSizes.note, color: colors.ink60 },
  CircleCell__members: { fontSize: fontSizes.small, color: colors.ink50 },
  CircleCell__cover: { width: 68, height: 68, marginLeft: spacing.lg, borderRadius: 4 },
});
