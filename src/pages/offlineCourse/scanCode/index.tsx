import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { attendanceFailureText, failureResultUrl, successResultUrl, wholeOf } from '#/offline';
import { QRScannerView } from '#/platform/qrScanner';
import { navigateTo, type PageProps, redirectTo, usePageNavigation, usePageShow, usePageUnmount } from '#/runtime';
import { OfflineTrainingService } from '#/services/OfflineTrainingService';
import { colors } from '#/theme';

type Params = { signId?: string };

const REARM_MS = 200;

export default function OfflineCourseScanCodePage({ params }: PageProps<Params>): ReactNode {
  const navigation = usePageNavigation();
  // Refs, not state: the camera may report the same code again before a render.
  const codeScanned = useRef(false);
  const paused = useRef(false);
  const [active, setActive] = useState(true);
  const signId = wholeOf(params.signId ?? '0');

  useEffect(() => {
    navigation.setOptions({ headerTransparent: true });
  }, [navigation]);

  const rearm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  usePageShow(() => {
    clearTimeout(rearm.current);
    rearm.current = setTimeout(() => {
      if (!paused.current) return;
      codeScanned.current = false;
      paused.current = false;
      setActive(true);
    }, REARM_MS);
  });
  usePageUnmount(() => {
    clearTimeout(rearm.current);
    paused.current = true;
  });

  const onCodeScaned = (text: string) => {
    if (codeScanned.current || paused.current) return;
    codeScanned.current = true;
    paused.current = true;
    setActive(false);
    Hud.showLoading();
    OfflineTrainingService.scanCodeSignIn(text, signId).then(
      (reply) => {
        redirectTo({ url: successResultUrl(reply.attenceType, reply.attenceTime) });
        Hud.dismissHud();
      },
      (e: unknown) => {
        navigateTo({ url: failureResultUrl(attendanceFailureText(e)) });
        Hud.dismissHud();
      },
    );
  };

  return (
    <View testID="offline-scan-page" style={styles.page}>
      <QRScannerView testID="offline-scan-camera" active={active} onScanned={onCodeScaned} />
      <View pointerEvents="none" style={styles.overlay}>
        <View style={styles.dim} />
        <View style={styles.middle}>
          <View style={styles.dim} />
          <View style={styles.aperture} />
          <View style={styles.dim} />
        </View>
        <View style={styles.dim} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { flex: 1, backgroundColor: colors.black30 },
  middle: { height: 270, flexDirection: 'row' },
  aperture: { width: 270, height: 270, borderWidth: 2, borderColor: colors.brand },
});
