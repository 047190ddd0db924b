/*
 * Pins down the rules behind assigning homework: which problem of the form is reported first, how
 * a stored choice of learners is read, how keys, names and files are derived, and what the service
 * sends. Most cases are tables fed straight to pure functions. Only the last block needs a
 * simulated host, whose gateway records the requests so that their bodies can be compared. The
 * error predicate tested on made-up errors in the middle is used again at the end on a real
 * rejection from the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import {
  type AssignForm,
  accountKey,
  fileOfUrl,
  firstProblem,
  getshowName,
  isAllow,
  isNotMentorsStudent,
  learnersRowText,
  parseChosen,
  sameUid,
  withUploaded,
} from '#/homework';
import { RequestError } from '#/request';
import { MakeHomeworkService } from '#/services/MakeHomeworkService';

const someone = [{ uid: 30001, username: '李晓雯' }];
/**
 * A form with nothing wrong in it; each case overrides only the fields it is about. A time of 0
 * means that no time was picked.
 */
const ready: AssignForm = {
  inputName: '静脉输液',
  inputCommand: '按规范操作',
  startTime: 0,
  endTime: 0,
  allowCommitDelay: false,
  choosePeople: someone,
};

describe('assign form checks, in order', () => {
  // The first row breaks name, requirement and learners together and expects the message about the
  // name; the second breaks the last two and expects the requirement's. Moving a check therefore
  // fails a row even if every message stays the same.
  it.each<[string, Partial<AssignForm>, string | undefined]>([
    ['no name, before anything else', { inputName: '', inputCommand: '', choosePeople: [] }, '请输入作业名称'],
    ['no requirement', { inputCommand: '', choosePeople: [] }, '请输入作业要求'],
    ['nobody chosen', { choosePeople: [] }, '请选择学员'],
    ['late submission on, no window', { allowCommitDelay: true }, '您开启了延时提交，请选择开始和结束时间'],
    ['only a start, switch off', { startTime: 5 }, '结束时间不得为空'],
    ['only a start, switch on', { startTime: 5, allowCommitDelay: true }, '结束时间不得为空'],
    ['only an end', { endTime: 5 }, '开始时间不得为空'],
    ['equal start and end', { startTime: 5, endTime: 5 }, '结束时间应晚于开始时间!'],
    ['start after end', { startTime: 6, endTime: 5 }, '结束时间应晚于开始时间!'],
    ['switch off, no window: sent without one', {}, undefined],
    ['a window', { startTime: 5, endTime: 6, allowCommitDelay: true }, undefined],
  ])('%s', (_, change, toast) => {
    expect(firstProblem({ ...ready, ...change })).toBe(toast);
  });

  // The name is not trimmed: a single space is enough to enable publishing, while an empty string
  // is not.
  it.each<[Partial<AssignForm>, boolean]>([
    [{}, true],
    [{ inputName: ' ' }, true],
    [{ inputName: '' }, false],
    [{ inputCommand: '' }, false],
    [{ choosePeople: [] }, false],
  ])('publish enabled for %o: %s', (change, allowed) => {
    expect(isAllow({ ...ready, ...change })).toBe(allowed);
  });
});

