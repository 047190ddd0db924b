import { useCallback, useEffect, useRef, useState } from 'react';
import { Hud } from '#/components/Hud';
import type { PagedReply } from '#/request';
import {
  type ArchiveUserInfo,
  ArchiveService,
  type PeccancyArchive,
  type PromotionArchive,
  type TrainArchive,
} from '#/services/ArchiveService';
import {
  type AuditNotPassTip,
  type Certificate,
  CertificateService,
  CertificateType,
} from '#/services/CertificateService';
import {
  CERTIFICATE_SECTION_SIZE,
  CREDENTIAL_KINDS,
  type Credentials,
  pickCredentials,
  SECTION_PAGE_SIZE,
} from './archiveRules';

export interface ArchiveState {
  user?: ArchiveUserInfo;
  credentials?: Credentials;
  trains?: PagedReply<TrainArchive>;
  violations?: PagedReply<PeccancyArchive>;
  promotions?: PagedReply<PromotionArchive>;
  tip?: AuditNotPassTip;
  certificates?: { outer: Certificate[]; platform: Certificate[] };
}

/**
 * The six loads of the archive, each storing only its own part; `loadAll` fails as soon as one
 * fails while the others run on. The audit confirmation goes out once, after the first whole
 * load, and only once the credentials and certificates have been shown. A failed part keeps what it
 * showed; the first failure of a load is told in a toast, so the user knows the page may be stale.
 */
export function useArchive() {
  const [state, setState] = useState<ArchiveState>({});
  const [firstLoadOver, setFirstLoadOver] = useState(false);
  const alive = useRef(true);
  const confirmed = useRef(false);
  const put = useCallback(<K extends keyof ArchiveState>(key: K, value: ArchiveState[K]) => {
    if (alive.current) setState((s) => ({ ...s, [key]: value }));
  }, []);

  const loadCredentials = useCallback(
    () => ArchiveService.getCredential([...CREDENTIAL_KINDS]).then((r) => put('credentials', pickCredentials(r))),
    [put],
  );

  const loadAll = useCallback((): Promise<unknown> => {
    const certificates = Promise.all([
      CertificateService.getAuditNotPassTip().then((tip) => put('tip', tip)),
      Promise.all([
        CertificateService.getCertificates(1, CERTIFICATE_SECTION_SIZE, CertificateType.outer),
        CertificateService.getCertificates(1, CERTIFICATE_SECTION_SIZE, CertificateType.platform),
      ]).then(([outer, platform]) => put('certificates', { outer: outer.data, platform: platform.data })),
    ]);
    return Promise.all([
      ArchiveService.getUserInfo().then((u) => put('user', u)),
      loadCredentials(),
      ArchiveService.getTrains(1, SECTION_PAGE_SIZE).then((r) => put('trains', r)),
      ArchiveService.getViolations(1, SECTION_PAGE_SIZE).then((r) => put('violations', r)),
      ArchiveService.getPromotion(1, SECTION_PAGE_SIZE).then((r) => put('promotions', r)),
      certificates,
    ]);
  }, [put, loadCredentials]);

  useEffect(() => {
    alive.current = true;
    const settled = () => alive.current && setFirstLoadOver(true);
    loadAll().then(settled, (e: unknown) => {
      settled();
      if (alive.current) Hud.showMessage(e);
    });
    return () => {
      alive.current = false;
    };
  }, [loadAll]);

  // Runs after the drawing that shows both parts, so the server hears of it only once seen.
  const shown = firstLoadOver && state.credentials !== undefined && state.certificates !== undefined;
  useEffect(() => {
    if (!shown || confirmed.current) return;
    confirmed.current = true;
    ArchiveService.confirmNotPassAudit().catch(() => {});
  }, [shown]);

  return { state, loadAll, loadCredentials };
}
