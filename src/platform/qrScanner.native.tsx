import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Camera,
  isScannedCode,
  type ScannedObject,
  type ScannedObjectType,
  useCameraDevice,
  useCameraPermission,
  useObjectOutput,
} from 'react-native-vision-camera';
import { colors } from '#/theme';
import type { QRScannerViewProps } from './qrScanner.types';

export type { QRScannerViewProps } from './qrScanner.types';

const CODE_TYPES: ScannedObjectType[] = ['qr'];

// The back camera reading QR codes. The camera permission is asked for once; refused, or with no
// camera, the page hears that no code will come.
export function QRScannerView(props: QRScannerViewProps): ReactNode {
  const handlers = useRef(props);
  handlers.current = props;
  const device = useCameraDevice('back');
  const { hasPermission, canRequestPermission, requestPermission } = useCameraPermission();
  // One code per activation: the camera may report the same code many times a second.
  const reported = useRef(false);

  useEffect(() => {
    if (props.active) reported.current = false;
  }, [props.active]);

  useEffect(() => {
    if (hasPermission) return;
    if (!canRequestPermission) {
      handlers.current.onUnavailable?.();
      return;
    }
    requestPermission().then(
      (granted) => {
        if (!granted) handlers.current.onUnavailable?.();
      },
      () => handlers.current.onUnavailable?.(),
    );
  }, [hasPermission, canRequestPermission, requestPermission]);

  useEffect(() => {
    if (hasPermission && device === undefined) handlers.current.onUnavailable?.();
  }, [hasPermission, device]);

  const onObjectsScanned = useCallback((objects: ScannedObject[]) => {
    if (reported.current || !handlers.current.active) return;
    const code = objects.find(isScannedCode)?.value;
    if (!code) return;
    reported.current = true;
    handlers.current.onScanned(code);
  }, []);
  const output = useObjectOutput({ types: CODE_TYPES, onObjectsScanned });
  const outputs = useMemo(() => [output], [output]);

  return (
    <View style={[styles.view, props.style]} testID={props.testID}>
      {hasPermission && device ? (
        <Camera style={StyleSheet.absoluteFill} device={device} isActive={props.active} outputs={outputs} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: colors.black } });
