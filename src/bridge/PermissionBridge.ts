import { callGuarded, type HostMethodName } from './native';

/** "granted", "undetermined" (never asked), or anything else: refused, restricted, no answer. */
export type PermissionStatus = 'granted' | 'undetermined' | (string & {});

const ask = (method: HostMethodName<'KoPermissions'>) => (): Promise<PermissionStatus | undefined> =>
  callGuarded('KoPermissions', method);

/** The host's permission operations; each completes with no value when the host lacks it. */
export const PermissionBridge = {
  getCameraPermissionAsync: ask('getCameraPermissionAsync'),
  askCameraPermissionAsync: ask('askCameraPermissionAsync'),
  getPhotoPermissionAsync: ask('getPhotoPermissionAsync'),
  askPhotoPermissionAsync: ask('askPhotoPermissionAsync'),
};
