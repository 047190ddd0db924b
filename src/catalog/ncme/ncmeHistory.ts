import { DataBridge } from '#/bridge/DataBridge';
import { historyKey } from '#/components/Search/searchHistory';
import { getItem, removeItem, setJSON } from '#/platform/storage';
import { log } from '#/utils/log';

// The continuing-education search history: newest first, no repeats, at most 20, kept per user
// and tenant so that a second user of the phone does not see the first one's searches.

export const NCME_HISTORY_KEY = 'ncmeHistoryStorageKey';
export const NCME_HISTORY_LIMIT = 20;

export function pushNcmeKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, NCME_HISTORY_LIMIT);
}

/** "<uid>_<tenantId>_ncmeHistoryStorageKey"; empty when the host names no user or tenant. */
export async function ncmeHistoryKey(): Promise<string> {
  try {
    return historyKey(await DataBridge.getUid(), await DataBridge.getTenantId(), NCME_HISTORY_KEY);
  } catch (e) {
    log.debug('[ncme] history key unavailable', e);
    return '';
  }
}

export async function readNcmeHistory(key: string): Promise<string[]> {
  if (!key) return [];
  try {
    const text = await getItem(key);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((v): v is string => typeof v === 'string').slice(0, NCME_HISTORY_LIMIT)
      : [];
  } catch {
    return [];
  }
}

export async function writeNcmeHistory(key: string, history: readonly string[]): Promise<void> {
  if (!key) return;
  try {
    await setJSON(key, history);
  } catch (e) {
    log.debug('[ncme] history write failed', e);
  }
}

/** True when the store let the list go (or there was no key to keep it under). */
export async function removeNcmeHistory(key: string): Promise<boolean> {
  if (!key) return true;
  try {
    await removeItem(key);
    return true;
  } catch (e) {
    log.debug('[ncme] history removal failed', e);
    return false;
  }
}
