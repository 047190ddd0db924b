import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PermissionsAndroid, StyleSheet, Text, View } from 'react-native';
import {
  Camera,
  isScannedCode,
  type ScannedObject,
  type ScannedObjectType,
  useCameraDevice,
  useCameraPermission,
  useObjectOutput,
} from 'react-native-vision-camera';
import { colors, fontSizes } from '#/theme';
import { isAndroid } from './os';
import { NOT_AUTHORISED_TEXT, type QRScannerViewProps } from './qrScanner.types';

export { NOT_AUTHORISED_TEXT, type QRScannerViewProps } from './qrScanner.types';

// Every machine-readable code the camera knows: the pages decide what a text means, so no kind
// of code is left unread here.
export const CODE_TYPES: ScannedObjectType[] = [
  'qr',
  'micro-qr',
  'aztec',
  'data-matrix',
  'pdf-417',
  'micro-pdf-417',
  'codabar',
  'code-39',
  'code-39-mod-43',
  'code-93',
  'code-128',
  'ean-8',
  'ean-13',
  'upc-e',
  'itf-14',
  'interleaved-2-of-5',
  'gs1-data-bar',
  'gs1-data-bar-expanded',
  'gs1-data-bar-limited',
];

/** What Android shows before its own question when it explains why the camera is needed. */
export const ANDROID_CAMERA_RATIONALE = {
  title: '请求相机权限',
  message: '扫二维码需要使用相机权限',
  buttonPositive: '确定',
  buttonNegative: '取消',
};

/** Asks once; Android asks through its own prompt, which shows the texts above. */
async function askCamera(canRequest: boolean, request: () => Promise<boolean>): Promise<boolean> {
  if (isAndroid()) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, ANDROID_CAMERA_RATIONALE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return canRequest ? request() : false;
}

// The back camera, reporting every code it reads, as often as it reads it: the page keeps one
// code at a time. Refused, the camera's place says so and the page hears that no code will come.
export function QRScannerView(props: QRScannerViewProps): ReactNode {
  const handlers = useRef(props);
  handlers.current = props;
  const device = useCameraDevice('back');
  const { hasPermission, canRequestPermission, requestPermission } = useCameraPermission();
  const [answer, setAnswer] = useState<'granted' | 'refused'>();
  const asked = useRef(false);

  useEffect(() => {
    if (hasPermission || asked.current) return;
    asked.current = true;
    askCamera(canRequestPermission, requestPermission)
      .catch(() => false)
      .then((granted) => {
        setAnswer(granted ? 'granted' : 'refused');
        if (!granted) handlers.current.onUnavailable?.();
      });
  }, [hasPermission, canRequestPermission, requestPermission]);

  // Android's answer reaches the camera library's own state only when the app is next active.
  const allowed = hasPermission || answer === 'granted';
  useEffect(() => {
    if (allowed && device === undefined) handlers.current.onUnavailable?.();
  }, [allowed, device]);

  const onObjectsScanned = useCallback((objects: ScannedObject[]) => {
    if (!handlers.current.active) return;
    for (const object of objects) {
      if (isScannedCode(object) && object.value) handlers.current.onScanned(object.value);
    }
  }, []);
  const output = useObjectOutput({ types: CODE_TYPES, onObjectsScanned });
  const outputs = useMemo(() => [output], [output]);

  let content: ReactNode = null;
  if (allowed && device) {
    content = <Camera style={StyleSheet.absoluteFill} device={device} isActive={props.active} outputs={outputs} />;
  } else if (!allowed && answer === 'refused') {
    content = <Text style={styles.refused}>{NOT_AUTHORISED_TEXT}</Text>;
  }
  return (
    <View style={[styles.view, props.style]} testID={props.testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  refused: { color: colors.white, fontSize: fontSizes.subtitle },
});
