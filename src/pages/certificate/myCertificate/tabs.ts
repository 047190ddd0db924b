import { CertificateType } from '#/services/CertificateService';

/** The segment bar: platform certificates first. */
export const SEGMENTS = [
  { type: CertificateType.platform, title: '平台证书' },
  { type: CertificateType.outer, title: '外部证书' },
] as const;

/** The page also runs inside the archive's root, whose show events count as its own. */
export const CERTIFICATE_SHOW_ROOTS: readonly string[] = ['myCertificates', 'mineArchive'];
