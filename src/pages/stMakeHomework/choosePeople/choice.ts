import { DataBridge } from '#/bridge/DataBridge';
import { ALL_CHOSEN_KEY, accountKey, CHOSEN_KEY, parseChosen, sameUid } from '#/homework';
import { setItem } from '#/platform/storage';
import type { Submitter } from '#/services/MakeHomeworkService';
import type { Id } from '#/request';

/** The plan's learners, ticked where the assign page had chosen them. */
export function markChosen(all: Submitter[], chosenText: unknown): Submitter[] {
  const chosen = parseChosen(chosenText) ?? [];
  return all.map((p) => ({ ...p, isSe: chosen.some((c) => sameUid(c.uid, p.uid)) }));
}

export const flip = (list: Submitter[], uid: Id | null | undefined): Submitter[] =>
  list.map((p) => (sameUid(p.uid, uid) ? { ...p, isSe: !p.isSe } : p));

export const isSelectedAll = (all: Submitter[]): boolean => all.length > 0 && all.every((p) => p.isSe === true);

export const havaChooseSize = (all: Submitter[]): number => all.filter((p) => p.isSe === true).length;

export const setAll = (list: Submitter[], on: boolean): Submitter[] => list.map((p) => ({ ...p, isSe: on }));

/** Search results take their ticks from the full list. */
export const withTicksOf = (results: Submitter[], all: Submitter[]): Submitter[] =>
  results.map((r) => ({ ...r, isSe: all.find((p) => sameUid(p.uid, r.uid))?.isSe === true }));

/** Writes the choice for the assign page, one after the other, under the account's keys. */
export async function saveChooseData(all: Submitter[]): Promise<void> {
  const [uid, tenantId] = await Promise.all([DataBridge.getUid(), DataBridge.getTenantId()]);
  await setItem(accountKey(uid, tenantId, CHOSEN_KEY), JSON.stringify(all.filter((p) => p.isSe === true)));
  await setItem(accountKey(uid, tenantId, ALL_CHOSEN_KEY), isSelectedAll(all) ? '1' : '0');
}
