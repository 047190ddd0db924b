import { type ReactNode, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { AlphaHeaderPage } from '#/components/NavBar';
import { RootView } from '#/platform/RootView';

// A root of the development host's own: a page with a cover under the fading bar, long enough to
// scroll, whose pull to refresh counts the refreshes, so a person or a browser road can pull it.
export const ALPHA_HEADER_DEMO_ROOT = 'alphaHeaderDemo';

const STAGES = Array.from({ length: 24 }, (_, i) => `第${i + 1}阶段 · 病区护理实务`);

function AlphaHeaderDemo(): ReactNode {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <AlphaHeaderPage
      title="县域赋能项目"
      src="/samples/photo-1.svg"
      list={STAGES}
      onRefresh={() => setRefreshes((n) => n + 1)}
    >
      <Text testID="alpha-demo-refreshes" style={styles.count}>{`已刷新 ${refreshes} 次`}</Text>
      {STAGES.map((stage) => (
        <View key={stage} style={styles.row}>
          <Text style={styles.rowText}>{stage}</Text>
        </View>
      ))}
    </AlphaHeaderPage>
  );
}

export function register(): void {
  if (AppRegistry.getAppKeys().includes(ALPHA_HEADER_DEMO_ROOT)) return;
  AppRegistry.registerComponent(ALPHA_HEADER_DEMO_ROOT, () => () => (
    <RootView>
      <AlphaHeaderDemo />
    </RootView>
  ));
}

const styles = StyleSheet.create({
  count: { padding: 16, fontSize: 14, color: '#272755' },
  row: { height: 56, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#fff', marginBottom: 1 },
  rowText: { fontSize: 15, color: '#272755' },
});
