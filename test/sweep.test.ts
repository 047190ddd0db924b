/*
 * Checks two parts of the fault sweep without a browser: how a good reply is turned into a wrong
 * one, and how the state of a page after a fault becomes a list of findings. The first suite feeds
 * one small reply through mutateData, both directly and through a copy rebuilt from its source
 * text. The second builds outcomes as small changes to one healthy snapshot and compares what
 * judge returns with the exact findings expected. An empty list means the case passes.
 */
import { describe, expect, it } from 'vitest';
import { CANARY, type Fault, faults, mutateData } from '../e2e/sweepFaults';
import { type CaseOutcome, judge } from '../e2e/sweepJudge';
import type { ProbeSnapshot } from '../e2e/sweepProbe';

// The fault sweep's own rules: the wrong replies it makes and what it counts as a failed case.

const reply = {
  id: 7,
  homeworkId: 1003,
  name: '心肺复苏',
  steps: [{ seq: 1, text: '判断意识' }],
  mark: { score: 4.5 },
};

// The rebuilt copy sees only globals and its own arguments, because new Function does not close
// over this module. That is why CANARY is passed in: a helper or constant that mutateData took
// from its module would work in the direct call and throw in the copy.
describe('wrong replies', () => {
  // The sweep sends the function's source into the page: the copy must work as the original does.
  const sent = new Function(`return (${mutateData.toString()})`)() as typeof mutateData;

  // The rows fix how deep a fault reaches. idsRemoved drops id and homeworkId but keeps seq and
  // score; recordForList turns only the list into a record keyed by index; listForRecord wraps the
  // outer reply, the step and the mark, while steps itself stays a list.
  it.each<[string, unknown]>([
    ['noData', undefined],
    ['nullData', null],
    [
      'numbersAsTexts',
      { ...reply, id: '7', homeworkId: '1003', steps: [{ seq: '1', text: '判断意识' }], mark: { score: '4.5' } },
    ],
    ['recordForList', { ...reply, steps: { 0: { seq: 1, text: '判断意识' } } }],
    ['listForRecord', [{ ...reply, steps: [[{ seq: 1, text: '判断意识' }]], mark: [{ score: 4.5 }] }]],
    ['idsRemoved', { name: '心肺复苏', steps: [{ seq: 1, text: '判断意识' }], mark: { score: 4.5 } }],
    ['linkDelimiters', { ...reply, name: '心肺复苏&x=1=#%', steps: [{ seq: 1, text: '判断意识&x=1=#%' }] }],
  ])('%s', (fault, expected) => {
    expect(mutateData(fault, reply, CANARY)).toEqual(expected);
    expect(sent(fault, reply, CANARY)).toEqual(expected);
  });

  it('plants markup and script addresses in every text, and makes every text 10,000 long', () => {
    const markup = mutateData('markup', reply, CANARY) as typeof reply;
    expect(markup.name.startsWith('心肺复苏<script>')).toBe(true);
    expect(markup.steps[0]?.text).toMatch(/onerror=".*__sweepCanary/);
    const address = mutateData('scriptAddress', reply, CANARY) as typeof reply;
    expect([address.name, address.steps[0]?.text].every((t) => t?.startsWith('javascript:'))).toBe(true);
    // The empty text matters here: repeating '' never makes it longer, so b needs some filler to
    // reach 10,000, while a is filled by repeating itself.
    const long = mutateData('longText', { a: '心肺', b: '' }, CANARY) as { a: string; b: string };
    expect([long.a.length, long.b.length]).toEqual([10_000, 10_000]);
    expect(long.a.startsWith('心肺心肺')).toBe(true);
  });
});

/**
 * The cast hides a failed lookup: a name absent from faults would give undefined, and the case
 * would then be judged as one without a fault.
 */
const fault = (name: Fault['name']) => faults.find((f) => f.name === name) as Fault;

/**
 * Serves twice: as the base that outcome() changes, and as the fault-free page that judge compares
 * against. Changing its text or its screens therefore shifts both sides of the comparison.
 */
const shown: ProbeSnapshot = {
  current: 'homework',
  text: '心肺复苏（CPR）实操考核\n提交时间：2026.12.27 05:22',
  messages: [],
  loading: [],
  picture: false,
  rejections: [],
  canary: undefined,
  openFrames: [],
  screens: [{ route: 'fileView', query: { url: 'https://f.invalid/a.pdf', title: '标准' } }],
  methods: ['velmora.study.homework.customerDetail'],
  settled: true,
};

/**
 * Snapshot fields are merged one by one over the healthy page, but more is spread last, so a
 * snapshot passed there would replace the merged one whole. Without a fault in more, the case
 * counts as a plain opening.
 */
const outcome = (snapshot: Partial<ProbeSnapshot>, more: Partial<CaseOutcome> = {}): CaseOutcome => ({
  page: 'homework',
  os: 'android',
  method: 'velmora.study.homework.customerDetail',
  errors: [],
  dialogs: [],
  snapshot: { ...shown, ...snapshot },
  ...more,
});

describe('judging a case', () => {
  it.each<[string, CaseOutcome, unknown[]]>([
    ['a page that shows its content', outcome({}), []],
    [
      'a failure shown as a message',
      outcome({ text: '服务繁忙', messages: ['服务繁忙'] }, { fault: fault('failure') }),
      [],
    ],
    [
      'a failure that takes nothing away that was shown (clock times move on)',
      outcome({ text: '心肺复苏（CPR）实操考核\n提交时间：2026.12.27 05:23' }, { fault: fault('failure') }),
      [],
    ],
    [
      'a failure that empties the page without a word',
      outcome({ text: '展开' }, { fault: fault('notJson') }),
      ['the failure shows no message, empty view or retry'],
    ],
    ['a blank root', outcome({ text: '' }), ['the root is blank']],
    ['a root that closed', outcome({ current: null, text: '' }), ['the root closed by itself']],
    ['a loading layer left', outcome({ loading: ['loading-view'] }), ['a loading layer is left (loading-view)']],
    [
      'a loading layer under a reply that never comes, the root then closed cleanly',
      outcome(
        { loading: ['loading-view'] },
        { fault: fault('neverAnswers'), afterClose: { errors: [], rootsLeft: 0, loading: [] } },
      ),
      [],
    ],
    [
      'a closed root that left its view and a late error',
      outcome(
        {},
        { fault: fault('neverAnswers'), afterClose: { errors: ['TypeError: x\n at y'], rootsLeft: 1, loading: [] } },
      ),
      ['page error after the root closed: TypeError: x', 'the closed root is still on the phone'],
    ],
    [
      'page errors and rejections',
      outcome({ rejections: ['Error: lost'] }, { errors: ['TypeError: null'] }),
      ['page error: TypeError: null', 'page error: Error: lost'],
    ],
    [
      'a planted script that ran, a dialog and a frame that reaches the page',
      outcome({ canary: 'img', openFrames: ['allow-scripts allow-same-origin'] }, { dialogs: ['alert: x'] }),
      [
        'a planted script ran (img)',
        'a dialog opened: alert: x',
        'a frame can reach the page (sandbox: allow-scripts allow-same-origin)',
      ],
    ],
    [
      'a hostile text that adds a member to a deep link',
      outcome(
        { screens: [{ route: 'fileView', query: { url: 'u', title: '标准', x: '1' } }] },
        { fault: fault('linkDelimiters') },
      ),
      ['deep links parse into other members: fileView?title&url&x instead of fileView?title&url'],
    ],
    [
      "a parser's wording as the failure's message",
      outcome(
        { text: "Unexpected token '<' is not valid JSON", messages: ["Unexpected token '<' is not valid JSON"] },
        { fault: fault('notJson') },
      ),
      [expect.stringMatching(/^shows a program's wording: «Unexpected token/)],
    ],
  ])('%s', (_name, given, expected) => {
    // toEqual compares the whole list, so an extra finding or another order fails too. Of an error
    // with a stack only the first line is kept: 'TypeError: x\n at y' is reported as 'TypeError:
    // x'. Deep links are compared by member names, so the added x turns title&url into
    // title&url&x.
    expect(judge(given, shown)).toEqual(expected);
  });

  it('does not count a wording the page shows without any fault', () => {
    const page = { ...shown, text: '远程更新包: "undefined"' };
    // The word undefined stands in the fault-free page as well, so the fault did not bring it. In
    // the next check the reference text lacks it, and the same word becomes a finding.
    expect(judge(outcome({ text: page.text }, { fault: fault('nullData') }), page)).toEqual([]);
    expect(judge(outcome({ text: '第undefined步' }, { fault: fault('idsRemoved') }), shown)).toEqual([
      "shows a program's wording: «第undefined步»",
    ]);
  });
});
