import type { PagedReply } from '#/request';
import type { CredentialArchive, CredentialMaterial } from '#/services/ArchiveService';
import { CredentialType } from '#/services/archiveTypes';
import { type Certificate, CertificateType } from '#/services/CertificateService';

export const SECTION_PAGE_SIZE = 3;
export const CERTIFICATE_SECTION_SIZE = 4;
/** The kinds asked for, in this order. */
export const CREDENTIAL_KINDS = [CredentialType.avatar, CredentialType.id, CredentialType.diploma] as const;

export interface Credentials {
  avatar?: CredentialArchive;
  id?: CredentialArchive;
  diploma?: CredentialArchive;
}
const SLOT = {
  [CredentialType.avatar]: 'avatar',
  [CredentialType.id]: 'id',
  [CredentialType.diploma]: 'diploma',
} as const;

/** The first record of each kind, in reply order; a kind without a record is cleared. */
export function pickCredentials(reply: readonly CredentialArchive[] | undefined): Credentials {
  const picked: Credentials = {};
  for (const record of reply ?? []) {
    const slot = SLOT[record.credentialType as CredentialType];
    if (slot && !picked[slot]) picked[slot] = record;
  }
  return picked;
}

/** A section offers more when the server holds more than the three shown. */
export const offersMore = (reply: PagedReply<unknown> | undefined): boolean =>
  (reply?.totalCount ?? 0) > SECTION_PAGE_SIZE;

/** The credential's photo of a side (materialType), or its first photo. */
export const photoOf = (credential: CredentialArchive | undefined, side?: number): CredentialMaterial | undefined =>
  side === undefined ? credential?.materials?.[0] : credential?.materials?.find((m) => Number(m.materialType) === side);

/** The latest audit state of a photo, when it is a number. */
export const auditOf = (photo: CredentialMaterial | undefined): number | undefined => {
  const s = photo?.newestAuditInfo?.auditStatus;
  return typeof s === 'number' ? s : undefined;
};

export type CertificateTab = CertificateType;
export interface CertificateLists {
  outer?: Certificate[];
  platform?: Certificate[];
}

/** Outer when it holds any, platform when it holds any; neither but one arrived: outer alone. */
export function certificateTabs({ outer, platform }: CertificateLists): CertificateTab[] {
  const tabs: CertificateTab[] = [];
  if (outer && outer.length > 0) tabs.push(CertificateType.outer);
  if (platform && platform.length > 0) tabs.push(CertificateType.platform);
  if (tabs.length === 0 && (outer || platform)) tabs.push(CertificateType.outer);
  return tabs;
}

/** The tab drawn: the first when none is chosen yet, the only one when there is one. */
export function shownTab(
  selected: CertificateTab | undefined,
  tabs: readonly CertificateTab[],
): CertificateTab | undefined {
  if (tabs.length === 1) return tabs[0];
  if (selected === undefined || !tabs.includes(selected)) return tabs[0];
  return selected;
}

/** A pane is rebuilt when other certificates come in, and kept when the same ones do. */
export const paneKey = (tab: CertificateTab, list: readonly Certificate[]): string =>
  [tab, ...list.map((c) => String(c.certificateId))].join('-');

/** The certificates title's right side when audits did not pass. */
export const notPassText = (count: unknown): string | undefined =>
  typeof count === 'number' && count > 0 ? `有${count}个证书审核未通过` : undefined;

/** One loaded page handed to a masonry list as the whole list. */
export const onePage = (list: Certificate[]) => (currentPage: number, pageSize: number) =>
  Promise.resolve({ currentPage, pageSize, totalCount: list.length, totalPage: 1, data: list });
