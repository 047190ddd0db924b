/*
 * Stores, reads and removes device entries whose names carry the current uid and tenant id; both
 * are asked for again on each call, so one key names separate entries for separate accounts.
 */
import { DataBridge } from '#/bridge/DataBridge';
import { accountKey } from './assignRules';
import { getItem, removeItem, setItem } from '#/platform/storage';

/** The account's own name for a hand-over key. */
export async function keyOf(key: string): Promise<string> {
  const [uid, tenantId] = await Promise.all([DataBridge.getUid(), DataBridge.getTenantId()]);
  return accountKey(uid, tenantId, key);
}

export const writeKey = async (key: string, value: string): Promise<void> => setItem(await keyOf(key), value);
export const readKey = async (key: string): Promise<string | null> => getItem(await keyOf(key));
export const dropKey = async (key: string): Promise<void> => removeItem(await keyOf(key));
