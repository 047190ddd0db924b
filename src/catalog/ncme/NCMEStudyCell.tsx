import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { ImageTextIcon } from '#/components/ImageTextIcon';
import { NetworkImage } from '#/components/NetworkImage';
import type { NCMEStudyItem } from '#/services/NCMEStudyService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { CategoryIcon, ClockIcon, CoverPlaceholder } from './icons';
import { log } from '#/utils/log';

export interface NCMEStudyCellProps {
  item: NCMEStudyItem;
  /**
   * Only switches the "上次学到" badge on; the card does not work out by itself which entry was the
   * last.
   */
  isLastEntry: boolean;
}

/** A study card: title, subject and time at the left, the cover at the right. */
export function NCMEStudyCell({ item, isLastEntry }: NCMEStudyCellProps): ReactNode {
  // A record without a link stays pressable but the tap does nothing. A failed navigation is
  // caught and logged, so it does not surface as an unhandled rejection.
  const open = () => {
    if (item.linkUrl) void AppRouterBridge.navigate(item.linkUrl).catch((e) => log.debug('[ncme] open failed', e));
  };
  // Missing subject or time removes its line, and a missing image is replaced by a placeholder of
  // the same 120 by 68, so the text column keeps its width. The badge comes last to lie over the
  // cover, and the card's hidden overflow cuts its outer corner to the card's radius.
  return (
    <Pressable testID="ncme-study-cell" style={styles.NCMEStudyCell} onPress={open}>
      <View style={styles.NCMEStudyCell__info}>
        <Text numberOfLines={2} style={styles.NCMEStudyCell__title}>
          {item.title ?? ''}
        </Text>
        {item.category ? (
          <View style={styles.NCMEStudyCell__line}>
            <ImageTextIcon icon={CategoryIcon} text={item.category} color={colors.ink50Hex} />
          </View>
        ) : null}
        {item.timeRange ? (
          <View style={styles.NCMEStudyCell__line}>
            <ImageTextIcon icon={ClockIcon} text={item.timeRange} color={colors.ink50Hex} />
          </View>
        ) : null}
      </View>
      <View style={styles.NCMEStudyCell__cover}>
        {item.image ? (
          <NetworkImage src={item.image} style={styles.NCMEStudyCell__cover} mode="aspectFill" />
        ) : (
          <CoverPlaceholder width={120} height={68} />
        )}
      </View>
      {isLastEntry ? (
        <View testID="ncme-last-entry" style={styles.NCMEStudyCell__badge}>
          <Text style={styles.NCMEStudyCell__badge__text}>上次学到</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A grey card of the same size, shown until the first page arrives. */
export function NCMEStudyPlaceholderCell(): ReactNode {
  // Two long bars stand for the title and two short ones for the subject and time lines. The short
  // style must follow the bar style in the array, since it overrides the height of 14 with 10.
  return (
    <View testID="ncme-study-placeholder" style={styles.NCMEStudyCell}>
      <View style={styles.NCMEStudyCell__info}>
        <View style={[styles.Placeholder__bar, { width: '90%' }]} />
        <View style={[styles.Placeholder__bar, { width: '60%' }]} />
        <View style={[styles.Placeholder__bar, styles.Placeholder__short]} />
        <View style={[styles.Placeholder__bar, styles.Placeholder__short]} />
      </View>
      <View style={[styles.NCMEStudyCell__cover, { backgroundColor: colors.catalogPlaceholder }]} />
    </View>
  );
}

/**
 * The cover does not set the height of a full card: two title lines of 21 and two detail lines of
 * 18 already make 78 against its 68. With a short title and no details, the cover does.
 */
const styles = StyleSheet.create({
  NCMEStudyCell: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  NCMEStudyCell__info: { flex: 1, marginRight: spacing.lg },
  NCMEStudyCell__title: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: 21,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  NCMEStudyCell__line: { height: 18, marginTop: spacing.xs },
  NCMEStudyCell__cover: { width: 120, height: 68, borderRadius: 4, overflow: 'hidden' },
  NCMEStudyCell__badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.catalogOrangePale,
  },
  NCMEStudyCell__badge__text: { fontSize: fontSizes.caption, color: colors.catalogOrange },
  Placeholder__bar: {
    height: 14,
    marginBottom: spacing.sm,
    borderRadius: 2,
    backgroundColor: colors.catalogPlaceholder,
  },
  Placeholder__short: { width: '40%', height: 10 },
});
