/*
 * Lists the user's certificates by type and handles the notice about certificates that failed
 * their audit. The notice is read by one call and confirmed by another, and reading it does not
 * send the confirmation. A further call reduces the user's own templates to a yes or no. All of
 * them run through `send` and the command table.
 */
import { z } from 'zod';
import {
  command,
  lazySchema,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  pagedReply,
  params,
  send,
} from '#/request';
import type { PagedReply } from '#/request';

// The user's certificates: platform ones and outer ones that the user adds and that are audited.

export const CertificateType = { platform: 0, outer: 1 } as const;
/**
 * The union 0 or 1; `platform` is 0, so a truthiness test cannot tell it from a missing type.
 */
export type CertificateType = (typeof CertificateType)[keyof typeof CertificateType];

export const CertificateStatus = { expired: 0, normal: 1 } as const;
export type CertificateStatus = (typeof CertificateStatus)[keyof typeof CertificateStatus];

export const AuditStatus = { wait: 0, pass: 1, reject: 2, cancel: 3 } as const;
export type AuditStatus = (typeof AuditStatus)[keyof typeof AuditStatus];

/**
 * `status` and `auditStatus` are separate numbers with their own constants above: 1 is `normal` in
 * the first and `pass` in the second.
 */
export const CertificateSchema = lazySchema(() =>
  z.looseObject({
    certificateId: maybeId,
    certificateName: maybeText,
    url: maybeText,
    imageWidth: maybeNumber,
    imageHeight: maybeNumber,
    status: maybeNumber,
    auditStatus: maybeNumber,
    newTag: maybeBoolean,
    /** Set here: the record came without a picture and carries the placeholder. */
    isNullOfImage: maybeBoolean,
  }),
);
export type Certificate = z.infer<typeof CertificateSchema>;

export const AuditNotPassTipSchema = lazySchema(() =>
  z.looseObject({
    tips: maybeText,
    notPassNum: maybeNumber,
  }),
);
export type AuditNotPassTip = z.infer<typeof AuditNotPassTipSchema>;

/**
 * `confirmNotPassTip` is marked as a write although it goes out as a GET, so the verb alone does
 * not show which commands are writes.
 */
export const CertificateCommands = {
  certificates: command({
    method: 'velmora.study.certificate.queryCustomerCertificatePage',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; type: CertificateType }>(),
    reply: lazySchema(() => pagedReply(CertificateSchema)),
  }),
  notPassTip: command({
    method: 'velmora.study.certificate.queryCertificateAuditNotPassTips',
    http: 'GET',
    reply: AuditNotPassTipSchema,
  }),
  confirmNotPassTip: command({
    method: 'velmora.study.certificate.confirmCertificateAuditNotPassTips',
    http: 'GET',
    reply: z.unknown(),
    write: true,
  }),
  ownTemplates: command({
    method: 'velmora.study.base.customtemplate.queryOwnTemplates',
    http: 'GET',
    reply: lazySchema(() => z.array(z.unknown()).nullish()),
  }),
};

export class CertificateService {
  static getCertificates(
    currentPage: number,
    pageSize: number,
    type: CertificateType,
  ): Promise<PagedReply<Certificate>> {
    return send(CertificateCommands.certificates, { currentPage, pageSize, type });
  }

  static getAuditNotPassTip(): Promise<AuditNotPassTip> {
    return send(CertificateCommands.notPassTip);
  }

  /**
   * Resolves without a value once the send completes; a failed send rejects to the caller.
   */
  static async confirmAuditNotPassTip(): Promise<void> {
    await send(CertificateCommands.confirmNotPassTip);
  }

  /** Whether the user has own custom templates. */
  static async queryOwnTemplates(): Promise<boolean> {
    const list = await send(CertificateCommands.ownTemplates);
    // A null or absent list counts as empty and gives false. Only the length matters: a list of
    // one entry gives true whatever the entry holds.
    return (list ?? []).length > 0;
  }
}
