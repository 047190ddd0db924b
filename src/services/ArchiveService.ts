/*
 * Fetches a user's archive from the gateway and confirms failed audits. Every static method hands
 * one entry of the command table, with its parameters, to `send`; the entry fixes the gateway
 * method, the HTTP verb and the reply schema, and the type inferred from that schema is what the
 * caller receives. Trainings, violations and promotions are asked for page by page, the personal
 * record and the credentials without paging. The class holds no state of its own.
 */
import { z } from 'zod';
import {
  command,
  lazySchema,
  maybeText,
  maybeTextOrNumber,
  maybeUnknown,
  pagedReply,
  params,
  recordList,
  recordOrAbsent,
  send,
} from '#/request';
import type { PagedReply } from '#/request';
import type { CredentialType } from './archiveTypes';

// The file the tenant keeps on each user: personal data, credential photos, trainings, violations
// and skill-level promotions. Row views take records with any member missing.

export { CredentialType } from './archiveTypes';

const text = maybeText;
/** An instant in milliseconds; the gateway may send it as its text. */
const time = maybeTextOrNumber;
/** Criteria and results are read for being set or not; their types vary by tenant. */
const loose = maybeUnknown;

/**
 * A loose object keeps members the schema does not name, so a field that only some tenants send
 * still reaches the caller, typed as unknown.
 */
export const ArchiveUserInfoSchema = lazySchema(() =>
  z.looseObject({
    archiveNum: maybeTextOrNumber,
    userName: text,
    mobile: text,
    orgNames: text,
    customAttributes: recordList(z.looseObject({ attributeName: maybeUnknown, attributeValue: maybeUnknown })),
    workExperiences: recordList(
      z.looseObject({ company: text, workTimeStart: time, workTimeEnd: time, position: text }),
    ),
  }),
);
export type ArchiveUserInfo = z.infer<typeof ArchiveUserInfoSchema>;

/**
 * `auditStatus` sits one level down and is typed unknown: a reader allows for `newestAuditInfo`
 * being absent and narrows the value before comparing it.
 */
export const CredentialMaterialSchema = lazySchema(() =>
  z.looseObject({
    materialType: maybeUnknown,
    materialUrl: text,
    newestAuditInfo: recordOrAbsent(z.looseObject({ auditStatus: maybeUnknown })),
  }),
);
export type CredentialMaterial = z.infer<typeof CredentialMaterialSchema>;

/**
 * The kind is left unknown here although the request takes `CredentialType`, so a kind outside
 * that type does not fail the parse of the whole list.
 */
export const CredentialArchiveSchema = lazySchema(() =>
  z.looseObject({
    credentialType: maybeUnknown,
    materials: recordList(CredentialMaterialSchema),
  }),
);
export type CredentialArchive = z.infer<typeof CredentialArchiveSchema>;

/**
 * A criterion and its outcome are separate members, such as `examCriterion` with `examPassed`;
 * nothing here ties them together, so one may come without the other.
 */
export const TrainArchiveSchema = lazySchema(() =>
  z.looseObject({
    planName: text,
    archiveSource: maybeTextOrNumber,
    startTime: time,
    endTime: time,
    planPassed: loose,
    progressCriterion: loose,
    progress: loose,
    progressCompleted: loose,
    creditCriterion: loose,
    credit: loose,
    creditPassed: loose,
    offlineCourseCriterion: loose,
    offlineCoursePassed: loose,
    examCriterion: loose,
    examPassed: loose,
    signInCriterion: loose,
    signIn: loose,
    trainingCreditCriterion: loose,
    trainingCredit: loose,
  }),
);
export type TrainArchive = z.infer<typeof TrainArchiveSchema>;

export const PeccancyArchiveSchema = lazySchema(() =>
  z.looseObject({
    violationLevel: loose,
    violationContent: text,
    violationTime: time,
    processStatus: loose,
    punishDetails: loose,
  }),
);
export type PeccancyArchive = z.infer<typeof PeccancyArchiveSchema>;

export const PromotionArchiveSchema = lazySchema(() =>
  z.looseObject({
    profession: text,
    authLevel: maybeTextOrNumber,
    registerTime: time,
  }),
);
export type PromotionArchive = z.infer<typeof PromotionArchiveSchema>;

/**
 * Shared by the three paged commands; both members are required, so a caller has to choose a page
 * size.
 */
type Page = { currentPage: number; pageSize: number };

/**
 * A command given `Page` parameters needs a `pagedReply` schema, because the methods below promise
 * a `PagedReply`; credentials take no page and reply with a plain list.
 */
export const ArchiveCommands = {
  userInfo: command({
    method: 'velmora.archive.folder.customer.customerInfoArchive',
    http: 'POST',
    params: params<Record<never, never>>(),
    reply: ArchiveUserInfoSchema,
  }),
  credentials: command({
    method: 'velmora.archive.folder.customer.customerCredentialArchive',
    http: 'POST',
    params: params<{ credentialTypes: CredentialType[] }>(),
    reply: lazySchema(() => recordList(CredentialArchiveSchema)),
  }),
  trains: command({
    method: 'velmora.archive.folder.customer.customerTrainingArchive',
    http: 'POST',
    params: params<Page>(),
    reply: lazySchema(() => pagedReply(TrainArchiveSchema)),
  }),
  violations: command({
    method: 'velmora.archive.folder.customer.customerViolationArchive',
    http: 'POST',
    params: params<Page>(),
    reply: lazySchema(() => pagedReply(PeccancyArchiveSchema)),
  }),
  promotions: command({
    method: 'velmora.archive.folder.customer.customerPromotionArchive',
    http: 'POST',
    params: params<Page>(),
    reply: lazySchema(() => pagedReply(PromotionArchiveSchema)),
  }),
  confirmNotPassAudit: command({
    method: 'velmora.archive.audit.customer.confirmNotPassAudit',
    http: 'POST',
    params: params<Record<never, never>>(),
    reply: z.unknown(),
    write: true,
  }),
};

export class ArchiveService {
  static getUserInfo(): Promise<ArchiveUserInfo> {
    // The command's parameter type is an empty record, so an empty object is passed.
    return send(ArchiveCommands.userInfo, {});
  }

  /** The credentials of the kinds asked; absent when the server has none. */
  static getCredential(credentialTypes: CredentialType[]): Promise<CredentialArchive[] | undefined> {
    return send(ArchiveCommands.credentials, { credentialTypes });
  }

  /**
   * The numbers go out as given: `getTrains(2, 20)` sends `{ currentPage: 2, pageSize: 20 }`.
   */
  static getTrains(currentPage: number, pageSize: number): Promise<PagedReply<TrainArchive>> {
    return send(ArchiveCommands.trains, { currentPage, pageSize });
  }

  static getViolations(currentPage: number, pageSize: number): Promise<PagedReply<PeccancyArchive>> {
    return send(ArchiveCommands.violations, { currentPage, pageSize });
  }

  static getPromotion(currentPage: number, pageSize: number): Promise<PagedReply<PromotionArchive>> {
    return send(ArchiveCommands.promotions, { currentPage, pageSize });
  }

  /**
   * Awaiting without returning drops the reply, whose `z.unknown()` schema promises no shape; a
   * rejected send still rejects here.
   */
  static async confirmNotPassAudit(): Promise<void> {
    await send(ArchiveCommands.confirmNotPassAudit, {});
  }
}
