/*
 * Lays out one live as a horizontal search hit, using the same cover, badge, action view and live
 * rules as the card in LiveCell, so a change to those shows in both. The root is a plain View with
 * no press handler, and there is no detail callback: only the action button reacts here, and
 * opening the detail is left to the list around it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageTextIcon } from '#/components/ImageTextIcon';
import { type OperateLiveItem, OperationLiveStatus } from '#/services/OperateLiveService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { ClockIcon, TeacherIcon } from './icons';
import { LiveActionView, LiveBadge, LiveCover } from './LiveCell';
import { liveAction, liveStartText } from './liveRules';

export interface LiveSearchCellProps {
  live: OperateLiveItem;
  goWatch: () => void;
  appoint: () => void;
}

/** A search hit: cover at the left, title, time and lecturer at the right, the action below. */
export function LiveSearchCell({ live, goWatch, appoint }: LiveSearchCellProps): ReactNode {
  // An empty result removes the clock line below, and a missing lecturer removes the other one;
  // the action then moves up, since it follows them in normal flow.
  const start = liveStartText(live.startTime);
  return (
    <View testID={`live-search-cell-${String(live.operateLiveId)}`} style={styles.LiveSearchCell}>
      <View>
        <LiveCover uri={live.coverImg} style={styles.LiveSearchCell__cover} />
        {live.liveStatus === OperationLiveStatus.living ? <LiveBadge /> : null}
      </View>
      <View style={styles.LiveSearchCell__info}>
        <Text numberOfLines={2} style={styles.LiveSearchCell__title}>
          {live.liveName ?? ''}
        </Text>
        {start ? (
          <View style={styles.LiveSearchCell__line}>
            <ImageTextIcon icon={ClockIcon} text={start} color={colors.ink50Hex} />
          </View>
        ) : null}
        {live.teacherName ? (
          <View style={styles.LiveSearchCell__line}>
            <ImageTextIcon icon={TeacherIcon} text={live.teacherName} color={colors.ink50Hex} />
          </View>
        ) : null}
        <View style={styles.LiveSearchCell__action}>
          <LiveActionView action={liveAction(live)} goWatch={goWatch} appoint={appoint} />
        </View>
      </View>
    </View>
  );
}

/**
 * The height is a minimum, so a two-line title with both detail lines can make the row grow. The
 * cover keeps its fixed 120 by 68 and the text column takes the remaining width.
 */
const styles = StyleSheet.create({
  LiveSearchCell: { minHeight: 100, flexDirection: 'row', paddingVertical: spacing.lg },
  LiveSearchCell__cover: { width: 120, height: 68, borderRadius: 4 },
  LiveSearchCell__info: { flex: 1, marginLeft: spacing.md },
  LiveSearchCell__title: { fontSize: fontSizes.body, lineHeight: 20, fontWeight: fontWeights.bold, color: colors.ink },
  LiveSearchCell__line: { height: 18, marginTop: spacing.xxs },
  LiveSearchCell__action: { alignItems: 'flex-end', marginTop: spacing.xs },
});
