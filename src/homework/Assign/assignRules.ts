import { z } from 'zod';
import type { Submitter } from '#/services/MakeHomeworkService';
import { type Id, lazySchema } from '#/request';

export const NAME_MAX = 30;
export const REQUIREMENT_MAX = 999;
export const PICTURE_MAX = 9;

export const CHOSEN_KEY = 'choosenPe';
export const ALL_CHOSEN_KEY = 'isSeAll';
export const TASK_SET_KEY = 'taskHasSeted';

/** Storage of one account: another user or tenant on the device never reads the hand-over. */
export const accountKey = (uid: unknown, tenantId: unknown, key: string): string =>
  `${String(uid ?? '')}_${String(tenantId ?? '')}_${key}`;

export interface AssignForm {
  inputName: string;
  inputCommand: string;
  startTime: number;
  endTime: number;
  allowCommitDelay: boolean;
  choosePeople: Submitter[];
}

/** Publishing is offered once a name, a requirement and a learner are there. */
export const isAllow = (f: AssignForm): boolean =>
  f.inputName !== '' && f.inputCommand !== '' && f.choosePeople.length > 0;

/** The first check that fails, as the toast shows it; undefined when the form may be sent. */
export function firstProblem(f: AssignForm): string | undefined {
  if (f.inputName === '') return '请输入作业名称';
  if (f.inputCommand === '') return '请输入作业要求';
  if (f.choosePeople.length === 0) return '请选择学员';
  if (f.allowCommitDelay && f.startTime <= 0 && f.endTime <= 0) return '您开启了延时提交，请选择开始和结束时间';
  if (f.startTime > 0 && f.endTime <= 0) return '结束时间不得为空';
  if (f.startTime <= 0 && f.endTime > 0) return '开始时间不得为空';
  if (f.startTime > 0 && f.endTime > 0 && f.startTime >= f.endTime) return '结束时间应晚于开始时间!';
  return undefined;
}

/** The chosen names on the learners row. */
export const getChooseText = (people: Submitter[]): string => people.map((p) => p.username ?? '').join('、');

export function learnersRowText(people: Submitter[], all: boolean): string | undefined {
  if (all) return '全部学员';
  return people.length > 0 ? getChooseText(people) : undefined;
}

/** The server refuses a learner who is not the mentor's student; its code comes as number or text. */
export const isNotMentorsStudent = (e: unknown): boolean =>
  String((e as { code?: unknown } | null)?.code ?? '') === '200001';

/** Same learner when the uids are the same number, or the number and its text. */
export const sameUid = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A chosen learner as the hand-over carries it: a record with an id; the rest is optional. */
const ChosenListSchema = lazySchema(() =>
  z.array(
    z.looseObject({
      uid: z.union([z.number().refine(Number.isFinite), z.string().refine((s) => s.trim() !== '')]),
      username: z.string().nullish(),
      avatar: z.string().nullish(),
      isSe: z.boolean().nullish(),
    }),
  ),
);

/**
 * The chosen records as the chooser's link or the device storage carries them. Anything but a
 * list of learners with ids is undefined: junk is neither drawn nor published.
 */
export function parseChosen(text: unknown): Submitter[] | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const read = ChosenListSchema.safeParse(value);
  return read.success ? (read.data as Submitter[]) : undefined;
}

/** The file name and normalised extension of an uploaded address. */
export function fileOfUrl(url: string, fileSize: number) {
  const fileName = url.slice(url.lastIndexOf('/') + 1);
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(fileName)?.[1]?.toLowerCase();
  return { fileName, fileSize, fileSuffix: ext ? `.${ext}` : 0, fileUrl: url, fileTag: 1 as const };
}

/** Uploaded addresses join the attached pictures up to nine; the rest are dropped. */
export function withUploaded<T>(attached: T[], uploaded: T[]): T[] {
  return [...attached, ...uploaded].slice(0, Math.max(attached.length, PICTURE_MAX));
}

/** Avatar initials: a short name whole, a longer one by its last two characters. */
export const getshowName = (name: string | null | undefined): string => {
  const chars = Array.from(name ?? '');
  return chars.length <= 2 ? chars.join('') : chars.slice(-2).join('');
};
