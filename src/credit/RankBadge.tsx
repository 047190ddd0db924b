import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import { colors, fontFamilies, fontWeights } from '#/theme';
import { CreditPicture } from './pictures';
import { badgeName, rankPx } from './rankStyle';

/**
 * An entry's title on its badge: the server's badge picture when it gives one, else one of ours
 * chosen by the title's length. The picture (111 by 34) may overhang the box it is laid in.
 */
export function RankBadge({
  title,
  titleImageUrl,
  box,
  textOffset = 0,
}: {
  title: string;
  titleImageUrl?: string | null;
  /** Where the badge's box lies and how large it is. */
  box: ViewStyle;
  /** How far below the box's centre the title sits. */
  textOffset?: number;
}): ReactNode {
  return (
    <View style={[styles.RankBadge, box]} testID="rank-badge" pointerEvents="none">
      <View style={styles.RankBadge__picture}>
        {titleImageUrl ? (
          <NetworkImage testID="rank-badge-remote" src={titleImageUrl} style={styles.RankBadge__fill} />
        ) : (
          <CreditPicture name={badgeName(title)} style={styles.RankBadge__fill} />
        )}
      </View>
      <Text style={[styles.RankBadge__title, { marginTop: textOffset * 2 }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  RankBadge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  RankBadge__picture: {
    position: 'absolute',
    width: rankPx(111),
    height: rankPx(34),
    alignSelf: 'center',
    top: '50%',
    marginTop: -rankPx(34) / 2,
  },
  RankBadge__fill: { width: '100%', height: '100%' },
  RankBadge__title: {
    fontSize: rankPx(16),
    fontFamily: fontFamilies.semibold,
    fontWeight: fontWeights.semibold,
    color: colors.white,
  },
});
