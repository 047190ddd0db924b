import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NaviCloseButton } from '#/components/NavBar';
import { createCodeHandlers, handlerFor } from '#/offline';
import { QRScannerView } from '#/platform/qrScanner';
import { getCurrentPages, navigateTo, type PageProps, usePageNavigation, usePageShow, usePageUnmount } from '#/runtime';
import { colors } from '#/theme';

const REARM_MS = 200;
const RESUME_MS = 1000;

export default function ScanCodePage({ params }: PageProps<Record<string, unknown>>): ReactNode {
  const navigation = usePageNavigation();
  const codeHandlers = useMemo(createCodeHandlers, []);
  const codeScanned = useRef(false);
  const paused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [active, setActive] = useState(true);
  const [round, setRound] = useState(0);

  useEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerLeft: () => <NaviCloseButton white /> });
  }, [navigation]);

  const later = (ms: number, fn: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(fn, ms);
  };
  const resume = () => {
    codeScanned.current = false;
    paused.current = false;
    setActive(true);
    setRound((n) => n + 1);
  };
  usePageShow(() => later(REARM_MS, () => paused.current && resume()));
  usePageUnmount(() => {
    clearTimeout(timer.current);
    paused.current = true;
  });

  const onCodeScaned = async (text: string) => {
    const top = getCurrentPages().at(-1)?.route ?? '';
    if (codeScanned.current || paused.current || !top.includes('pages/scanCode/index')) return;
    codeScanned.current = true;
    paused.current = true;
    setActive(false);
    const handler = handlerFor(codeHandlers, text, params);
    if (!handler) {
      navigateTo({ url: '/pages/scanCode/scanError/index' });
      return;
    }
    const movedOn = await handler.handleCode(text, params).catch(() => false);
    if (movedOn) return;
    // The preview runs again at once; the code still in view is taken only a second later.
    later(RESUME_MS, resume);
  };

  return (
    <View testID="scan-code-page" style={styles.page}>
      <QRScannerView key={round} testID="scan-code-camera" active={active} onScanned={onCodeScaned} />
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
