/*
 * Checks the decisions behind the homework page as plain function calls, with no rendering and no
 * service replies awaited: leaving, row layout, sending and time text. Most cases are table rows
 * that override one part of a base state, so a row shows which input changes the result. The step
 * and homework fixtures are shared across the groups and extended by spreading, so changing one
 * shifts expectations in several tables.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerStep, HomeworkDetail } from '#/services/OperationHomeworkService';
import { contentKey, type LeaveState, leaveDecision } from './leave';
import { planSections, type SectionsInput } from './sections';
import { _timeStr } from './components/timeStr';
import { answersToSend, outcomeOf, submitBlock } from './sending';

const filled: AnswerStep = { seq: 0, text: '核对医嘱', files: [] };
/**
 * Two spaces, not an empty string: text made only of spaces must count as no content.
 */
const blank: AnswerStep = { seq: 1, text: '  ', files: [] };
/**
 * The reverse case: the text is empty, and the one file alone makes the step count as content.
 */
const picture: AnswerStep = {
  seq: 2,
  text: '',
  files: [{ fileName: '现场.jpg', fileUrl: 'https://img.invalid/1.jpg' }],
};

describe('leaving', () => {
  // The base state is a user answering with one filled step, which gives 'ask'. A row that expects
  // another decision therefore owes it to its own overrides.
  const state = (over: Partial<LeaveState>): LeaveState => ({
    sheetOpen: false,
    committed: false,
    asking: false,
    sending: false,
    answers: [filled],
    takenBack: null,
    ...over,
  });
  // Built with the same function the decision uses, because the two keys are compared as strings.
  // Here it is [["核对医嘱",[]]]; seq is not part of it, so renumbering alone is no change.
  const taken = contentKey([filled]);

  // Rows that set several flags fix the order of the checks: an open sheet wins over committed and
  // sending, so it closes first. Swapping checks in leaveDecision can break these rows even when
  // the single-flag rows still pass.
  it.each<[string, Partial<LeaveState>, ReturnType<typeof leaveDecision>]>([
    ['a sheet is open, even while a save runs', { sheetOpen: true, committed: true, sending: true }, 'closeSheet'],
    ['submitted, even while the close is pending', { committed: true, sending: true }, 'leave'],
    ['the save question is open', { asking: true }, 'ignore'],
    ['a save or submission is on its way: no question, the way out stays', { sending: true }, 'leave'],
    ['only blank steps', { answers: [blank, { seq: 1 }] }, 'leave'],
    ['a picture is content', { answers: [blank, picture] }, 'ask'],
    ['steps with content', {}, 'ask'],
    ['taken back for changing and unchanged', { takenBack: taken }, 'leave'],
    ['taken back and the text changed', { takenBack: taken, answers: [{ ...filled, text: '核对医嘱。' }] }, 'ask'],
    ['taken back and a picture added', { takenBack: taken, answers: [{ ...filled, files: picture.files }] }, 'ask'],
  ])('%s: %s', (_, over, decision) => {
    expect(leaveDecision(state(over))).toBe(decision);
  });
});

