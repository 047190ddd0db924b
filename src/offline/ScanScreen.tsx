import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QRScannerView } from '#/platform/qrScanner';
import { usePageHide, usePageLife, usePageShow } from '#/runtime';
import { colors } from '#/theme';
import { OfflinePicture } from './pictures';

const REARM_MS = 200;

export interface ScanGate {
  /** Whether the camera preview runs. */
  active: boolean;
  /** Bumped at each resume on a show, for a page that remounts its camera then. */
  round: number;
  /** Takes the code just read, or refuses it while one is being handled or the scanner is covered. */
  claim(): boolean;
  /**
   * Runs the preview again at once and takes codes again after `ms`, so the code still in view is
   * not handled again straight away; a scanner covered or left by then waits for its next show.
   */
  resumePreview(ms: number): void;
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
  const release = () => {
    codeScanned.current = false;
    paused.current = false;
  };
  const resume = () => {
    release();
    setActive(true);
    setRound((n) => n + 1);
  };
  // Only a code taken before this show is let go: one taken after it is still being handled.
  usePageShow(() => {
    if (paused.current) later(REARM_MS, resume);
  });
  // Covered while it waited to take codes again: no preview under another page, and the next
  // show lets the code go.
  usePageHide(() => {
    cancel.current();
    if (paused.current) setActive(false);
  });

  const claim = () => {
    if (!life.onTop || codeScanned.current || paused.current) return false;
    codeScanned.current = true;
    paused.current = true;
    setActive(false);
    return true;
  };
  const resumePreview = (ms: number) => {
    if (!life.onTop) return;
    setActive(true);
    later(ms, release);
  };
  return { active, round, claim, resumePreview };
}

export interface ScanScreenProps {
  testID: string;
  cameraTestID: string;
  active: boolean;
  /** A new value mounts a fresh camera. */
  cameraKey?: number;
  /** False when the code was not taken. */
  onScanned(text: string): boolean;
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
          <OfflinePicture name="aperture" />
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
});
