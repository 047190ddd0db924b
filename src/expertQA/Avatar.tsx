import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import { colors } from '#/theme';
import { QAIcon, type QAIconName } from './icons';

/**
 * A server picture over its placeholder drawing: the drawing shows while the picture loads, when
 * it has no address and when it fails, so a broken picture never leaves a hole.
 */
export function QAPicture({
  src,
  width,
  height,
  placeholder,
  style,
  testID,
}: {
  src?: string | null;
  width: number;
  height: number;
  placeholder: QAIconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactNode {
  const [failed, setFailed] = useState<string>();
  const shows = Boolean(src) && src !== failed;
  return (
    <View testID={testID} style={[{ width, height }, styles.Picture, style]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <QAIcon name={placeholder} width={width} height={height} />
      </View>
      {shows ? (
        <NetworkImage
          key={src ?? ''}
          src={src}
          mode="aspectFill"
          desireWidth={width}
          desireHeight={height}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(src ?? undefined)}
        />
      ) : null}
    </View>
  );
}

/** A round avatar; a grey disc, or the given placeholder drawing, stands for it while it loads, fails or has no address. */
export function Avatar({
  src,
  size,
  desire = size,
  placeholder,
  style,
}: {
  src?: string | null;
  size: number;
  desire?: number;
  placeholder?: QAIconName;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (placeholder) {
    return (
      <QAPicture
        testID="qa-avatar"
        src={src}
        width={size}
        height={size}
        placeholder={placeholder}
        style={[round, style]}
      />
    );
  }
  return (
    <View style={[styles.Avatar, round, style]}>
      {src ? (
        <NetworkImage src={src} mode="aspectFill" desireWidth={desire} desireHeight={desire} style={round} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  Avatar: { overflow: 'hidden', backgroundColor: colors.inkFaint },
  Picture: { overflow: 'hidden' },
});
