/*
 * Drives the simulated host through the same bridge and request calls the module uses, then checks
 * what the host recorded and what the page shows. The gateway test replaces a fixture answer and
 * restores it; the screen tests follow links and data-bridge calls into the host's screen list and
 * its stack of roots. One shared host variable lets the cleanup after each test unmount whatever
 * is still open. Link tests must wait for both the call and the later mount before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PROBE_ROOT } from './roots/probe';
import { registerDevhostRoots } from './roots';
import { createSimHost, type SimHost } from './simHost';
import { HostScreenCard } from './phoneChrome';
import '#/index';
import { callGuarded } from '#/bridge/native';
import { requests } from '#/request';

// Has to precede the tests, because opening a name that is not registered throws.
registerDevhostRoots();

let host: SimHost | undefined;
afterEach(() => {
  // One close removes just the top root, so a linked root over the probe takes two passes; current
  // is null once the stack is empty.
  while (host?.current) host.close();
  host = undefined;
});

const navigate = (link: string) => act(() => callGuarded('KoAppRouter', 'navigate', link));
/**
 * The host mounts a linked root in a microtask after navigate has returned; this waits a turn
 * inside act so that the mount is done before the assertions.
 */
const settle = () => act(() => Promise.resolve());

describe('the gateway', () => {
  it('answers a mutated method with its own fixture data made wrong, and nothing else', async () => {
    host = createSimHost();
    // The function receives the normal fixture data and the request, so 甲 comes back both inside
    // wrapped and as asked.
    host.gateway.mutate('velmora.devhost.probe.echo', (data, req) => ({ wrapped: data, asked: req.query.echo }));
    const echo = (text: string) =>
      requests().sassMethodURL('velmora.devhost.probe.echo').get({ echo: text }).performRequest();
    expect(await echo('甲')).toEqual({ wrapped: { echo: '甲' }, asked: '甲' });

    // Replaces the earlier mutation; returning undefined makes the answer itself undefined instead
    // of falling back to the fixture.
    host.gateway.mutate('velmora.devhost.probe.echo', () => undefined);
    expect(await echo('乙')).toBeUndefined();
    // Drops the mutation, so the next call gets the plain echo again.
    host.gateway.reset();
    expect(await echo('丙')).toEqual({ echo: '丙' });
  });
});

describe('host screens', () => {
  it('tells the module names from its own roots', () => {
    host = createSimHost();
    expect(host.moduleNames()).toEqual(expect.arrayContaining(['saas', 'homework', 'doExam']));
    // The probe is registered like the others; it is missing here because moduleNames filters out
    // the names in devhostRootNames.
    expect(host.moduleNames()).not.toContain(PROBE_ROOT);
    expect(host.registeredNames()).toContain(PROBE_ROOT);
  });

  it('opens a root that a link names over the shown one, with the query as its properties', async () => {
    host = createSimHost({ openLinkedRoots: true });
    host.open(PROBE_ROOT);
    // The escaped value decodes to 链接, while n stays the string 2, since query values are never
    // turned into numbers.
    await navigate('saas://saas/app/testInfo?from=%E9%93%BE%E6%8E%A5&n=2');
    await settle();
    expect(host.current).toBe('testInfo');
    expect(await screen.findByText(/^打包时间/)).toBeInTheDocument();
    expect(host.screens).toEqual([
      {
        link: 'saas://saas/app/testInfo?from=%E9%93%BE%E6%8E%A5&n=2',
        route: 'testInfo',
        query: { from: '链接', n: '2' },
      },
    ]);
    // The covered root stays mounted, out of sight, and is told so.
    expect(screen.getByTestId('probe-reply').closest('div[style*="visibility"]')).not.toBeNull();

    // Closing the linked root comes back to the one below, shown again; its screen is left.
    act(() => host?.close());
    expect(host.current).toBe(PROBE_ROOT);
    // The first open sends no onShow, so the count of 1 comes from uncovering the probe alone.
    expect(screen.getByTestId('probe-shown')).toHaveTextContent('显示: 1');
    expect(host.screens).toEqual([]);
    expect(screen.queryByText(/^打包时间/)).toBeNull();
  });

  it('leaves a linked root by "return" too, and opens nothing for a host route or without the option', async () => {
    host = createSimHost({ openLinkedRoots: true });
    host.open(PROBE_ROOT);
    await navigate('saas://saas/app/testInfo?from=return');
    await settle();
    expect(host.current).toBe('testInfo');
    // The newest screen belongs to the top root, so returning closes that root and takes its
    // screen off the list.
    act(() => host?.returnFromScreen());
    expect(host.current).toBe(PROBE_ROOT);
    expect(host.screens).toHaveLength(0);

    // AIAssistant is not among the module's names, so the link is recorded and the probe stays on
    // top.
    await navigate('saas://saas/app/AIAssistant?scene=2');
    await settle();
    expect(host.current).toBe(PROBE_ROOT);
    expect(host.screens.map((s) => s.route)).toEqual(['AIAssistant']);
    // Closed by hand because the variable is about to point to a new host, and the cleanup would
    // no longer reach this one's root.
    host.close();

    host = createSimHost();
    host.open(PROBE_ROOT);
    await navigate('saas://saas/app/testInfo');
    await settle();
    expect(host.current).toBe(PROBE_ROOT);
    expect(host.screens.map((s) => s.route)).toEqual(['testInfo']);
  });

  it('lists the screens the data bridge opens, and shows the top one with "return" once no root is shown', async () => {
    host = createSimHost();
    const paper = { businessId: '501', businessType: '5', paperType: '1', exercisePaperId: '55001', paperId: '66001' };
    // This call spells the key workFlowId and the next two workflowId; the host copies keys
    // unchanged, so the expectations must keep each spelling.
    const args = { ...paper, workFlowId: '730001', businessParam: '12', reportId: '880001' };
    await callGuarded('KoDataBridge', 'gotoChapterReport', args);
    await callGuarded('KoDataBridge', 'gotoPaperExercise', { ...paper, workflowId: '730001', exerciseMode: '1' });
    await callGuarded('KoDataBridge', 'gotoPaperReport', { ...paper, workflowId: '730001' });
    expect(host.screens).toEqual([
      { link: '', route: 'chapterReport', query: args, via: 'KoDataBridge.gotoChapterReport' },
      {
        link: '',
        route: 'paperExercise',
        query: { ...paper, workflowId: '730001', exerciseMode: '1' },
        via: 'KoDataBridge.gotoPaperExercise',
      },
      {
        link: '',
        route: 'paperReport',
        query: { ...paper, workflowId: '730001' },
        via: 'KoDataBridge.gotoPaperReport',
      },
    ]);

    const shown = host;
    const card = render(<HostScreenCard host={shown} />);
    expect(screen.getByTestId('host-screen')).toHaveTextContent('paperReport');
    // No root is shown, so return simply drops the newest of the three screens, leaving two with
    // paperExercise on top.
    fireEvent.click(screen.getByText('return'));
    card.rerender(<HostScreenCard host={shown} />);
    expect(screen.getByTestId('host-screen')).toHaveTextContent('paperExercise');
    expect(shown.screens).toHaveLength(2);

    // While a root is shown, the phone shows the root.
    shown.open(PROBE_ROOT);
    // The root is opened without properties, so the reply shows the probe's default echo, hello.
    expect(await screen.findByText('回复: hello')).toBeInTheDocument();
    card.rerender(<HostScreenCard host={shown} />);
    // Two screens are still listed at this point; the card is hidden because a root is shown, not
    // because the list is empty.
    expect(screen.queryByTestId('host-screen')).toBeNull();
  });
});
