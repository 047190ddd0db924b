/*
 * Loads the whole module under a simulated iOS host and checks what it registers and how two of
 * its entries open. The setup at the top runs once, so both tests share one host and one set of
 * loaded modules. The first test only compares tables, while the second opens screens and inspects
 * the requests and host calls they cause.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

// Which pages and entries exist is read from the host's OS when the module loads: load it afresh
// under an iOS host.
vi.resetModules();
/**
 * These are dynamic imports because static ones would be hoisted above the module reset; the host
 * has to exist before the module's index is evaluated.
 */
const { createSimHost } = await import('../devhost/simHost');
const host = createSimHost({ settings: { os: 'ios' } });
await import('#/index');
await (await import('./pages')).loadAllPages();
/**
 * Imported after the reset too, so this is the same registry instance the module registered its
 * entries with.
 */
const { AppRegistry } = await import('react-native');
const { globalConfig } = await import('#/app/config');
const { entries } = await import('#/app/pagePaths');
const { entryClasses } = await import('#/app/entries');
const { runAfterPaint } = await import('#/platform/afterPaint');

it('registers 97 pages and 58 entries on iOS, with the study home from the table and no expert detail entry', () => {
  const { appConfig, pageList } = globalConfig;
  expect(pageList).toHaveLength(97);
  expect(appConfig.pages).toEqual(pageList.map((p) => p.pagePath.slice(1)));
  expect(appConfig.pages[5]).toBe('pages/expertQA/expertDetail/index');
  expect(appConfig.pages.at(-1)).toBe('pages/study/home/index');
  expect(appConfig.pages).not.toContain('pages/entry/studyEntry/index');
  expect(appConfig.pages).not.toContain('pages/exercise/chapterList/questionBankSelect/index');

  const names = [...entryClasses.map(([n]) => n), ...entries.map((e) => e.module)];
  // The set drops duplicates, so 58 counts distinct names across both sources.
  expect(new Set(names).size).toBe(58);
  const registered = AppRegistry.getAppKeys();
  for (const name of names) expect(registered).toContain(name);
  expect(registered).not.toContain('expertDetail');
});

it('opens the study home from "studyHome" and starts no update check', async () => {
  // The route asks for the second measure, so falling back to the first in the list would fail the
  // check on the detail request.
  host.gateway.reply('velmora.inspect.measure.customer.list', [{ measureId: 11 }, { measureId: 12 }]);
  host.open('studyHome', { measureId: '12' });
  expect(await screen.findByTestId('study-home-swiper')).toBeInTheDocument();
  // The route's measure is the one whose detail is asked for.
  await waitFor(() =>
    expect(host.gateway.requests.find((r) => r.method === 'velmora.study.choreography.measure.detail')?.query).toEqual({
      measureId: '12',
    }),
  );
  host.open('expertQA');
  // Past the frame an Android entry's check waits for.
  await act(() => new Promise<void>((done) => runAfterPaint(done)));
  expect(host.callsTo('UpdateClient')).toEqual([]);
  host.close();
});
