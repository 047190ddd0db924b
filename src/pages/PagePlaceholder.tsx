import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { isPageUrl } from '#/app/pagePaths';
import { navigateTo, type PageProps, usePageSettings } from '#/runtime';
import { colors } from '#/theme';

// Stands in for a page until its own screen is built: it shows the page's path and the route
// parameters it was opened with, and lets a developer open another page by its URL, so the stack
// can be walked in the development host. A page file replaces its one line with its own default
// export.

const shown = (value: unknown): string => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));

export function PagePlaceholder({ params }: PageProps): ReactNode {
  const path = usePageSettings()?.pagePath ?? '';
  const entries = Object.entries(params);
  const [url, setUrl] = useState('');
  const [missing, setMissing] = useState('');
  const open = () => setMissing(isPageUrl(url) && navigateTo({ url }) ? '' : url);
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
      <Text style={styles.label}>打开页面</Text>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={url}
          onChangeText={setUrl}
          onSubmitEditing={open}
          placeholder="/pages/.../index?参数=值"
          autoCapitalize="none"
          testID="page-placeholder-url"
        />
        <Pressable style={styles.button} onPress={open} accessibilityRole="button" testID="page-placeholder-open">
          <Text style={styles.buttonText}>打开</Text>
        </Pressable>
      </View>
      {missing ? <Text style={styles.muted}>{`没有这个页面: ${missing}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 6 },
  path: { fontSize: 15, fontWeight: '600', color: colors.ink },
  label: { marginTop: 8, fontSize: 13, color: colors.inkGrey },
  param: { fontSize: 14, color: colors.ink },
  muted: { fontSize: 14, color: colors.inkMuted },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.borderLavender,
    borderRadius: 4,
    fontSize: 14,
    color: colors.ink,
  },
  button: {
    height: 36,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.brand,
  },
  buttonText: { fontSize: 14, color: colors.white },
});
