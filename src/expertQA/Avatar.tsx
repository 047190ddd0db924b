import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import { QAIcon, type QAIconName } from './pictures';

/**
 * A server picture over its placeholder drawing: the drawing shows while the picture loads, when
 * it has no address and when it fails, so a broken picture never leaves a hole.
 */
export function QAPicture({
  src,
  width,
  height,
  desireWidth = width,
  desireHeight = height,
  placeholder,
  style,
  testID,
  onAspectRatioChange,
}: {
  src?: string | null;
  width: number;
  height: number;
  /** The size asked of the image service, when it differs from the drawn one. */
  desireWidth?: number;
  desireHeight?: number;
  placeholder: QAIconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAspectRatioChange?: (ratio: number) => void;
}): ReactNode {
  const [failed, setFailed] = useState<string>();
  const shows = Boolean(src) && src !== failed;
  return (
    <View testID={testID} style={[{ width, height }, styles.Picture, style]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <QAIcon name={placeholder} width={width} height={height} resizeMode="cover" />
      </View>
      {shows ? (
        <NetworkImage
          key={src ?? ''}
          src={src}
          mode="aspectFill"
          desireWidth={desireWidth}
          desireHeight={desireHeight}
          style={StyleSheet.absoluteFill}
          onAspectRatioChange={onAspectRatioChange}
          onError={() => setFailed(src ?? undefined)}
        />
      ) : null}
    </View>
  );
}

/** A round avatar over its placeholder picture, which shows while it loads, fails or has no address. */
export function Avatar({
  src,
  size,
  desire = size,
  placeholder,
  style,
  testID,
}: {
  src?: string | null;
  size: number;
  desire?: number;
  placeholder: QAIconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactNode {
  return (
    <QAPicture
      testID={testID}
      src={src}
      width={size}
      height={size}
      desireWidth={desire}
      desireHeight={desire}
      placeholder={placeholder}
      style={[{ borderRadius: size / 2 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  Picture: { overflow: 'hidden' },
});
