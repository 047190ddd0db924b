import { Linking } from 'react-native';
import { getNativeModule } from '#/bridge/native';

/** Hands a URL (http, https, tel:) to the system. */
export async function openURL(url: string): Promise<unknown> {
  const host = getNativeModule('Linking');
  if (host) return host.openURL(url);
  return Linking.openURL(url);
}

/** Whether the system can open a URL (a phone without a dialer cannot open "tel:"). */
export async function canOpenURL(url: string): Promise<boolean> {
  const host = getNativeModule('Linking');
  if (host?.canOpenURL) return Boolean(await host.canOpenURL(url));
  return Linking.canOpenURL(url);
}