describe('assign hand-over and pieces', () => {
  it.each([
    [200001, true],
    ['200001', true],
    ['300303', false],
    [undefined, false],
  ])('code %s means a learner outside the mentor’s students: %s', (code, yes) => {
    expect(isNotMentorsStudent(new RequestError('x', code === undefined ? undefined : String(code)))).toBe(yes);
    // The error above carries its code as text, whereas this plain object keeps the row's own
    // type, so 200001 has to be recognised both as a number and as a string.
    expect(isNotMentorsStudent({ code })).toBe(yes);
  });

  // An empty array is a valid choice of nobody and stays distinct from undefined, which means the
  // text could not be used. One bad entry spoils the whole list, and a uid keeps the type it was
  // stored with.
  it.each([
    ['[{"uid":30003,"username":"陈&思远"}]', [{ uid: 30003, username: '陈&思远' }]],
    ['[{"uid":"30003","avatar":null,"isSe":true}]', [{ uid: '30003', avatar: null, isSe: true }]],
    ['[]', []],
    // Anything but learners with ids is no choice at all.
    ['[{},[],{"username":42}]', undefined],
    ['[{"uid":30003},{"username":"甲"}]', undefined],
    ['[{"uid":" "}]', undefined],
    ['[{"uid":1,"username":7}]', undefined],
    ['[1,2]', undefined],
    ['[{"uid":1}', undefined],
    ['{"uid":1}', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('chosen %s reads as %o', (text, people) => {
    expect(parseChosen(text)).toEqual(people);
  });

  it('keys carry the account; uids match as number or text; names shorten to two', () => {
    expect(accountKey(7, 'T1', 'choosenPe')).toBe('7_T1_choosenPe');
    expect(accountKey(8, 'T1', 'choosenPe')).not.toBe(accountKey(7, 'T1', 'choosenPe'));
    expect(sameUid(30001, '30001')).toBe(true);
    // Two missing uids must not count as equal, or learners without one would all be taken for the
    // same person.
    expect(sameUid(undefined, undefined)).toBe(false);
    expect(['李', '孙悦', '欧阳明轩'].map(getshowName)).toEqual(['李', '孙悦', '明轩']);
  });

  // Nobody gives undefined rather than an empty string, and the "all" flag wins over listing the
  // names.
  it.each([
    [[], false, undefined],
    [someone, true, '全部学员'],
    [[...someone, { uid: 2, username: '陈&思远' }], false, '李晓雯、陈&思远'],
  ])('learners row for %o (all %s)', (people, all, text) => {
    expect(learnersRowText(people, all)).toBe(text);
  });

  // Nine files is the limit: 8 + 3 would be 11 and is cut to 9, and a full list takes no more.
  it.each([
    [0, 3, 3],
    [8, 3, 9],
    [9, 1, 9],
  ])('%s attached + %s uploaded keeps %s', (had, added, kept) => {
    const n = (k: number) => Array.from({ length: k }, (_, i) => i);
    expect(withUploaded(n(had), n(added))).toHaveLength(kept);
  });

  it('an uploaded address gives its name and lower-case extension', () => {
    expect(fileOfUrl('https://cdn.invalid/a/b/IMG_01.JPG', 2048)).toEqual({
      fileName: 'IMG_01.JPG',
      fileSize: 2048,
      fileSuffix: '.jpg',
      fileUrl: 'https://cdn.invalid/a/b/IMG_01.JPG',
      fileTag: 1,
    });
    // The host name has a dot but the last path segment has none, so the suffix is the number 0
    // and not a string.
    expect(fileOfUrl('https://cdn.invalid/raw', 1).fileSuffix).toBe(0);
  });
});

describe('assignment bodies', () => {
  let host: SimHost;
  // Vitest runs the function returned here after each test, which closes that test's host.
  beforeEach(() => {
    host = createSimHost();
    return () => host.close();
  });
  // Takes the newest matching request, so a second commit in the same test is read without
  // clearing the first.
  const lastBody = () =>
    host.gateway.requests.filter((r) => r.method === 'velmora.study.plan.addMasterTask').at(-1)?.body;

  it('with a window, and without one', async () => {
    const file = fileOfUrl('https://cdn.invalid/p.png', 10);
    await MakeHomeworkService.commitHomeWorkHaveChoseTime(3101, '作业', '要求', 100, 200, 1, [file], [30003, 30006]);
    expect(lastBody()).toEqual({
      planId: 3101,
      name: '作业',
      requirement: '要求',
      startTime: 100,
      endTime: 200,
      delaySubmission: 1,
      materialFiles: [file],
      submitterIds: [30003, 30006],
    });
    await MakeHomeworkService.commitHomeWorkNoChoseTime(3101, '作业', '要求', 0, [], [30001]);
    // Compares the key names because `toEqual` ignores keys whose value is undefined; the two
    // times must be absent from the body altogether. The order of the keys counts here too.
    expect(Object.keys(lastBody() as object)).toEqual([
      'planId',
      'name',
      'requirement',
      'delaySubmission',
      'materialFiles',
      'submitterIds',
    ]);
  });

  it('a learner outside the plan fails with 200001', async () => {
    await expect(MakeHomeworkService.commitHomeWorkNoChoseTime(3101, '作业', '要求', 0, [], [99999])).rejects.toSatisfy(
      isNotMentorsStudent,
    );
  });
});
