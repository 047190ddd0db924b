/*
 * Drives the host's back key against a raised layer on the points pages. Each case opens its page
 * in a fresh simulated host, taps the control that raises the layer, then presses back twice. The
 * first press must be reported as consumed and remove the layer; the second must end the module.
 * The `host` variable is shared: `open` assigns it, and the other helpers read it afterwards.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { createSimHost } from './renderWithHost';
import { advance, tapAndSettle } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

// The Android back key on the points pages: with a layer open (the rules, a filter menu) the key
// closes that layer and the page stays; with none it leaves the module.

let host: SimHost;
// Passed as a function because `host` has no value yet at this point; `open` sets a new one in
// each case.
setUpPageTests({ host: () => host });

async function open(entry: string, props: Record<string, unknown>) {
  host = createSimHost();
  host.open(entry, props);
  await advance(50);
  await advance(50);
}
/**
 * Either sign counts as leaving: a recorded `close` call on the router module, or a host with no
 * current page.
 */
const closedModule = () => host.callsTo('KoAppRouter', 'close').length > 0 || host.current === null;
const back = async () => {
  const consumed = host.back();
  await advance(300);
  return consumed;
};

describe('the back key over a layer of the points pages', () => {
  // The opener is a function because its element exists only once the page is open, so the query
  // has to run inside the test.
  it.each([
    ['the rank list’s rules', 'ranking', { businessType: '2' }, () => screen.getByLabelText('排名规则'), 'rule-modal'],
    [
      'the rank list’s filter menu',
      'ranking',
      { businessType: '2' },
      () => screen.getByLabelText('类目'),
      'dropdown-menu',
    ],
    [
      'the stage ranking’s rules',
      'stageRanking',
      { measureId: '2101', measureName: '护理测评', measureStageId: '21011', stageName: '第一阶段' },
      () => screen.getByText('规则说明'),
      'rule-modal',
    ],
    ['the points task rules', 'creditTask', {}, () => screen.getByText('积分规则'), 'ko-modal-content'],
    [
      'the points entry’s filter menu',
      'creditEntry',
      { creditType: '2', selectedIndex: '1' },
      () => screen.getByLabelText('类目'),
      'dropdown-menu',
    ],
  ])('%s: the key closes it and the page stays; the next leaves', async (_name, entry, props, opener, layer) => {
    await open(entry, props);
    await tapAndSettle(opener(), 300);
    expect(screen.getByTestId(layer)).toBeTruthy();

    expect(await back()).toBe(true);
    expect(screen.queryByTestId(layer)).toBeNull();
    expect(closedModule()).toBe(false);
    // The layer stays closed: nothing shows it again by itself.
    await advance(600);
    expect(screen.queryByTestId(layer)).toBeNull();

    // The return value is ignored here; what counts is that the module has ended.
    await back();
    expect(closedModule()).toBe(true);
  });
});
