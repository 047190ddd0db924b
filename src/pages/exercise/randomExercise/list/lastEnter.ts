import { DataBridge } from '#/bridge/DataBridge';
import { LAST_RANDOM_ENTER } from '#/practice';
import { getItem, setItem } from '#/platform/storage';
import { log } from '#/utils/log';

const keyOf = async (): Promise<string> => {
  const uid = await DataBridge.getUid();
  const tenantId = await DataBridge.getTenantId();
  return `${uid}_${tenantId}_${LAST_RANDOM_ENTER}`;
};

/** The paper id entered last on the list, or null when nothing is stored or it cannot be read. */
export async function readLastEnter(): Promise<string | null> {
  try {
    return await getItem(await keyOf());
  } catch (e) {
    log.debug('last entered paper not read', e);
    return null;
  }
}

export async function writeLastEnter(paperId: number): Promise<void> {
  try {
    await setItem(await keyOf(), String(paperId));
  } catch (e) {
    log.debug('last entered paper not kept', e);
  }
}
