// What makes a sweep case fail, from what the page showed and raised. Pure: the unit tests feed it
// made-up outcomes.
import type { Fault } from './sweepFaults';
import type { ProbeSnapshot } from './sweepProbe';
import type { SlowOutcome } from './sweepSlow';
import type { LateEffect } from './sweepSlowProbe';

export interface CaseOutcome {
  /** Registered name the root was opened under. */
  page: string;
  os: 'android' | 'ios';
  /** Which of the name's sample properties opened it. */
  sample?: number;
  method?: string;
  fault?: Fault;
  /** Page errors, unhandled rejections included, and fixture misses the host logged. */
  errors: string[];
  dialogs: string[];
  snapshot: ProbeSnapshot;
  /** After the root was closed under a reply that never came. */
  afterClose?: { errors: string[]; rootsLeft: number; loading: string[] };
  /** A slow-reply case: what it tapped and what came after the page that asked had been left. */
  slow?: SlowOutcome;
}

// Wording of a parser, a schema or the program itself, which a user should never read.
const PROGRAM_WORDING = [
  /Unexpected (token|end|character|identifier)/i,
  /not valid JSON/i,
  /\bJSON\b/,
  /Invalid (input|type|option|value)/i,
  /expected (a |an )?(string|number|object|array|boolean|record)/i,
  /Cannot read propert/i,
  /is not (a function|iterable|an object|defined)/i,
  /\b(Type|Syntax|Range|Reference)Error\b/,
  /\bundefined\b/,
  /\bNaN\b/,
  /\[object Object\]/,
  /The reply /,
  /✖/,
];

const linkShape = (screens: ProbeSnapshot['screens']) =>
  screens.map((s) => `${s.route}?${Object.keys(s.query).sort().join('&')}`);

// Clock times in fixture data move on between two openings of a page.
const sameView = (a: ProbeSnapshot, b: ProbeSnapshot) => a.text.replace(/\d+/g, '#') === b.text.replace(/\d+/g, '#');

const excerpt = (text: string, at: number) => text.slice(Math.max(0, at - 20), at + 40).replace(/\s+/g, ' ');

const lateWording = (e: LateEffect): string => {
  if (e.what === 'overlay') return `showed ${e.detail}`;
  if (e.what === 'write') return `sent the write ${e.detail}`;
  return e.detail;
};

/**
 * A slow-reply case fails on what a reply did once the page that asked had been left: a toast or
 * dialog shown, a page pushed or replaced, a root or host screen opened or closed, a write sent.
 * What happened before leaving, what the case's own leaving did and what the shown root did on
 * its own replies are no one's fault.
 */
function judgeSlow(outcome: CaseOutcome, slow: SlowOutcome): string[] {
  const problems = new Set<string>();
  const { snapshot: s } = outcome;
  for (const e of [...outcome.errors, ...s.rejections]) problems.add(`page error: ${e.split('\n')[0]}`);
  for (const d of outcome.dialogs) problems.add(`a dialog opened: ${d}`);
  if (!slow.settled) problems.add('the page never settled');
  for (const e of slow.late) {
    const tapped = slow.taps[e.tap]?.pressable ?? 'nothing yet';
    problems.add(`after leaving ${e.asker || 'the page'} (tapped ${tapped}), ${e.reply} came and ${lateWording(e)}`);
  }
  return [...problems];
}

/** The problems of one case; none means it passed. `baseline` is the same page opened without a fault. */
export function judge(outcome: CaseOutcome, baseline?: ProbeSnapshot): string[] {
  const { snapshot: s, fault } = outcome;
  if (outcome.slow) return judgeSlow(outcome, outcome.slow);
  const problems: string[] = [];
  for (const e of [...outcome.errors, ...s.rejections]) problems.push(`page error: ${e.split('\n')[0]}`);
  const pending = fault?.kind === 'pending';
  if (!s.settled) problems.push('the page never settled');
  if (s.current !== outcome.page) problems.push('the root closed by itself');
  else if (s.text === '' && !s.picture) problems.push('the root is blank');
  if (!pending && s.loading.length > 0) problems.push(`a loading layer is left (${s.loading.join(', ')})`);
  // A failure may pass unseen only where it took nothing away that the page showed without it.
  if (fault?.kind === 'failure' && s.messages.length === 0 && (!baseline || sameView(s, baseline) === false)) {
    problems.push('the failure shows no message, empty view or retry');
  }
  if (s.canary !== undefined && s.canary !== null) problems.push(`a planted script ran (${String(s.canary)})`);
  for (const d of outcome.dialogs) problems.push(`a dialog opened: ${d}`);
  for (const f of s.openFrames) problems.push(`a frame can reach the page (sandbox: ${f})`);
  if (fault?.kind === 'hostile' && baseline) {
    const was = linkShape(baseline.screens).join(' ');
    const now = linkShape(s.screens).join(' ');
    if (was !== now)
      problems.push(`deep links parse into other members: ${now || '(none)'} instead of ${was || '(none)'}`);
  }
  const seen = [s.text, ...s.messages].join('\n');
  const known = baseline?.text ?? '';
  for (const pattern of PROGRAM_WORDING) {
    const m = pattern.exec(seen);
    if (m && !pattern.test(known)) {
      problems.push(`shows a program's wording: «${excerpt(seen, m.index)}»`);
      break;
    }
  }
  if (outcome.afterClose) {
    for (const e of outcome.afterClose.errors) problems.push(`page error after the root closed: ${e.split('\n')[0]}`);
    if (outcome.afterClose.rootsLeft > 0) problems.push('the closed root is still on the phone');
    if (outcome.afterClose.loading.length > 0) problems.push('a loading layer outlived the root');
  }
  return problems;
}

/** `page × method × fault (os)`, the way a failing case is listed. */
export function caseLabel(outcome: Pick<CaseOutcome, 'page' | 'os' | 'method' | 'fault' | 'sample'>): string {
  if (outcome.fault?.kind === 'slow') {
    const page = outcome.sample ? `${outcome.page} #${outcome.sample + 1}` : outcome.page;
    return `${page} × ${outcome.fault.name} (${outcome.os})`;
  }
  const parts = [outcome.page, outcome.method ?? '(opened as is)', outcome.fault?.name].filter(Boolean);
  return `${parts.join(' × ')} (${outcome.os})`;
}
