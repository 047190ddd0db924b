import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { AIEntryBackgroundProps } from './AIEntryBackground.types';
import longBackground from './assets/ai_entry_long.svg?url';
import shortBackground from './assets/ai_entry_short.svg?url';

// The browser's image view plays the background's own animation; the buttons wait for it to load.
export function AIEntryBackground({ short, onReady }: AIEntryBackgroundProps): ReactNode {
  return (
    <Image
      testID={short ? 'ai_entry_short' : 'ai_entry_long'}
      source={{ uri: short ? shortBackground : longBackground }}
      style={StyleSheet.absoluteFill}
      resizeMode="stretch"
      onLoad={onReady}
      onError={onReady}
    />
  );
}
