import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Stand-ins until the shared loading layer and toast are in place.
export function PanelLoading(): ReactNode {
  return <View testID="selector-loading" style={[StyleSheet.absoluteFill, { zIndex: 999 }]} />;
}

export function showPanelFailure(message: string): void {
  console.log('category panel', message);
}
