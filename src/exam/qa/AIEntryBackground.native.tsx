import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AIEntryBackgroundProps } from './AIEntryBackground.types';
import LongBackground from './assets/ai_entry_long.svg';
import ShortBackground from './assets/ai_entry_short.svg';

// A phone's image view draws no SVG: the background is drawn as vectors, there at once (still:
// react-native-svg plays no SVG animation).
export function AIEntryBackground({ short, onReady }: AIEntryBackgroundProps): ReactNode {
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => ready.current(), []);
  const Drawing = short ? ShortBackground : LongBackground;
  return (
    <View testID={short ? 'ai_entry_short' : 'ai_entry_long'} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Drawing width="100%" height="100%" preserveAspectRatio="none" />
    </View>
  );
}
