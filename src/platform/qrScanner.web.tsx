import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { callNative } from '#/bridge/native';
import { colors, fontSizes } from '#/theme';
import { NOT_AUTHORISED_TEXT, type QRScannerViewProps } from './qrScanner.types';

export { NOT_AUTHORISED_TEXT, type QRScannerViewProps } from './qrScanner.types';

/** How soon a code the page did not take is read again: a camera still sees it a moment later. */
export const READ_AGAIN_MS = 300;

// A browser has no camera of ours: while active, the view asks the host's scan (the development
// host's prompt) for a code, and again while the page lets its codes go by. The host's scan
// failing stands for a camera that may not be used.
export function QRScannerView(props: QRScannerViewProps): ReactNode {
  const handlers = useRef(props);
  handlers.current = props;
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    if (!props.active) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      callNative('QRScan', 'scan').then(
        (text) => {
          if (!live) return;
          if (typeof text !== 'string' || text === '') {
            handlers.current.onUnavailable?.();
            return;
          }
          if (handlers.current.onScanned(text) === false) timer = setTimeout(read, READ_AGAIN_MS);
        },
        () => {
          if (!live) return;
          setRefused(true);
          handlers.current.onUnavailable?.();
        },
      );
    };
    read();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [props.active]);

  return (
    <View style={[styles.view, props.style]} testID={props.testID}>
      {refused ? <Text style={styles.refused}>{NOT_AUTHORISED_TEXT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  refused: { color: colors.white, fontSize: fontSizes.subtitle },
});
