import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OfflinePicture } from '#/offline';
import { decodeParam, type PageProps } from '#/runtime';
import { colors } from '#/theme';

export default function ScanErrorPage({ params }: PageProps<{ msg?: string }>): ReactNode {
  const msg = params.msg ? decodeParam(String(params.msg)) : '';
  return (
    <View testID="scan-error-page" style={styles.page}>
      <View style={styles.flex} />
      <View testID="scan-error-picture">
        <OfflinePicture name="error" />
      </View>
      <Text style={styles.text}>{msg || '不认识的二维码'}</Text>
      <View style={styles.blank} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  flex: { flex: 1 },
  text: { fontSize: 15, color: colors.ink, textAlign: 'center', marginTop: 16, marginHorizontal: 30 },
  blank: { height: '65%' },
});
