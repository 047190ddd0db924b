import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QRScannerView } from '#/platform/qrScanner';
import { usePageHide, usePageLife, usePageShow } from '#/runtime';
import { colors } from '#/theme';

const REARM_MS = 200;

export interface ScanGate {
  /** Whether the camera looks for codes. */
  active: boolean;
  /** Bumped at each resume, for a page that remounts its camera then. */
  round: number;
  /** Takes the code just read, or refuses it while one is being handled or the scanner is covered. */
  claim(): boolean;
  /** Looks for codes again after `ms`, unless the scanner is covered or has left by then. */
  resumeLater(ms: number): void;
}

// Refs, not state: the camera may report the same code again before a render. A page shown
// again after it took a code (back from the result) looks for codes once more; a covered page
// takes none, so one code is one sign and one result.
export function useScanGate(): ScanGate {
  const life = usePageLife();
  const codeScanned = useRef(false);
  const paused = useRef(false);
  const cancel = useRef<() => void>(() => {});
  const [active, setActive] = useState(true);
  const [round, setRound] = useState(0);

  const later = (ms: number, fn: () => void) => {
    cancel.current();
    cancel.current = life.after(ms, fn);
  };
  const resume = () => {
    codeScanned.current = false;
    paused.current = false;
    setActive(true);
    setRound((n) => n + 1);
  };
  // Only a code taken before this show is let go: one taken after it is still being handled.
  usePageShow(() => {
    if (paused.current) later(REARM_MS, resume);
  });
  usePageHide(() => cancel.current());

  const claim = () => {
    if (!life.onTop || codeScanned.current || paused.current) return false;
    codeScanned.current = true;
    paused.current = true;
    setActive(false);
    return true;
  };
  return { active, round, claim, resumeLater: (ms) => later(ms, resume) };
}

export interface ScanScreenProps {
  testID: string;
  cameraTestID: string;
  active: boolean;
  /** A new value mounts a fresh camera. */
  cameraKey?: number;
  onScanned(text: string): void;
}

/** The camera under a dimmed mask with a square window in the middle. */
export function ScanScreen({ testID, cameraTestID, active, cameraKey, onScanned }: ScanScreenProps): ReactNode {
  return (
    <View testID={testID} style={styles.page}>
      <QRScannerView key={cameraKey} testID={cameraTestID} active={active} onScanned={onScanned} />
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