describe('the sections', () => {
  const homework: HomeworkDetail = { homeworkId: 1, questionId: 9, name: '静脉输液' };
  // The presence of submit, not a status field, switches the layout to the submitted rows. Its two
  // steps give step0 and step1, and the numeric submitTime is what adds the time row.
  const submitted: HomeworkDetail = {
    ...homework,
    bizStatus: 4,
    homeWorkStatus: 1,
    submit: { submitTime: 1_700_000_000_000, answer: [{ questionAnswer: [filled, picture] }] },
  };
  const marked: HomeworkDetail = { ...submitted, mark: { score: 4, comment: '操作规范' } };
  const works = [{ uid: 1 }, { uid: 2 }];
  // Folded by default, so title and intro are absent and the header is row 0; the "修改作业" test
  // relies on that when it reads the first section.
  const plan = (over: Partial<SectionsInput>) =>
    planSections({ homework, answers: [filled], snapped: true, committed: false, ...over });
  // Keeps only order and positions, so these rows don't depend on what each section carries.
  const shape = (over: Partial<SectionsInput>) => {
    const { sections, stickyHeaderIndices, introIndex } = plan(over);
    return { keys: sections.map((s) => s.key), sticky: stickyHeaderIndices, introIndex };
  };

  // Pinned positions count the rows added before the header. Unfolded while answering, title is 0
  // and intro 1, so the header is pinned at 2; a submission has no title, so it moves to 1. A mark
  // unpins it, and an empty comment, file list or works list adds no row.
  it.each<[string, Partial<SectionsInput>, ReturnType<typeof shape>]>([
    [
      'answering, unfolded',
      { snapped: false, answers: [filled, blank] },
      { keys: ['title', 'intro', 'myHomework', 'step0', 'step1', 'addStep'], sticky: [2], introIndex: 1 },
    ],
    ['answering, folded', {}, { keys: ['myHomework', 'step0', 'addStep'], sticky: [0], introIndex: -1 }],
    [
      'submitted, unfolded: no title row, it stands above the list',
      { homework: submitted, snapped: false },
      { keys: ['intro', 'myHomework', 'step0', 'step1', 'submitTime'], sticky: [1], introIndex: 0 },
    ],
    [
      'marked: nothing pinned',
      { homework: marked, goodWorks: works },
      {
        keys: ['myHomework', 'step0', 'step1', 'submitTime', 'mark', 'comment', 'goodWorks'],
        sticky: [],
        introIndex: -1,
      },
    ],
    [
      'marked without comment, files or works',
      { homework: { ...marked, mark: { score: 2, comment: '', fileList: [] } }, goodWorks: [] },
      { keys: ['myHomework', 'step0', 'step1', 'submitTime', 'mark'], sticky: [], introIndex: -1 },
    ],
  ])('%s', (_, over, expected) => {
    expect(shape(over)).toEqual(expected);
  });

  it.each<[string, Partial<SectionsInput>, boolean]>([
    ['blank steps', { answers: [blank] }, false],
    ['one step with content', { answers: [blank, picture] }, true],
    ['a submission stored from the page', { answers: [filled], committed: true }, false],
  ])('"提交作业" with %s: enabled %s', (_, over, enabled) => {
    expect(plan(over).sections.find((s) => s.kind === 'answerHeader')).toMatchObject({ canSubmit: enabled });
  });

  // Deletion needs more than one step, so a single step can't be removed and two both can. The
  // limit is inclusive: 19 steps leave the add row normal, 20 make it full, yet the row stays in
  // the list.
  it('offers deleting only beside another step, and draws "添加步骤" faint at 20 steps', () => {
    const editable = (n: number) =>
      plan({ answers: Array.from({ length: n }, () => filled) }).sections.filter((s) => s.kind === 'editStep');
    expect(editable(1).map((s) => s.kind === 'editStep' && s.canDelete)).toEqual([false]);
    expect(editable(2).map((s) => s.kind === 'editStep' && s.canDelete)).toEqual([true, true]);
    const full = (n: number) => plan({ answers: Array.from({ length: n }, () => filled) }).sections.at(-1);
    expect([full(19), full(20)]).toMatchObject([{ full: false }, { full: true }]);
  });

  // With homeWorkStatus 2 the change is closed unless delaySubmission is true. The last case sets
  // that flag on a marked homework and still expects false, since a mark overrules the change
  // rule.
  it('offers "修改作业" by the change rule, never once marked', () => {
    const header = (h: HomeworkDetail) => plan({ homework: h }).sections[0];
    expect(header(submitted)).toMatchObject({ kind: 'submittedHeader', canEdit: true });
    expect(header({ ...submitted, homeWorkStatus: 2 })).toMatchObject({ canEdit: false });
    expect(header({ ...submitted, homeWorkStatus: 2, delaySubmission: true })).toMatchObject({ canEdit: true });
    expect(header({ ...marked, delaySubmission: true })).toMatchObject({ canEdit: false });
  });
});

