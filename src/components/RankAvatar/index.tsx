import { type ReactNode, useId } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View, type StyleProp } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { colors, fontSizes, fontWeights, palette } from '#/theme';

export interface RankAvatarProps {
  uid?: number | string | null;
  src?: string | null;
  name?: string | null;
  radius: number;
  nameStyle?: StyleProp<TextStyle>;
}

/** Placeholder gradients, start and stop colour, chosen by the user id modulo 3. */
export const avatarGradients: readonly (readonly [string, string])[] = [
  [palette.picture.rankBlueFrom, palette.picture.rankBlueTo],
  [palette.picture.rankCyanFrom, palette.picture.rankCyanTo],
  [palette.picture.rankGreenFrom, palette.picture.rankGreenTo],
];

// A missing id counts as 0; a negative or fractional one picks by its whole magnitude, so every
// id gets one of the three.
export function gradientOf(uid: RankAvatarProps['uid']): readonly [string, string] {
  const n = Math.abs(Math.trunc(Number(uid ?? 0)));
  return avatarGradients[Number.isFinite(n) ? n % 3 : 0] ?? avatarGradients[0]!;
}

/** The last two characters of a name (whole characters, not halves of one). */
export function initialsOf(name: string | null | undefined): string {
  return name ? Array.from(name).slice(-2).join('') : '';
}

/** A round avatar: the picture at `src`, else a gradient circle with the name's last two characters. */
export function RankAvatar({ uid, src, name, radius, nameStyle }: RankAvatarProps): ReactNode {
  const gradientId = `rank-avatar-${useId().replace(/[^\w-]/g, '')}`;
  const size = 2 * radius;
  const box = { width: size, height: size, borderRadius: radius };
  if (src) {
    return (
      <View style={[styles.clip, box]} testID="rank-avatar">
        <Image source={{ uri: src }} style={box} resizeMode="cover" testID="rank-avatar-image" />
      </View>
    );
  }
  const [start, stop] = gradientOf(uid);
  return (
    <View style={[styles.clip, box]} testID="rank-avatar">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          {/* From the middle of the top edge to the bottom-right corner. */}
          <LinearGradient id={gradientId} x1="50%" y1="0%" x2="100%" y2="100%">
            <Stop offset="0" stopColor={start} />
            <Stop offset="1" stopColor={stop} />
          </LinearGradient>
        </Defs>
        <Circle cx={radius} cy={radius} r={radius} fill={`url(#${gradientId})`} />
      </Svg>
      <Text style={[styles.name, nameStyle]} numberOfLines={1}>
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.white, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
});
