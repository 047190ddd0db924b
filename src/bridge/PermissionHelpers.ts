import { Hud } from '#/components/Hud';
import { callNative } from './native';
import { PermissionBridge, type PermissionStatus } from './PermissionBridge';
import { log } from '#/utils/log';

export type OnGranted = () => unknown;
export type OnRefused = () => unknown;

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

function callRefused(onRefused: OnRefused | undefined): void {
  try {
    onRefused?.();
  } catch (e) {
    log.debug('permission refusal handler failed', e);
  }
}

/**
 * The camera and photo flows: granted goes on at once, never asked asks first, anything else is a
 * refusal with a toast. A failure anywhere, the on-granted callback included, is a quiet refusal.
 */
interface HostPermission {
  current: () => Promise<PermissionStatus | undefined>;
  ask: () => Promise<PermissionStatus | undefined>;
  refusal: string;
}

const camera: HostPermission = {
  current: PermissionBridge.getCameraPermissionAsync,
  ask: PermissionBridge.askCameraPermissionAsync,
  refusal: '未授权相机',
};

const photo: HostPermission = {
  current: PermissionBridge.getPhotoPermissionAsync,
  ask: PermissionBridge.askPhotoPermissionAsync,
  refusal: '未授权相片',
};

async function hostPermissionFlow(
  { current, ask, refusal }: HostPermission,
  onGranted: OnGranted,
  onRefused?: OnRefused,
): Promise<void> {
  try {
    let status = await current();
    if (status === 'undetermined') status = (await ask()) === 'granted' ? 'granted' : 'denied';
    if (status === 'granted') {
      await onGranted();
      return;
    }
    Hud.showMessage(refusal);
  } catch (e) {
    log.debug('permission flow failed', e);
  }
  callRefused(onRefused);
}

export const PermissionHelpers = {
  getCameraPermission(onGranted: OnGranted, onRefused?: OnRefused): Promise<void> {
    return hostPermissionFlow(camera, onGranted, onRefused);
  },

  getPhotoPermission(onGranted: OnGranted, onRefused?: OnRefused): Promise<void> {
    return hostPermissionFlow(photo, onGranted, onRefused);
  },

  /**
   * External storage on Android: both held goes on, otherwise both are requested in one go. No
   * toast: callers that need a message give it in on-refused. A platform failure fails the call.
   */
  async getStoragePermission(onGranted: OnGranted, onRefused?: OnRefused): Promise<void> {
    const canWrite = await callNative('AndroidPermissions', 'check', WRITE_EXTERNAL_STORAGE);
    const canRead = canWrite && (await callNative('AndroidPermissions', 'check', READ_EXTERNAL_STORAGE));
    if (canWrite && canRead) {
      await onGranted();
      return;
    }
    const answers = await callNative('AndroidPermissions', 'requestMultiple', [
      WRITE_EXTERNAL_STORAGE,
      READ_EXTERNAL_STORAGE,
    ]);
    if (answers?.[WRITE_EXTERNAL_STORAGE] === 'granted' && answers?.[READ_EXTERNAL_STORAGE] === 'granted') {
      await onGranted();
    } else {
      await onRefused?.();
    }
  },
};