describe('sending', () => {
  // A lone blank step is 'inert' but a blank beside a filled one is 'blankStep', because
  // submitBlock asks whether some step has content before asking whether all do. The user is told
  // only when there is something to send.
  it.each<[string, Parameters<typeof submitBlock>[0], ReturnType<typeof submitBlock>]>([
    ['nothing to send', { answers: [blank], hasDetail: true, sending: false, committed: false }, 'inert'],
    [
      'one blank step of two',
      { answers: [filled, blank], hasDetail: true, sending: false, committed: false },
      'blankStep',
    ],
    ['no detail', { answers: [filled], hasDetail: false, sending: false, committed: false }, 'inert'],
    ['a submission under way', { answers: [filled], hasDetail: true, sending: true, committed: false }, 'inert'],
    ['a submission stored', { answers: [filled], hasDetail: true, sending: false, committed: true }, 'inert'],
    [
      'every step with content',
      { answers: [filled, picture], hasDetail: true, sending: false, committed: false },
      null,
    ],
  ])('a tap on "提交作业" with %s', (_, state, block) => {
    expect(submitBlock(state)).toBe(block);
  });

  it('numbers the steps and drops their pictures; only a submission trims the text', () => {
    // The stray seq 7 and the img entry must not survive: seq is rewritten from the position,
    // giving 0 and 1, and img goes out empty while files are kept.
    const steps = [{ ...filled, seq: 7, text: ' 洗手 ', img: ['x'] }, picture];
    const sent = (forSubmission: boolean) => answersToSend({ questionId: 91 }, steps, forSubmission).records;
    expect(sent(true)).toEqual([
      {
        questionId: 91,
        answer: [
          { seq: 0, text: '洗手', img: [], files: [] },
          { seq: 1, text: '', img: [], files: picture.files },
        ],
      },
    ]);
    // Saving keeps the spaces as typed, so the user finds the same text again.
    expect(sent(false)[0]?.answer[0]?.text).toBe(' 洗手 ');
  });

  // A missing or null reason means stored, but 0 is a real refusal, so a plain truthiness test
  // would report an unstarted homework as stored. The text '2' is not taken for the number 2 and
  // ends as notStored; the cast only gets it past the type.
  it.each<[string, Parameters<typeof outcomeOf>[0], string]>([
    ['no reason', { reply: {} }, 'stored'],
    ['a null reason', { reply: { submitTermination: null } }, 'stored'],
    ['not started', { reply: { submitTermination: 0 } }, 'refused'],
    ['marked', { reply: { submitTermination: 2 } }, 'refused'],
    ['a reason not known', { reply: { submitTermination: 6 } }, 'notStored'],
    ['a reason as text', { reply: { submitTermination: '2' as never } }, 'notStored'],
    ['a failure', { failure: { code: '500' } }, 'failed'],
  ])('a reply with %s', (_, sent, kind) => {
    expect(outcomeOf(sent).kind).toBe(kind);
  });
});

describe('times', () => {
  // Dates are built from local parts, so the expected text doesn't depend on the machine's time
  // zone. Months count from 0, so 2 prints as 3; month, day stay unpadded while hours and minutes
  // get two digits, and 59 seconds are dropped, not rounded up.
  it.each([
    ['a single-digit month, day, hour and minute', new Date(2024, 2, 5, 9, 7).getTime(), '2024.3.5 09:07'],
    ['a two-digit month and day', new Date(2023, 11, 31, 23, 59, 59).getTime(), '2023.12.31 23:59'],
  ])('writes %s as year.month.day hours:minutes', (_, time, text) => {
    expect(_timeStr(time)).toBe(text);
  });

  // NaN and Infinity are numbers by type, so a typeof check alone would let them through to the
  // formatting.
  it.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY])('writes nothing for %s', (time) => {
    expect(_timeStr(time)).toBe('');
  });
});
