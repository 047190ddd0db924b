import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { act } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { createSimHost, type SimHost } from '../../devhost/simHost';
import { dismissHud, hideModal } from '#/components/Hud';
import { previewSibling, saasModal } from '#/components/Hud/slots';
import { destroyAllOverlays } from '#/platform/overlay';
import { hideToast } from '#/runtime/ui';
import {
  BROWSER_METHODS_FILE,
  type BrowserMethods,
  firstSample,
  type HostName,
  methodsOf,
  SETTLE_MS,
  SETTLE_STEP_MS,
  sampleNames,
} from '../rootCases';

// The browser's side of the comparison: every name opened in jsdom through the simulated host, as
// the development page opens it (the host first, then the module), each given the same fake time
// as on the phone; the gateway methods each called are written for the phone run to compare.

export function recordBrowser(os: HostName): void {
  it(`records the gateway methods each root calls in the browser as ${os}`, { timeout: 600_000 }, async () => {
    vi.useFakeTimers();
    let host: SimHost = createSimHost({ settings: { os } });
    await import('#/index');
    const { pageModules } = await import('#/app/pageModules');
    await Promise.all(Object.values(pageModules).map((page) => page.preload()));
    const recorded: Record<string, string[]> = {};
    for (const name of sampleNames) {
      if (!host.moduleNames().includes(name)) continue;
      host = createSimHost({ settings: { os } });
      host.open(name, firstSample(name));
      for (let t = 0; t < SETTLE_MS; t += SETTLE_STEP_MS) {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(SETTLE_STEP_MS);
        });
      }
      recorded[name] = methodsOf(host.gateway.requests);
      host.close();
      act(() => {
        dismissHud();
        hideModal();
        saasModal.hide();
        previewSibling.hide();
        hideToast();
        destroyAllOverlays();
      });
    }
    expect(Object.keys(recorded).length).toBeGreaterThan(0);
    let all: BrowserMethods = {};
    try {
      all = JSON.parse(readFileSync(BROWSER_METHODS_FILE, 'utf8')) as BrowserMethods;
    } catch {
      // first host written
    }
    all[os] = recorded;
    mkdirSync(dirname(BROWSER_METHODS_FILE), { recursive: true });
    writeFileSync(BROWSER_METHODS_FILE, `${JSON.stringify(all, null, 1)}\n`);
  });
}
