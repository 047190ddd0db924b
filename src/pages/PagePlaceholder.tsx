import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type PageProps, usePageSettings } from '../runtime';

// Stands in for a page until its own screen is built: it shows the page's path and the route
// parameters it was opened with. A page file replaces its one line with its own default export.

const shown = (value: unknown): string => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));

export function PagePlaceholder({ params }: PageProps): ReactNode {
  const path = usePageSettings()?.pagePath ?? '';
  const entries = Object.entries(params);
  return (
    <View style={styles.page} testID="page-placeholder">
      <Text style={styles.path} testID="page-placeholder-path">
        {path}
      </Text>
      <Text style={styles.label}>路由参数</Text>
      {entries.length === 0 ? (
        <Text style={styles.muted}>无</Text>
      ) : (
        entries.map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`page-param-${key}`}>
            {`${key}: ${shown(value)}`}
          </Text>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 6 },
  path: { fontSize: 15, fontWeight: '600', color: '#272755' },
  label: { marginTop: 8, fontSize: 13, color: '#8a8aa3' },
  param: { fontSize: 14, color: '#272755' },
  muted: { fontSize: 14, color: '#b0b0c3' },
});
