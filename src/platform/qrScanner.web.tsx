import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { callNative } from '#/bridge/native';
import { colors } from '#/theme';
import type { QRScannerViewProps } from './qrScanner.types';

export type { QRScannerViewProps } from './qrScanner.types';

// A browser has no camera of ours: while active, the view asks the host's scan (the development
// host's prompt) for one code.
export function QRScannerView(props: QRScannerViewProps): ReactNode {
  const handlers = useRef(props);
  handlers.current = props;

  useEffect(() => {
    if (!props.active) return;
    let live = true;
    callNative('QRScan', 'scan').then(
      (text) => {
        if (!live) return;
        if (typeof text === 'string' && text !== '') handlers.current.onScanned(text);
        else handlers.current.onUnavailable?.();
      },
      () => {
        if (live) handlers.current.onUnavailable?.();
      },
    );
    return () => {
      live = false;
    };
  }, [props.active]);

  return <View style={[styles.view, props.style]} testID={props.testID} />;
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: colors.black } });
