import { Linking } from 'react-native';
import { getNativeModule } from '../bridge/native';

/** Hands a URL (http, https, tel:) to the system. */
export async function openURL(url: string): Promise<unknown> {
  const host = getNativeModule('Linking');
  if (host) return host.openURL(url);
  return Linking.openURL(url);
}
