/*
 * Draws operated lives as cards, singly or in rows of two, and exports the badge, cover and action
 * view for other layouts. For each card, liveAction turns the live into an action, and
 * LiveActionView turns that action into a button, a label or nothing. Taps travel outwards: the
 * row binds the live to the host's callbacks, and the card calls them without arguments.
 * Navigation and booking are left to those callbacks; the only state kept here is whether a cover
 * failed to load.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageTextIcon } from '#/components/ImageTextIcon';
import { NetworkImage } from '#/components/NetworkImage';
import { type OperateLiveItem, OperationLiveStatus } from '#/services/OperateLiveService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { ClockIcon, CoverPlaceholder, LiveBars, TeacherIcon } from './icons';
import { type LiveAction, type LivePair, liveAction, liveStartText } from './liveRules';

/**
 * The callbacks take no live, so whoever renders the card must bind them to the same live that it
 * passes in.
 */
export interface LiveCellProps {
  live: OperateLiveItem;
  goDetail: () => void;
  goWatch: () => void;
  appoint: () => void;
}

/** The action of a card: a button, a label, or nothing. Labels count as the card. */
export function LiveActionView({
  action,
  goWatch,
  appoint,
}: {
  action: LiveAction;
  goWatch: () => void;
  appoint: () => void;
}): ReactNode {
  // A kind without a case falls out of the switch with no view, so a new kind of action needs its
  // own branch here.
  switch (action.kind) {
    case 'none':
      return null;
    // A plain View without a press handler: a tap on it goes to the enclosing Pressable, which in
    // LiveCell opens the detail. The 'ended' label behaves the same way.
    case 'booked':
      return (
        <View style={[styles.LiveAction, styles.LiveAction__booked]}>
          <Text style={styles.LiveAction__booked__text}>{action.text}</Text>
        </View>
      );
    case 'ended':
      return <Text style={styles.LiveAction__ended}>{action.text}</Text>;
    case 'book':
    // Booking and entering share one solid button and differ only in the handler chosen from the
    // kind. Being the inner Pressable, the button takes the touch itself, so the card's goDetail
    // does not run as well.
    case 'enter':
      return (
        <Pressable
          accessibilityRole="button"
          style={[styles.LiveAction, styles.LiveAction__solid]}
          onPress={action.kind === 'book' ? appoint : goWatch}
        >
          <Text style={styles.LiveAction__solid__text}>{action.text}</Text>
        </Pressable>
      );
    // A replay uses the same goWatch callback as entering a live; only the lighter style sets it
    // apart.
    case 'replay':
      return (
        <Pressable accessibilityRole="button" style={[styles.LiveAction, styles.LiveAction__light]} onPress={goWatch}>
          <Text style={styles.LiveAction__light__text}>{action.text}</Text>
        </Pressable>
      );
  }
}

/**
 * Positioned absolutely at the top left, so it has to be rendered after the cover inside the same
 * wrapping View; elsewhere it would attach to another parent's corner.
 */
export function LiveBadge(): ReactNode {
  return (
    <View testID="live-badge" style={styles.LiveBadge}>
      <LiveBars />
      <Text style={styles.LiveBadge__text}>直播中</Text>
    </View>
  );
}

/** A cover that falls back to the placeholder while loading, on failure and without an address. */
export function LiveCover({ uri, style }: { uri?: string; style: object }): ReactNode {
  // Set by the image's onError. The next render then drops the image, which uncovers the
  // placeholder below it.
  const [failed, setFailed] = useState(false);
  // The placeholder is rendered in every state and the image is laid over it, so loading needs no
  // flag of its own. The cover's own style comes last and its overflow setting clips both layers
  // to a corner radius given by the caller.
  return (
    <View style={[style, styles.LiveCover]}>
      <CoverPlaceholder width="100%" height="100%" style={StyleSheet.absoluteFill} />
      {uri && !failed ? (
        <NetworkImage src={uri} style={StyleSheet.absoluteFill} mode="aspectFill" onError={() => setFailed(true)} />
      ) : null}
    </View>
  );
}

