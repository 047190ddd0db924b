/*
 * Checks under fake timers that a task given to the shim's InteractionManager waits while a handle
 * is open, runs once after the handle is cleared, and does not run when cancelled.
 */
import { describe, expect, it, vi } from 'vitest';
import { InteractionManager } from './react-native';

describe('the web shim of react-native', () => {
  // React Navigation's stack card takes a handle while a screen slides in.
  it('runs work scheduled after interactions once the interaction that held it has ended', async () => {
    vi.useFakeTimers();
    try {
      const task = vi.fn();
      const handle = InteractionManager.createInteractionHandle();
      InteractionManager.runAfterInteractions(task);
      // With the timers drained, only the open handle can still be holding the task back.
      await vi.runAllTimersAsync();
      expect(task).not.toHaveBeenCalled();

      InteractionManager.clearInteractionHandle(handle);
      await vi.runAllTimersAsync();
      expect(task).toHaveBeenCalledTimes(1);

      const cancelled = vi.fn();
      InteractionManager.runAfterInteractions(cancelled).cancel();
      await vi.runAllTimersAsync();
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
