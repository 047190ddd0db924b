/*
 * Draws one plan as a card from its model alone, with no state and no tap handling. The cover box
 * keeps its shape whether or not there is an image, and the badge depends on the plan's status.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import { SUBSCRIBED_STATUS, type SermonPlanItem } from '#/services/SermonListService';
import { shadowStyle } from '#/study';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** A publicity education plan: its cover with the subscribed badge, and its title. */
export function SermonPlanCard({ model }: { model: SermonPlanItem }): ReactNode {
  // Without an image just the picture is left out, so the card keeps its height and the badge its
  // place. The badge comes after the image in order to be painted over it.
  return (
    <View style={styles.SermonPlanCard} testID={`sermon-plan-${String(model.id ?? '')}`}>
      <View style={styles.SermonPlanCard__cover}>
        {model.image ? <NetworkImage src={model.image} mode="aspectFill" style={styles.SermonPlanCard__image} /> : null}
        {model.status === SUBSCRIBED_STATUS ? (
          <View style={styles.SermonPlanCard__badge}>
            <Text style={styles.SermonPlanCard__badgeText}>已订阅</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.SermonPlanCard__titleRow}>
        <Text style={styles.SermonPlanCard__title} numberOfLines={1}>
          {model.title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The height follows from the width: a card 360 wide has a cover of 202.5 and a title row of 51,
 * 253.5 in all. Clipping is set on the cover and not on the card, because on iOS `overflow:
 * 'hidden'` on the card itself would cut off its shadow.
 */
const styles = StyleSheet.create({
  SermonPlanCard: {
    marginHorizontal: spacing.gutter,
    marginVertical: 7,
    borderRadius: 9,
    backgroundColor: colors.white,
    ...shadowStyle,
  },
  SermonPlanCard__cover: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
    overflow: 'hidden',
  },
  SermonPlanCard__image: { width: '100%', height: '100%' },
  SermonPlanCard__badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderBottomLeftRadius: 9,
    backgroundColor: colors.sermonBadge,
  },
  SermonPlanCard__badgeText: { fontSize: fontSizes.caption, color: colors.white },
  SermonPlanCard__titleRow: { height: 51, justifyContent: 'center', paddingHorizontal: spacing.lg },
  SermonPlanCard__title: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
});
