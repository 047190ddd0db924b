import { Platform } from 'react-native';
import { hostRegistration, onHostRegistered } from '#/bridge/native';

export type HostOS = 'android' | 'ios';

// On a phone Platform.OS is the answer. Under react-native-web it is "web", yet the module must
// behave as on the phone that hosts it: the host says which, and Android is the default.
function readHostOS(): HostOS {
  const os = Platform.OS as string;
  if (os === 'ios' || os === 'android') return os;
  return hostRegistration()?.os === 'ios' ? 'ios' : 'android';
}

let current: HostOS | null = null;
onHostRegistered(() => {
  current = null;
});

/** The emulated host OS, read once per host. */
export function hostOS(): HostOS {
  current ??= readHostOS();
  return current;
}

export const isIOS = (): boolean => hostOS() === 'ios';
export const isAndroid = (): boolean => hostOS() === 'android';

export function selectByOS<T>(choices: { ios?: T; android?: T; default?: T }): T | undefined {
  const os = hostOS();
  return os in choices ? choices[os] : choices.default;
}
