import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from './overlay';

/**
 * The safe-area frame and insets of the root being drawn, when they are known before its first
 * layout (see rootMetrics); without them the safe-area layer draws nothing until it has measured.
 */
export const RootMetricsContext = createContext<Metrics | null>(null);

/** What every root of the module stands in: safe-area insets and the overlay host above the screens. */
export function RootView({ children }: { children: ReactNode }): ReactNode {
  const metrics = useContext(RootMetricsContext);
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={metrics}>
      <View style={styles.root}>
        {children}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
