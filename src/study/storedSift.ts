import { DataBridge } from '#/bridge/DataBridge';
import type { CategoryItem } from '#/bridge/types';
import { log } from '#/utils/log';
import { buildSection, readStored, readStoredCategory, type StudySiftSection, storageKeys } from './siftSections';

// The all-course list's filters as the user left them: the host's selectors with the choices kept
// per source in the host's login data, read back when the list opens and written on each confirm.

const note = (what: string, e: unknown) => log.debug(`[study] ${what}`, e);

export interface StoredSift {
  sections: StudySiftSection[];
  /** The sift keys of the kept choices. */
  keys: string[];
  storedCategory: CategoryItem | undefined;
}

/** A stored value; one that cannot be read counts as none. */
async function stored(key: string): Promise<unknown> {
  try {
    return await DataBridge.getLoginData(key);
  } catch (e) {
    note(`the stored value ${key} could not be read`, e);
    return undefined;
  }
}

/** The sift sections with their kept choices; undefined when the host's selectors could not be read. */
export async function readStoredSift(source: number): Promise<StoredSift | undefined> {
  let selectors: unknown;
  try {
    selectors = (await DataBridge.getSelectors())?.studyCenterV2;
  } catch (e) {
    note('the selectors could not be read', e);
    return undefined;
  }
  const storedCategory = readStoredCategory(await stored(storageKeys.category(source)));
  const sections: StudySiftSection[] = [];
  const keys: string[] = [];
  for (const selector of Array.isArray(selectors) ? selectors : []) {
    if (selector === null || typeof selector !== 'object') continue;
    const choice = readStored(await stored(storageKeys.selector(String(selector.key ?? ''), source)));
    const built = buildSection(selector, choice);
    sections.push(built.section);
    keys.push(...built.keys);
  }
  return { sections, keys, storedCategory };
}

/** Keeps one filter's choice; a failure only costs the choice next time. */
export function keepSift(value: string, key: string): void {
  DataBridge.setLoginData(value, key).catch((e) => note(`the filter ${key} could not be kept`, e));
}
