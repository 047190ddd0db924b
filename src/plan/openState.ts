import { DataBridge } from '#/bridge/DataBridge';
import { getItem, setItem } from '#/platform/storage';
import { log } from '#/utils/log';
import type { Id } from '#/request';

// Which stages and containers the learner had open, kept on the device per user, tenant and plan
// (and stage, for containers). Both keys hold the same record shape with the roles swapped.

/** The registered name whose hide and show events the catalogue acts on. */
export const PLAN_ROOT = 'trainingPlan';

export type OpenMap = Record<string, boolean>;

export interface StoredOpen {
  openedStageMap: OpenMap;
  openedmoduleMap: OpenMap;
}

export const openPlanKey = (uid: string, tenantId: string, planId: Id): string =>
  `${uid}_${tenantId}_${planId}openPlan`;

export const openModulesKey = (uid: string, tenantId: string, planId: Id, stageId: Id | undefined): string =>
  `${uid}_${tenantId}_${planId}_${String(stageId)}openModules`;

/** The stored text: stage map or container map, the other empty. */
export const storedText = (stages: OpenMap, modules: OpenMap): string =>
  JSON.stringify({ openedStageMap: stages, openedmoduleMap: modules } satisfies StoredOpen);

/** The member of a stored text, or undefined when it is missing, not JSON or lacks the member. */
export function readStored(text: string | null | undefined, member: keyof StoredOpen): OpenMap | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredOpen> | null;
    const map = value?.[member];
    return map && typeof map === 'object' ? map : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The open map after a restore: each listed id takes its stored value, except ids the learner
 * opened or closed since mounting, which keep what the learner chose.
 */
export function restoredMap(
  current: OpenMap,
  stored: OpenMap,
  ids: readonly string[],
  touched: ReadonlySet<string>,
): OpenMap {
  const next = { ...current };
  for (const id of ids) {
    if (touched.has(id)) continue;
    if (id in stored) next[id] = Boolean(stored[id]);
    else delete next[id];
  }
  return next;
}

async function userKey(): Promise<[string, string] | undefined> {
  const [uid, tenantId] = await Promise.all([DataBridge.getUid(), DataBridge.getTenantId()]);
  return [String(uid ?? ''), String(tenantId ?? '')];
}

/** Writes under the key `keyOf` builds; failures are ignored. */
export async function saveOpen(keyOf: (uid: string, tenantId: string) => string, text: string): Promise<void> {
  try {
    const ids = await userKey();
    if (ids) await setItem(keyOf(...ids), text);
  } catch (e) {
    log.debug('saving open plan contents failed', e);
  }
}

// Saves run one after another, so two catalogues of one plan (the demo page shows such) each add
// their own stages to what the other wrote instead of overwriting it.
let queue: Promise<void> = Promise.resolve();

/** Writes the stages of `own` into the stored open-stages map of a plan; failures are ignored. */
export function saveOpenStages(keyOf: (uid: string, tenantId: string) => string, own: OpenMap): Promise<void> {
  queue = queue.then(async () => {
    try {
      const ids = await userKey();
      if (!ids) return;
      const key = keyOf(...ids);
      const stored = readStored(await getItem(key), 'openedStageMap') ?? {};
      await setItem(key, storedText({ ...stored, ...own }, {}));
    } catch (e) {
      log.debug('saving open plan stages failed', e);
    }
  });
  return queue;
}

/** Reads the key `keyOf` builds; undefined on any failure. */
export async function loadOpen(keyOf: (uid: string, tenantId: string) => string): Promise<string | null | undefined> {
  try {
    const ids = await userKey();
    return ids ? await getItem(keyOf(...ids)) : undefined;
  } catch {
    return undefined;
  }
}
