import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import { colors } from '#/theme';

/** A round avatar; a grey disc stands for it while it loads, fails or has no address. */
export function Avatar({
  src,
  size,
  desire = size,
}: {
  src?: string | null;
  size: number;
  desire?: number;
}): ReactNode {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.Avatar, round]}>
      {src ? (
        <NetworkImage src={src} mode="aspectFill" desireWidth={desire} desireHeight={desire} style={round} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  Avatar: { overflow: 'hidden', backgroundColor: colors.inkFaint },
});
