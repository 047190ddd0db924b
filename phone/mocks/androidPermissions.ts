import { camera } from './visionCamera';

// Android's permission module (React Native's PermissionsAndroid stands on it), which the preset
// leaves out: the camera permission is the phone's one camera permission the camera library
// reports too; any other permission is held.

const CAMERA = 'android.permission.CAMERA';

const ask = async (permission: string): Promise<string> => {
  if (permission !== CAMERA) return 'granted';
  if (camera.permission === 'not-determined') {
    camera.requests += 1;
    camera.permission = camera.grants ? 'granted' : 'denied';
  }
  return camera.permission === 'granted' ? 'granted' : 'denied';
};

export default {
  checkPermission: async (permission: string) => permission !== CAMERA || camera.permission === 'granted',
  requestPermission: ask,
  shouldShowRequestPermissionRationale: async () => false,
  requestMultiplePermissions: async (permissions: string[]) =>
    Object.fromEntries(await Promise.all(permissions.map(async (p) => [p, await ask(p)]))),
};
