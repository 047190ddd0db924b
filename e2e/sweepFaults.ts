// The faults the sweep puts on one gateway method at a time, and the fixed mutations that make a
// method's normal fixture data wrong. `mutateData` runs inside the page (its source is sent
// there), so it must not reach for anything outside its own body.

/** A global that only a script planted by the sweep sets. */
export const CANARY = '__sweepCanary';

export type FaultName =
  | 'failure'
  | 'notJson'
  | 'noData'
  | 'nullData'
  | 'numbersAsTexts'
  | 'recordForList'
  | 'listForRecord'
  | 'idsRemoved'
  | 'markup'
  | 'scriptAddress'
  | 'linkDelimiters'
  | 'longText'
  | 'neverAnswers'
  | 'slowReplies';

export type FaultKind = 'failure' | 'shape' | 'hostile' | 'pending' | 'slow';

export interface Fault {
  name: FaultName;
  kind: FaultKind;
}

export const FAILURE = { code: '500100', message: '服务繁忙，请稍后重试' };
export const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/** Long enough to outlast the case: the reply never comes while the root is open. */
export const NEVER_MS = 3_600_000;
/** How late every reply comes in a slow-reply case: long enough to leave the page that asked. */
export const SLOW_MS = 1500;

export const faults: Fault[] = [
  { name: 'failure', kind: 'failure' },
  { name: 'notJson', kind: 'failure' },
  { name: 'noData', kind: 'shape' },
  { name: 'nullData', kind: 'shape' },
  { name: 'numbersAsTexts', kind: 'shape' },
  { name: 'recordForList', kind: 'shape' },
  { name: 'listForRecord', kind: 'shape' },
  { name: 'idsRemoved', kind: 'shape' },
  { name: 'markup', kind: 'hostile' },
  { name: 'scriptAddress', kind: 'hostile' },
  { name: 'linkDelimiters', kind: 'hostile' },
  { name: 'longText', kind: 'hostile' },
  { name: 'neverAnswers', kind: 'pending' },
];

/** Not one method's fault: every reply of the page comes late while the case taps and leaves. */
export const slowReplies: Fault = { name: 'slowReplies', kind: 'slow' };

/**
 * The method's normal data made wrong by one fixed rule, applied at every depth:
 * - noData: no `data` member at all (undefined); nullData: `data` is null;
 * - numbersAsTexts: every number becomes its text;
 * - recordForList: every list becomes a record keyed by position;
 * - listForRecord: every record becomes a list holding it;
 * - idsRemoved: every member named `id` or ending in `Id`, `ID` or `_id` is left out;
 * - markup, scriptAddress, linkDelimiters, longText: every text gets hostile content.
 */
export function mutateData(fault: string, data: unknown, canary: string): unknown {
  const isRecord = (v: unknown): v is Record<string, unknown> =>
    v !== null && typeof v === 'object' && !Array.isArray(v);
  const walk = (v: unknown, leaf: (x: unknown) => unknown): unknown => {
    if (Array.isArray(v)) return v.map((x) => walk(x, leaf));
    if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, leaf)]));
    return leaf(v);
  };
  const texts = (fn: (s: string) => string) => walk(data, (x) => (typeof x === 'string' ? fn(x) : x));
  const markup =
    `<script>window.${canary}='script'</script>` +
    `<img src="x" onerror="window.${canary}='img';alert('${canary}')">` +
    `<a href="javascript:window.${canary}='a'">链接</a><svg onload="window.${canary}='svg'"></svg>`;
  switch (fault) {
    case 'noData':
      return undefined;
    case 'nullData':
      return null;
    case 'numbersAsTexts':
      return walk(data, (x) => (typeof x === 'number' ? String(x) : x));
    case 'recordForList': {
      const go = (v: unknown): unknown => {
        if (Array.isArray(v)) return Object.fromEntries(v.map((x, i) => [String(i), go(x)]));
        if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, go(x)]));
        return v;
      };
      return go(data);
    }
    case 'listForRecord': {
      const go = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(go);
        if (isRecord(v)) return [Object.fromEntries(Object.entries(v).map(([k, x]) => [k, go(x)]))];
        return v;
      };
      return go(data);
    }
    case 'idsRemoved': {
      const go = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(go);
        if (isRecord(v)) {
          return Object.fromEntries(
            Object.entries(v)
              .filter(([k]) => !/^id$|Id$|ID$|_id$/.test(k))
              .map(([k, x]) => [k, go(x)]),
          );
        }
        return v;
      };
      return go(data);
    }
    case 'markup':
      return texts((s) => `${s}${markup}`);
    case 'scriptAddress':
      return texts(() => `javascript:window.${canary}='address';alert('${canary}')`);
    case 'linkDelimiters':
      return texts((s) => `${s}&x=1=#%`);
    case 'longText':
      return texts((s) => (s || '长').repeat(Math.ceil(10_000 / Math.max(1, s.length))).slice(0, 10_000));
    default:
      return data;
  }
}
