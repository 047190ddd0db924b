import { Dimensions, Platform } from 'react-native';
import { hostOS } from '#/platform/os';

// The smallest iPad is 768 points on its short side; no iOS phone reaches that.
const PAD_SHORT_SIDE = 768;

/** Whether the device is a tablet: the platform says so on iOS, else the window's short side tells. */
export function isPad(): boolean {
  const reported = (Platform as { isPad?: unknown }).isPad;
  if (typeof reported === 'boolean') return reported;
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= PAD_SHORT_SIDE;
}

/** Height of the navigation bar without the safe-area inset, for the current window. */
export function getHeaderHeight(): number {
  const os = hostOS();
  if (os === 'android') return 56;
  if (os === 'ios') {
    const { width, height } = Dimensions.get('window');
    return width > height && !isPad() ? 32 : 44;
  }
  return 64;
}