/** One operated live as a card: cover, title, time, lecturer and the action that fits. */
export function LiveCell({ live, goDetail, goWatch, appoint }: LiveCellProps): ReactNode {
  // Computed once because it serves as both the test and the text: without a start text the whole
  // clock line is left out.
  const start = liveStartText(live.startTime);
  return (
    <Pressable testID={`live-cell-${String(live.operateLiveId)}`} style={styles.LiveCell} onPress={goDetail}>
      <View>
        <LiveCover uri={live.coverImg} style={styles.LiveCell__cover} />
        {live.liveStatus === OperationLiveStatus.living ? <LiveBadge /> : null}
      </View>
      <View style={styles.LiveCell__body}>
        <Text numberOfLines={2} style={styles.LiveCell__title}>
          {live.liveName ?? ''}
        </Text>
        {start ? (
          <View style={styles.LiveCell__line}>
            <ImageTextIcon icon={ClockIcon} text={start} color={colors.ink50Hex} />
          </View>
        ) : null}
        {live.teacherName ? (
          <View style={styles.LiveCell__line}>
            <ImageTextIcon icon={TeacherIcon} text={live.teacherName} color={colors.ink50Hex} />
          </View>
        ) : null}
        <View style={styles.LiveCell__action}>
          <LiveActionView action={liveAction(live)} goWatch={goWatch} appoint={appoint} />
        </View>
      </View>
    </Pressable>
  );
}

export interface LiveLineCellProps {
  leftLive: OperateLiveItem;
  /**
   * Left out when the row has only one live, such as the last of an odd number.
   */
  rightLive?: OperateLiveItem;
  goDetail: (live: OperateLiveItem) => void;
  goWatch: (live: OperateLiveItem) => void;
  appoint: (live: OperateLiveItem) => void;
}

/** A row of two cards of equal width; the right half stays empty without a second live. */
export function LiveLineCell({ leftLive, rightLive, goDetail, goWatch, appoint }: LiveLineCellProps): ReactNode {
  // Binds the live of this particular card into all three callbacks, so a tap on the right card
  // reports rightLive and not leftLive.
  const card = (live: OperateLiveItem) => (
    <LiveCell live={live} goDetail={() => goDetail(live)} goWatch={() => goWatch(live)} appoint={() => appoint(live)} />
  );
  // The right half is rendered even when empty, because it holds the space: with 350 of inner
  // width, each half gets (350 - 10) / 2 = 170. Without it the single card would stretch over the
  // row.
  return (
    <View style={styles.LiveLineCell}>
      <View style={styles.LiveLineCell__half}>{card(leftLive)}</View>
      <View style={styles.LiveLineCell__gap} />
      <View style={styles.LiveLineCell__half}>{rightLive ? card(rightLive) : null}</View>
    </View>
  );
}

export type { LivePair };

/**
 * The body has a fixed height and the action is pinned to its bottom, so two cards in a row stay
 * level whether or not time and lecturer are present. At a width of 170 the cover is 170 / 1.778,
 * about 96 high, and the card about 250. The 'ended' label has a line height of 26 to match the
 * buttons.
 */
const styles = StyleSheet.create({
  LiveCell: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  LiveCell__cover: { width: '100%', aspectRatio: 1.778 },
  LiveCover: { overflow: 'hidden', backgroundColor: colors.fillBlueGrey },
  LiveCell__body: { height: 154, padding: spacing.md },
  LiveCell__title: { fontSize: fontSizes.body, lineHeight: 20, fontWeight: fontWeights.bold, color: colors.ink },
  LiveCell__line: { height: 18, marginTop: spacing.xs },
  LiveCell__action: { position: 'absolute', left: 10, right: 10, bottom: 10, alignItems: 'flex-start' },
  LiveAction: {
    height: 26,
    paddingHorizontal: spacing.lg,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  LiveAction__solid: { backgroundColor: colors.catalogBlue },
  LiveAction__solid__text: { fontSize: fontSizes.small, color: colors.white },
  LiveAction__light: { backgroundColor: colors.catalogBlue10Hex },
  LiveAction__light__text: { fontSize: fontSizes.small, color: colors.catalogBlue },
  LiveAction__booked: { backgroundColor: colors.fillBlueGrey },
  LiveAction__booked__text: { fontSize: fontSizes.small, color: colors.ink50Hex },
  LiveAction__ended: { fontSize: fontSizes.small, lineHeight: 26, color: colors.ink50Hex },
  LiveBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.xs,
    height: 18,
    borderBottomRightRadius: 8,
    backgroundColor: colors.redSoft,
  },
  LiveBadge__text: { fontSize: fontSizes.caption, color: colors.white },
  LiveLineCell: { flexDirection: 'row', paddingHorizontal: spacing.gutter, paddingTop: spacing.md },
  LiveLineCell__half: { flex: 1 },
  LiveLineCell__gap: { width: 10 },
});
