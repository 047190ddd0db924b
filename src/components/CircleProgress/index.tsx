/*
 * Draws a progress ring as two SVG circles, a full track and an arc over it, with the percentage
 * as text in the middle. The arc's length and the written number both come from the same
 * `progress` fraction, through ringOf and percentOf.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '#/theme';

export interface CircleProgressProps {
  /**
   * Outer radius; the view is a square of twice this, 30 by default.
   */
  radio?: number;
  lineWidth?: number;
  /**
   * A fraction, not a percentage: 0.5 fills half the ring and writes 50.
   */
  progress?: number;
  lineColor?: string;
  lineBgColor?: string;
  progressColor?: string;
  unitColor?: string;
  unit?: string;
  fontSize?: number;
  unitFontSize?: number;
}

/** The whole percent a fraction writes. */
export function percentOf(progress: number): number {
  // 100 × 0.29 is 28.999… in binary; the nudge keeps such a value at 29 and 0.999 still at 99.
  return Math.floor(100 * progress + 1e-9);
}

/** The ring's geometry: centre-line radius, its length and the dash offset that leaves `progress` showing. */
export function ringOf(radio: number, lineWidth: number, progress: number) {
  // A stroke spreads evenly to both sides of its path, so half of it is taken off to keep the ring
  // inside the square: 15 - 3 / 2 = 13.5.
  const r = radio - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  // The dash is as long as the whole circle, and the offset hides the rest of it. With r = 13.5
  // the length is about 84.8; progress 0.25 gives an offset of about 63.6, leaving 21.2 visible.
  return { r, circumference, offset: circumference * (1 - progress) };
}

/** A ring that fills clockwise from the top, with the percentage written inside. */
export class CircleProgress extends Component<CircleProgressProps> {
  render(): ReactNode {
    const {
      radio = 15,
      lineWidth = 3,
      progress = 0,
      lineColor = colors.brand,
      lineBgColor = colors.fillBlueGrey,
      progressColor = colors.ink,
      unitColor = colors.ink50Hex,
      unit = '%',
      fontSize = 10,
      unitFontSize = 8,
    } = this.props;
    const size = 2 * radio;
    const { r, circumference, offset } = ringOf(radio, lineWidth, progress);
    // An SVG circle starts at three o'clock, hence the turn by -90 degrees about the centre.
    return (
      <View style={{ width: size, height: size }} testID="circle-progress">
        <Svg width={size} height={size}>
          <Circle cx={radio} cy={radio} r={r} stroke={lineBgColor} strokeWidth={lineWidth} fill="none" />
          <Circle
            testID="circle-progress-arc"
            cx={radio}
            cy={radio}
            r={r}
            stroke={lineColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference}`}
            strokeDashoffset={offset}
            fill="none"
            transform={`rotate(-90 ${radio} ${radio})`}
          />
        </Svg>
        <View style={styles.label} pointerEvents="none">
          <Text style={{ color: progressColor, fontSize }}>
            {percentOf(progress)}
            <Text style={{ color: unitColor, fontSize: unitFontSize }}>{unit}</Text>
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
