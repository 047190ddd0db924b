import { getItem, removeItem, setJSON } from '#/platform/storage';
import { log } from '#/utils/log';

/** The longest history a search page keeps. */
export const HISTORY_LIMIT = 10;

/** The keyword first, then every older entry that differs from it, cut to the limit. */
export function pushKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_LIMIT);
}

/** Per user and tenant: "<uid>_<tenantId>_<key>"; empty when the host named no user or tenant. */
export function historyKey(uid: unknown, tenantId: unknown, storageKey: string): string {
  if (uid === undefined || uid === null || tenantId === undefined || tenantId === null) return '';
  return `${String(uid)}_${String(tenantId)}_${storageKey}`;
}

/** The stored list, or an empty one when there is none or it is not a list of texts. */
export async function readHistory(key: string): Promise<string[]> {
  const text = await getItem(key);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string').slice(0, HISTORY_LIMIT) : [];
  } catch {
    return [];
  }
}

/** Writes the whole list; a failed write is only logged, the list shown stays as it is. */
export async function writeHistory(key: string, history: readonly string[]): Promise<void> {
  try {
    await setJSON(key, history);
  } catch (e) {
    log.debug('search history write failed', key, e);
  }
}

/** Removes the list; true when the store let it go. */
export async function removeHistory(key: string): Promise<boolean> {
  try {
    await removeItem(key);
    return true;
  } catch (e) {
    log.debug('search history removal failed', key, e);
    return false;
  }
}
