import { Dimensions } from 'react-native';
import { isPad } from '#/platform/isPad';
import { hostOS } from '#/platform/os';

export { isPad };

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
