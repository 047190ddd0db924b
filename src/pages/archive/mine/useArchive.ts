import { useCallback, useEffect, useRef, useState } from 'react';
import { Hud } from '#/components/Hud';
import type { PagedReply } from '#/request';
import { usePageLife } from '#/runtime';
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
  const life = usePageLife();
  const [state, setState] = useState<ArchiveState>({});
  const [firstLoadOver, setFirstLoadOver] = useState(false);
  const confirmed = useRef(false);
  // Every part's reply is guarded: after the page left it stores nothing and tells nothing.
  const put = useCallback(
    <K extends keyof ArchiveState>(key: K, work: Promise<ArchiveState[K]>): Promise<void> =>
      life.guard(work).then((value) => setState((s) => ({ ...s, [key]: value }))),
    [life],
  );

  const loadCredentials = useCallback(
    () => put('credentials', ArchiveService.getCredential([...CREDENTIAL_KINDS]).then(pickCredentials)),
    [put],
  );

  const loadAll = useCallback((): Promise<unknown> => {
    const certificates = Promise.all([
      put('tip', CertificateService.getAuditNotPassTip()),
      put(
        'certificates',
        Promise.all([
          CertificateService.getCertificates(1, CERTIFICATE_SECTION_SIZE, CertificateType.outer),
          CertificateService.getCertificates(1, CERTIFICATE_SECTION_SIZE, CertificateType.platform),
        ]).then(([outer, platform]) => ({ outer: outer.data, platform: platform.data })),
      ),
    ]);
    return Promise.all([
      put('user', ArchiveService.getUserInfo()),
      loadCredentials(),
      put('trains', ArchiveService.getTrains(1, SECTION_PAGE_SIZE)),
      put('violations', ArchiveService.getViolations(1, SECTION_PAGE_SIZE)),
      put('promotions', ArchiveService.getPromotion(1, SECTION_PAGE_SIZE)),
      certificates,
    ]);
  }, [put, loadCredentials]);

  useEffect(() => {
    loadAll().then(
      () => setFirstLoadOver(true),
      (e: unknown) => {
        setFirstLoadOver(true);
        Hud.showMessage(e);
      },
    );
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
