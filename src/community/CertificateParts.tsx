/*
 * Draws the parts around certificate pictures: an audit strip, a tappable tip row and a picture
 * box. The strip and the row keep no state; they render from their props, and the strip may render
 * nothing. The picture box tells a bundled picture from a remote address, then keeps two pieces of
 * state for the remote case, the load phase and the aspect ratio. Callbacks from NetworkImage move
 * both, and they decide which mark shows and how tall the box is.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { type Picture, PictureView } from '#/assets/picture';
import { NetworkImage } from '#/components/NetworkImage';
import { AuditStatus } from '#/services/CertificateService';
import { colors, fontSizes, spacing } from '#/theme';
import failIcon from './pictures/audit_fail.svg';
import errorPicture from './pictures/image_error.svg';
import loadingPicture from './pictures/image_loading.svg';
import tipArrow from './pictures/tip_arrow.svg';
import tipIcon from './pictures/tip.svg';

export interface AuditBarInfo {
  bgColor: string;
  tip: string;
}

/** The audit state along a picture's bottom edge; pass, cancel and none take the default, if any. */
export function AuditStatusBar({
  status,
  defaultInfo,
}: {
  status?: number | null;
  defaultInfo?: AuditBarInfo | null;
}): ReactNode {
  // `fail` is kept out of AuditBarInfo, so among the values built here only the rejected bar sets
  // it and gets the icon.
  let info: (AuditBarInfo & { fail?: boolean }) | null | undefined = defaultInfo;
  // A rejected or waiting status replaces `defaultInfo` even when the caller gave one.
  if (status === AuditStatus.reject) info = { bgColor: colors.orangeLight, tip: '审核未通过', fail: true };
  else if (status === AuditStatus.wait) info = { bgColor: colors.brand, tip: '待审核' };
  // No strip is laid out here, so a picture without a state to show loses none of its lower edge.
  if (!info) return null;
  return (
    <View testID="audit-status-bar" style={[styles.AuditStatusBar, { backgroundColor: info.bgColor }]}>
      {info.fail ? (
        <PictureView testID="audit-fail-icon" picture={failIcon} style={styles.AuditStatusBar__icon} />
      ) : null}
      <Text style={styles.AuditStatusBar__text}>{info.tip}</Text>
    </View>
  );
}

/** The bar that tells the user some outer certificates did not pass their audit. */
export function NotPassTipBar({ tip, onClick }: { tip: string; onClick: () => void }): ReactNode {
  return (
    <Pressable testID="not-pass-tip-bar" style={styles.NotPassTipBar} onPress={onClick}>
      <PictureView picture={tipIcon} style={styles.NotPassTipBar__icon} />
      <Text style={styles.NotPassTipBar__text}>{tip}</Text>
      <PictureView picture={tipArrow} style={styles.NotPassTipBar__arrow} />
    </Pressable>
  );
}

export interface AdaptiveImageProps {
  /** A remote picture's address, or one of our own pictures. */
  url?: string | Picture | null;
  /** Width over height until the picture tells its own. */
  defaultRatio?: number;
  /** False: the box takes the size its container gives it. */
  adaptRatio?: boolean;
  /**
   * Applied after the box's own styles, so it can override the width, ratio or background.
   */
  style?: ViewStyle;
  testID?: string;
}

/** A grey box holding a picture, with loading and failure placeholders in its centre. */
export function AdaptiveImage({
  url,
  defaultRatio = 1,
  adaptRatio = true,
  style,
  testID,
}: AdaptiveImageProps): ReactNode {
  // `defaultRatio` is read on the first render only; later values come from the picture's own
  // report.
  const [ratio, setRatio] = useState(defaultRatio);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // TypeScript carries this test over to `url`, which is why the JSX below can pass it as a
  // Picture without a cast.
  const local = url !== null && url !== undefined && typeof url !== 'string';
  const remote = typeof url === 'string' && url !== '' ? url : null;
  // A missing or empty address counts as failed at once, though `phase` still says loading; the
  // loading mark also needs `remote`, so the two marks never show together.
  const failed = !local && (remote === null || phase === 'failed');
  // Only a remote picture that failed turns square; a missing address keeps the ratio. With
  // `defaultRatio` 1.5 in a 300 wide container, no address gives a height of 200, a failed load
  // 300.
  const box: ViewStyle = adaptRatio ? { width: '100%', aspectRatio: failed && remote ? 1 : ratio } : { flex: 1 };
  return (
    <View testID={testID} style={[styles.AdaptiveImage, box, style]}>
      {local ? <PictureView picture={url} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {remote && phase !== 'failed' ? (
        <NetworkImage
          src={remote}
          style={StyleSheet.absoluteFill}
          mode="aspectFill"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          onAspectRatioChange={(r) => {
            // Zero, negative, NaN or infinite ratios would break the layout, so the last good one
            // stays. An 800 by 400 picture reports 2, making a 300 wide box 150 high.
            if (adaptRatio && r > 0 && Number.isFinite(r)) setRatio(r);
          }}
        />
      ) : null}
      {remote && phase === 'loading' ? (
        <PictureView picture={loadingPicture} style={styles.AdaptiveImage__mark} />
      ) : null}
      {failed ? (
        <PictureView testID="adaptive-image-error" picture={errorPicture} style={styles.AdaptiveImage__mark} />
      ) : null}
    </View>
  );
}

/**
 * Pictures fill the box absolutely, out of the flow, so the 32 by 32 marks alone are centred by
 * its alignment.
 */
const styles = StyleSheet.create({
  AuditStatusBar: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  AuditStatusBar__icon: { width: 12, height: 12, marginRight: spacing.xxs },
  AuditStatusBar__text: { color: colors.white, fontSize: fontSizes.small },
  NotPassTipBar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.sm,
    backgroundColor: colors.tipBarBackground,
  },
  NotPassTipBar__icon: { width: 12, height: 12, marginRight: spacing.xs },
  NotPassTipBar__text: { flex: 1, fontSize: fontSizes.small, color: colors.orange },
  NotPassTipBar__arrow: { width: 5, height: 9, marginLeft: spacing.xs },
  AdaptiveImage: {
    overflow: 'hidden',
    backgroundColor: colors.fillMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  AdaptiveImage__mark: { width: 32, height: 32 },
});
