import { Dimensions, Platform } from 'react-native';

// The smallest iPad is 768 points on its short side; no iOS phone reaches that.
const PAD_SHORT_SIDE = 768;

/** Whether the device is a tablet: the platform says so on iOS, else the window's short side tells. */
export function isPad(): boolean {
  const reported = (Platform as { isPad?: unknown }).isPad;
  if (typeof reported === 'boolean') return reported;
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= PAD_SHORT_SIDE;
}
