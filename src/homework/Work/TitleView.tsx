/*
 * Draws a section title in a row, with an optional fading line on each side and a glow behind the
 * lower part of the text. `TitleView` derives one id per mounted title and hands a suffixed form
 * of it to each gradient, including those inside `SideLine`.
 */
import { type ReactNode, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors, fontSizes, fontWeights, palette, spacing } from '#/theme';

/**
 * `side` defaults to true. Setting it to false removes both lines, but the glow stays.
 */
export interface TitleViewProps {
  text: string;
  /** The fading lines to both sides. */
  side?: boolean;
}

function SideLine({ id, towards }: { id: string; towards: 'left' | 'right' }): ReactNode {
  // Transparent at the outer end, opaque next to the text.
  const [from, to] = towards === 'right' ? [0, 1] : [1, 0];
  return (
    <Svg width={32} height={1} testID="title-view-side">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={palette.picture.hintGlow} stopOpacity={from} />
          <Stop offset="1" stopColor={palette.picture.hintGlow} stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={32} height={1} fill={`url(#${id})`} />
    </Svg>
  );
}

/** A centred section title with a glow under it. */
export function TitleView({ text, side = true }: TitleViewProps): ReactNode {
  // `useId` may return characters such as colons, which do not belong inside a `url(#…)`
  // reference, so all but word characters and hyphens are removed. The suffixes `-l`, `-r` and
  // `-g` then keep the three gradients of one title apart.
  const id = `title-view-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={styles.TitleView}>
      {side ? <SideLine id={`${id}-l`} towards="right" /> : null}
      <View style={styles.TitleView__center}>
        <Svg width={64} height={10} style={styles.TitleView__glow}>
          <Defs>
            <LinearGradient id={`${id}-g`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={palette.brand.base} stopOpacity={0} />
              <Stop offset="1" stopColor={palette.brand.base} stopOpacity={0.6} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={64} height={10} fill={`url(#${id}-g)`} />
        </Svg>
        <Text style={styles.TitleView__text}>{text}</Text>
      </View>
      {side ? <SideLine id={`${id}-r`} towards="left" /> : null}
    </View>
  );
}

/**
 * The glow is positioned absolutely, so the text alone sets the size of the centre block. It comes
 * before the text in the tree and is therefore painted behind it.
 */
const styles = StyleSheet.create({
  TitleView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  TitleView__center: { marginHorizontal: spacing.sm, alignItems: 'center', justifyContent: 'flex-end' },
  TitleView__glow: { position: 'absolute', bottom: 0 },
  TitleView__text: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
});
