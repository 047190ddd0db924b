import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '#/utils/log';

// The device key-value store. Values are texts; a failure reads as no value, since every caller
// treats missing storage as empty.

export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (e) {
    log.debug('storage read failed', key, e);
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** Reads a JSON value, falling back when it is missing or unreadable. */
export async function getJSON<T>(key: string, fallback: T): Promise<T> {
  const text = await getItem(key);
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export async function setJSON(key: string, value: unknown): Promise<void> {
  await setItem(key, JSON.stringify(value));
}
