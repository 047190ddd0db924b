import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, jest } from '@jest/globals';
import { AppRegistry } from 'react-native';
import { advance, createPhoneHost, drawsContent, loadAllPages, openRoot, os, pageFailed } from './harness';
import {
  BROWSER_METHODS_FILE,
  type BrowserMethods,
  firstSample,
  methodsOf,
  SETTLE_MS,
  SETTLE_STEP_MS,
  sampleNames,
} from './rootCases';

// Every registered name opened with its sample properties on this host, as a phone opens it: it
// must draw something, fail nowhere, and ask the gateway for what the browser asks for that name.

function browserMethods(): Record<string, string[]> | undefined {
  try {
    return (JSON.parse(readFileSync(BROWSER_METHODS_FILE, 'utf8')) as BrowserMethods)[os];
  } catch (e) {
    throw new Error(`No browser render to compare with (${BROWSER_METHODS_FILE}): run node phone/run.mjs`, {
      cause: e,
    });
  }
}

const browser = browserMethods();
// LogBox is React Native's own root of a development build.
const registered = AppRegistry.getAppKeys().filter((name) => name !== 'LogBox');

beforeAll(async () => {
  await loadAllPages();
});

it('registers the names the browser registers, each with sample properties', () => {
  expect(registered.filter((name) => !sampleNames.includes(name))).toEqual([]);
  expect(Object.keys(browser ?? {}).sort()).toEqual([...registered].sort());
});

describe(`every root on ${os}`, () => {
  it.each(sampleNames.filter((name) => registered.includes(name)))('%s', async (name) => {
    jest.useFakeTimers();
    const host = createPhoneHost();
    await openRoot(name, firstSample(name));
    for (let t = 0; t < SETTLE_MS; t += SETTLE_STEP_MS) await advance(SETTLE_STEP_MS);
    expect(pageFailed()).toBe(false);
    expect(drawsContent()).toBe(true);
    expect(methodsOf(host.gateway.requests)).toEqual(browser?.[name]);
  });
});
