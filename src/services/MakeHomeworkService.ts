import { z } from 'zod';
import {
  command,
  type Id,
  lazySchema,
  listNullishDefault,
  maybeBoolean,
  maybeId,
  maybeText,
  params,
  send,
} from '#/request';

/** A learner who can be made to submit an assigned homework; `isSe` is the pages' own mark. */
export const SubmitterSchema = lazySchema(() =>
  z.looseObject({
    uid: maybeId,
    username: maybeText,
    avatar: z.string().nullish(),
    isSe: maybeBoolean,
  }),
);
export type Submitter = z.infer<typeof SubmitterSchema>;

/** A picture attached to the requirement. */
export interface MasterTaskFile {
  fileName: string;
  fileSize: number;
  fileSuffix: string | number;
  fileUrl: string;
  fileTag: 1;
}

/** The body of an assignment; the window is left out when none was chosen. */
export interface MasterTaskDraft {
  planId: Id;
  name: string;
  requirement: string;
  startTime?: number;
  endTime?: number;
  delaySubmission: 0 | 1;
  materialFiles: MasterTaskFile[];
  submitterIds: Id[];
}

export const MakeHomeworkCommands = {
  submitters: command({
    method: 'velmora.study.plan.listSubmitters',
    http: 'POST',
    params: params<{ submitterName: string; planId: Id }>(),
    reply: lazySchema(() => listNullishDefault(SubmitterSchema)),
  }),
  addMasterTask: command({
    method: 'velmora.study.plan.addMasterTask',
    http: 'POST',
    params: params<MasterTaskDraft>(),
    reply: z.unknown(),
    write: true,
  }),
};

/** Assigning a mentor task: the plan's learners and the assignment itself. */
export class MakeHomeworkService {
  /** The server filters by name; the empty text lists every learner of the plan. */
  static getPeopleList(submitterName: string, planId: Id): Promise<Submitter[]> {
    return send(MakeHomeworkCommands.submitters, { submitterName, planId });
  }

  static commitHomeWorkHaveChoseTime(
    planId: Id,
    name: string,
    requirement: string,
    startTime: number,
    endTime: number,
    delaySubmission: 0 | 1,
    materialFiles: MasterTaskFile[],
    submitterIds: Id[],
  ): Promise<unknown> {
    return send(MakeHomeworkCommands.addMasterTask, {
      planId,
      name,
      requirement,
      startTime,
      endTime,
      delaySubmission,
      materialFiles,
      submitterIds,
    });
  }

  static commitHomeWorkNoChoseTime(
    planId: Id,
    name: string,
    requirement: string,
    delaySubmission: 0 | 1,
    materialFiles: MasterTaskFile[],
    submitterIds: Id[],
  ): Promise<unknown> {
    return send(MakeHomeworkCommands.addMasterTask, {
      planId,
      name,
      requirement,
      delaySubmission,
      materialFiles,
      submitterIds,
    });
  }
}
