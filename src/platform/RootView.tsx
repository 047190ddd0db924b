import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from './overlay';

/** What every root of the module stands in: safe-area insets and the overlay host above the screens. */
export function RootView({ children }: { children: ReactNode }): ReactNode {
  return (
    <SafeAreaProvider style={styles.root}>
      <View style={styles.root}>
        {children}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
