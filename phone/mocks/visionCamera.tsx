import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';

// react-native-vision-camera at its boundary: a back camera whose permission the user grants when
// asked (the library's own question on iOS, Android's permission module there), and a code
// reader that a test hands codes to, as the camera would report a code in view.

interface ScannedObject {
  type: string;
  value?: string;
  boundingBox: { x: number; y: number; width: number; height: number };
  cornerPoints: { x: number; y: number }[];
}
interface ObjectOutput {
  kind: 'object-output';
  types: string[];
  onObjectsScanned(objects: ScannedObject[]): void;
}

export const camera = {
  /** What the permission is when a camera view first asks. */
  permission: 'not-determined' as 'granted' | 'denied' | 'not-determined',
  /** Whether the user says yes when asked. */
  grants: true,
  hasBackCamera: true,
  requests: 0,
  reset() {
    this.permission = 'not-determined';
    this.grants = true;
    this.hasBackCamera = true;
    this.requests = 0;
  },
};

/** The camera views on screen, with what they were given. */
export const cameraViews = new Set<{ props: { isActive: boolean; outputs: ObjectOutput[] } }>();

/** The camera sees a code: every active camera view's code outputs report it. False when none saw it. */
export function showCode(value: string, type = 'qr'): boolean {
  let seen = false;
  for (const view of cameraViews) {
    if (!view.props.isActive) continue;
    for (const output of view.props.outputs) {
      if (!output.types.includes(type)) continue;
      seen = true;
      output.onObjectsScanned([
        { type, value, boundingBox: { x: 0.3, y: 0.3, width: 0.4, height: 0.4 }, cornerPoints: [] },
      ]);
    }
  }
  return seen;
}

export function isScannedCode(object: ScannedObject): boolean {
  return 'value' in object;
}

export function useCameraDevice(position: 'back' | 'front') {
  return camera.hasBackCamera && position === 'back' ? { id: '0', position: 'back', name: 'Back Camera' } : undefined;
}

export function useCameraPermission() {
  const [status, setStatus] = useState(camera.permission);
  return {
    hasPermission: status === 'granted',
    canRequestPermission: status === 'not-determined',
    requestPermission: async () => {
      if (camera.permission === 'not-determined') {
        camera.requests += 1;
        camera.permission = camera.grants ? 'granted' : 'denied';
      }
      setStatus(camera.permission);
      return camera.permission === 'granted';
    },
  };
}

export function useObjectOutput(options: {
  types: string[];
  onObjectsScanned(objects: ScannedObject[]): void;
}): ObjectOutput {
  const handler = useRef(options.onObjectsScanned);
  handler.current = options.onObjectsScanned;
  const types = options.types.join(',');
  return useMemo(
    () => ({ kind: 'object-output', types: types.split(','), onObjectsScanned: (o) => handler.current(o) }),
    [types],
  );
}

export function Camera(props: ViewProps & { device: unknown; isActive: boolean; outputs: ObjectOutput[] }): ReactNode {
  const live = useRef(props);
  live.current = props;
  useEffect(() => {
    const view = {
      get props() {
        return live.current;
      },
    };
    cameraViews.add(view);
    return () => {
      cameraViews.delete(view);
    };
  }, []);
  return <View style={props.style} testID="system-camera" />;
}
