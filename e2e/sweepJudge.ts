// What makes a sweep case fail, from what the page showed and raised. Pure: the unit tests feed it
// made-up outcomes.
import type { Fault } from './sweepFaults';
import type { ProbeSnapshot } from './sweepProbe';

export interface CaseOutcome {
  /** Registered name the root was opened under. */
  page: string;
  os: 'android' | 'ios';
  method?: string;
  fault?: Fault;
  /** Page errors, unhandled rejections included, and fixture misses the host logged. */
  errors: string[];
  dialogs: string[];
  snapshot: ProbeSnapshot;
  /** After the root was closed under a reply that never came. */
  afterClose?: { errors: string[]; rootsLeft: number; loading: string[] };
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

/** The problems of one case; none means it passed. `baseline` is the same page opened without a fault. */
export function judge(outcome: CaseOutcome, baseline?: ProbeSnapshot): string[] {
  const { snapshot: s, fault } = outcome;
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
export function caseLabel(outcome: Pick<CaseOutcome, 'page' | 'os' | 'method' | 'fault'>): string {
  const parts = [outcome.page, outcome.method ?? '(opened as is)', outcome.fault?.name].filter(Boolean);
  return `${parts.join(' × ')} (${outcome.os})`;
}
