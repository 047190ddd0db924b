import { samples } from '../devhost/gateway/fixtures/samples';

// What both renders of a root share, the phone's and the browser's (jsdom through the same
// simulated host): the names in one order, each name's first sample (the one the launcher opens),
// and the same stretch of fake time to settle in.

export type HostName = 'android' | 'ios';

/** Every name with sample properties, in the samples' order; each registered name must be here. */
export const sampleNames = Object.keys(samples);

export function firstSample(name: string): Record<string, string> {
  const sample = samples[name]?.[0];
  if (!sample) throw new Error(`"${name}" has no sample properties`);
  return sample.props;
}

/** A root is looked at after this much fake time, in steps of SETTLE_STEP_MS. */
export const SETTLE_MS = 3000;
export const SETTLE_STEP_MS = 100;

/** The gateway methods a root called, once each, sorted. */
export const methodsOf = (requests: readonly { method: string }[]): string[] =>
  [...new Set(requests.map((r) => r.method))].sort();

/** Where the browser's methods are written for the phone run: name -> methods, per host. */
export const BROWSER_METHODS_FILE =
  process.env.PHONE_BROWSER_METHODS ?? `${__dirname}/../node_modules/.cache/phone-render/browser-methods.json`;
export type BrowserMethods = Partial<Record<HostName, Record<string, string[]>>>;
