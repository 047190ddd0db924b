/*
 * Checks that work bound to a root runs only while that same root is alive. One root is opened,
 * work is bound to it and called; then that root closes and a second one opens before the bound
 * function is called again.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSimHost } from '../devhost/simHost';
import '#/index';
import { bindToRoot, currentRoot } from '#/runtime';

describe('the life of a root', () => {
  it('binds work to the root shown; it does nothing once that root closed, also after another opened', async () => {
    const host = createSimHost();
    await act(async () => host.open('testInfo'));
    const first = currentRoot();
    const work = vi.fn();
    const bound = bindToRoot(work);
    bound('reply');
    expect(work).toHaveBeenCalledWith('reply');
    expect(first.alive).toBe(true);

    act(() => host.close());
    expect(first.alive).toBe(false);
    expect(first.signal.aborted).toBe(true);
    await act(async () => host.open('homework', { homeworkId: '1003' }));
    bound('late reply');
    // Still the one call from 'reply': the late call is dropped although another root is alive by
    // then.
    expect(work).toHaveBeenCalledTimes(1);
    expect(currentRoot()).not.toBe(first);
    expect(currentRoot().alive).toBe(true);
    act(() => host.close());
  });
});
