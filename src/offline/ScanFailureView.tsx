import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '#/theme';
import { OfflinePicture } from './pictures';

export interface ScanFailureViewProps {
  /** Shown as plain text, whatever it holds. */
  message: string;
  /** The blank lower part of the page the picture and the text stand on, as a share of its height. */
  blank: `${number}%`;
  testID: string;
  pictureTestID: string;
}

/** Where a scan led nowhere: the error picture and the reason under it, centred. */
export function ScanFailureView({ message, blank, testID, pictureTestID }: ScanFailureViewProps): ReactNode {
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.flex} />
      <View testID={pictureTestID}>
        <OfflinePicture name="error" />
      </View>
      <Text style={styles.text}>{message}</Text>
      <View style={{ height: blank }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  flex: { flex: 1 },
  text: {
    fontSize: fontSizes.bodyLarge,
    color: colors.ink,
    textAlign: 'center',
    marginTop: spacing.xl,
    marginHorizontal: spacing.huge,
  },
});
