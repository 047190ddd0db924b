/*
 * Checks the homework service without rendering a page: the requests it sends, how it reads the
 * replies, and the rules by which steps are prepared, opened for editing and allowed to change.
 * The request tests create a simulated host first and then look at what its gateway recorded or
 * feed it a reply. The rules are plain functions, called directly with small records.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnswerStep,
  canChangeSubmission,
  type HomeworkDetail,
  OperationHomeworkService as S,
  prepareSteps,
  refusalOf,
  stepHasContent,
  stepsToEdit,
} from '#/services/OperationHomeworkService';
import { createSimHost } from './renderWithHost';

describe('OperationHomeworkService requests', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'iOS'],
  ] as const)(
    'on %s a submission and a temporary save carry terminalType "%s" and one answer record',
    async (os, terminal) => {
      // Must come before the service calls: they are not handed a host, yet their requests arrive
      // at this one's gateway.
      const host = createSimHost({ settings: { os } });
      const answers = [{ questionId: 91003, answer: [{ seq: 0, text: '步骤', img: [], files: [] }] }];
      await S.tempSaveHomework(1003, answers);
      await S.submitHomework(1003, answers);
      // Compares the whole list of requests, so an additional one or a changed order fails as
      // well.
      expect(host.gateway.requests.map((r) => [r.httpMethod, r.method, r.body])).toEqual([
        ['POST', 'velmora.study.homework.saveTempV2', { homeworkId: 1003, answers, terminalType: terminal }],
        ['POST', 'velmora.study.homework.submitV2', { homeworkId: 1003, answers, terminalType: terminal }],
      ]);
    },
  );

  it('asks for the detail by GET with the id as text, also when it is held as a number', async () => {
    const host = createSimHost();
    const detail = await S.getCustomerHomeworkDetail(1002);
    // The number 1002 becomes the text '1002' in the query, while the saves above send the id in
    // the body as the number it was.
    expect(host.gateway.requests[0]).toMatchObject({ httpMethod: 'GET', query: { homeworkId: '1002' } });
    expect(detail.name).toBe('静脉输液操作实操作业');
  });

  // Members of the wrong kind are dropped one by one and the rest of the detail stays usable;
  // editing then starts with one blank step. Only a reply that is no record at all is an error.
  it('reads a reply whose lists are not lists as having none, and fails on a detail that is not a record', async () => {
    const host = createSimHost();
    host.gateway.reply('velmora.study.homework.customerDetail', {
      name: '作业',
      material: 'x',
      tempAnswer: {},
      mark: 3,
    });
    const detail = await S.getCustomerHomeworkDetail(1);
    expect([detail.material, detail.tempAnswer, detail.mark, stepsToEdit(detail)]).toEqual([
      undefined,
      undefined,
      undefined,
      [{ seq: 0, text: '', img: [], files: [] }],
    ]);
    host.gateway.reply('velmora.study.homework.customerDetail', null);
    await expect(S.getCustomerHomeworkDetail(1)).rejects.toMatchObject({ msg: '作业数据有误' });
  });

  // Zero is a refusal too, so a caller has to compare the result with null and not test whether it
  // is truthy.
  it('takes a reply without submitTermination, or with it null, as stored; any value as a refusal', () => {
    expect([refusalOf({}), refusalOf({ submitTermination: null }), refusalOf(undefined)]).toEqual([null, null, null]);
    expect([refusalOf({ submitTermination: 0 }), refusalOf({ submitTermination: 7 })]).toEqual([0, 7]);
  });
});

describe('the step rules', () => {
  // The numbers 4 and 9 show that old `seq` values are replaced and not shifted; the second step
  // has neither text nor pictures.
  const steps: AnswerStep[] = [
    { seq: 4, text: '  第一步  ', img: ['x'], files: [], stepId: 'a' },
    { seq: 9, files: [{ fileName: 'a.jpg', fileUrl: 'u' }] },
  ];

  it('numbers the steps from 0, empties their pictures, keeps other members, trims only for a submission', () => {
    expect(prepareSteps(steps, false)).toEqual([
      { seq: 0, text: '  第一步  ', img: [], files: [], stepId: 'a' },
      { seq: 1, img: [], files: [{ fileName: 'a.jpg', fileUrl: 'u' }] },
    ]);
    const submitted = prepareSteps(steps, true);
    expect(submitted.map((s) => s.text)).toEqual(['第一步', undefined]);
    // `toEqual` treats an undefined member like a missing one, so this looks for the key itself:
    // trimming must not add a `text` to a step without one.
    expect('text' in (submitted[1] ?? {})).toBe(false);
  });

  it.each([
    ['one file', { files: [{ fileName: 'a.pdf' }] }, true],
    ['a letter among blanks', { text: ' \n 好 ' }, true],
    ['blanks only', { text: ' \n\t ' }, false],
    ['nothing', {}, false],
  ])('a step with %s has content: %s', (_, step, has) => {
    // A file is enough without text, and text counts only if something remains besides blanks,
    // tabs and line breaks.
    expect(stepHasContent(step)).toBe(has);
  });

  const one = [{ seq: 0, text: '暂存', files: [] }];
  // Null in the last column stands for a single blank step, the start when nothing usable was
  // kept. Kept steps come back as they are, without added members.
  it.each([
    ['no temporary answer', {}, null],
    ['an empty one', { tempAnswer: [] }, null],
    ['a record without steps', { tempAnswer: [{}] }, null],
    ['a record with no steps', { tempAnswer: [{ questionAnswer: [] }] }, null],
    ['a record with steps', { tempAnswer: [{ questionAnswer: one }] }, one],
  ] as [string, HomeworkDetail, AnswerStep[] | null][])('opens %s with the right steps', (_, detail, expected) => {
    expect(stepsToEdit(detail)).toEqual(expected ?? [{ seq: 0, text: '', img: [], files: [] }]);
  });

  // The first two rows differ only in `delaySubmission`, which turns the answer from false to
  // true. It does not help in the fourth row, with `bizStatus` 2, and in the last row a mark rules
  // out the change.
  it.each([
    [{ bizStatus: 4, delaySubmission: false, homeWorkStatus: 2 }, false],
    [{ bizStatus: 4, delaySubmission: true, homeWorkStatus: 2 }, true],
    [{ bizStatus: 3, delaySubmission: false, homeWorkStatus: 1 }, true],
    [{ bizStatus: 2, delaySubmission: true, homeWorkStatus: 1 }, false],
    [{ bizStatus: 4, delaySubmission: true, homeWorkStatus: 1, mark: { score: 3 } }, false],
  ] as [HomeworkDetail, boolean][])('a submission of %o may be changed: %s', (detail, allowed) => {
    expect(canChangeSubmission(detail)).toBe(allowed);
  });
});
