/*
 * Tests the simulated host itself, on which the page tests build. A probe root is opened to show
 * what reaches a page: gateway replies and failures, the back key and lifecycle events. Bridge
 * storage, replaced or removed native methods and requests without a fixture are then tried by
 * direct calls, with no page needed. Roots must be registered before a host can open them by name.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registerDevhostRoots } from '../devhost/roots';
import { PROBE_ROOT } from '../devhost/roots/probe';
import { createSimHost } from '../devhost/simHost';
import { callGuarded } from '#/bridge/native';
import { hostOS } from '#/platform/os';
import { type RequestError, requests } from '#/request';

registerDevhostRoots();

describe('simulated host', () => {
  it('opens a root that answers from a fixture and from a failure, takes the back key and onShow', async () => {
    const host = createSimHost();
    host.open(PROBE_ROOT, { echo: '你好' });
    expect(await screen.findByText('回复: 你好')).toBeInTheDocument();
    expect(host.gateway.requests[0]).toEqual({
      httpMethod: 'GET',
      method: 'velmora.devhost.probe.echo',
      query: { echo: '你好', attempt: '0' },
      body: undefined,
    });

    // Set after the first load has succeeded, so the failure meets the reload alone.
    host.gateway.fail('velmora.devhost.probe.echo', { code: '500100', message: '服务繁忙' });
    act(() => screen.getByText('重新加载').click());
    expect(await screen.findByText('失败: 服务繁忙')).toBeInTheDocument();

    expect(host.back()).toBe(true);
    expect(screen.getByTestId('probe-backs')).toHaveTextContent('返回键: 1');
    // An event for another root must be ignored: two events are sent, but the count below is 1.
    host.emit('LifecycleEmitter', 'onShow', 'someOtherRoot');
    host.emit('LifecycleEmitter', 'onShow', PROBE_ROOT);
    expect(screen.getByTestId('probe-shown')).toHaveTextContent('显示: 1');
    // The first load and the reload make two requests; the back key and onShow add none.
    expect(host.callsTo('ApiManager', 'perform')).toHaveLength(2);

    host.close();
    expect(screen.queryByTestId('probe-reply')).toBeNull();
  });

  it('keeps drafts and login data across roots, and fails loudly on a method without a fixture', async () => {
    const host = createSimHost({ settings: { os: 'ios' } });
    expect(hostOS()).toBe('ios');
    // Both answers have the same workFlowId and questionId, so the later one replaces the first
    // and 'b' alone is read back.
    await callGuarded('KoDataBridge', 'saveExamAnswers', [
      { workFlowId: 'w1', questionId: 'q1', answers: ['a'], lastAnswerTime: 1 },
      { workFlowId: 'w1', questionId: 'q1', answers: ['b'], lastAnswerTime: 2 },
    ]);
    await callGuarded('KoDataBridge', 'setLoginData', '{"x":1}', 'k');
    // Opening and closing a root in between shows that drafts and login data belong to the host
    // and outlive a root.
    host.open(PROBE_ROOT);
    host.close();
    expect(await callGuarded('KoDataBridge', 'getExamAnswers', { workFlowId: 'w1' })).toEqual([
      { workFlowId: 'w1', questionId: 'q1', answers: ['b'], lastAnswerTime: 2 },
    ]);
    expect(host.loginData).toEqual({ k: '{"x":1}' });

    host.remove('KoDataBridge.getUid');
    // A native method that does not exist gives undefined through callGuarded instead of an error.
    expect(await callGuarded('KoDataBridge', 'getUid')).toBeUndefined();
    host.respond('KoDataBridge.payment', 'cancelPay');
    expect(await callGuarded('KoDataBridge', 'payment', 'n1', '1.00')).toBe('cancelPay');

    const error = await requests()
      .sassMethodURL('velmora.nothing.here')
      .get()
      .performRequest()
      .then(
        () => null,
        (e: RequestError) => e,
      );
    expect(error).toMatchObject({ code: 'NO_FIXTURE' });
    expect(error?.msg).toContain('velmora.nothing.here');
  });
});
