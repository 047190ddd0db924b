import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { decodeParam, type PageProps } from '#/runtime';
import { colors } from '#/theme';

export default function ScanErrorPage({ params }: PageProps<{ msg?: string }>): ReactNode {
  const msg = params.msg ? decodeParam(String(params.msg)) : '';
  return (
    <View testID="scan-error-page" style={styles.page}>
      <View style={styles.flex} />
      <View style={styles.icon}>
        <Text style={styles.mark}>!</Text>
      </View>
      <Text style={styles.text}>{msg || '不认识的二维码'}</Text>
      <View style={styles.blank} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  flex: { flex: 1 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: colors.white, fontSize: 24, fontWeight: 'bold' },
  text: { fontSize: 15, color: colors.ink, textAlign: 'center', marginTop: 16, marginHorizontal: 30 },
  blank: { height: '65%' },
});
