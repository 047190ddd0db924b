/*
 * Exercises the shim in two parts: work held back by an open interaction handle, and styles
 * compiled on first read. The second part follows a declared style through a read and a render,
 * with the text of the style sheet as the evidence.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InteractionManager, StyleSheet, View } from './react-native';

describe('the web shim of react-native', () => {
  // React Navigation's stack card takes a handle while a screen slides in.
  it('runs work scheduled after interactions once the interaction that held it has ended', async () => {
    vi.useFakeTimers();
    try {
      const task = vi.fn();
      const handle = InteractionManager.createInteractionHandle();
      InteractionManager.runAfterInteractions(task);
      await vi.runAllTimersAsync();
      expect(task).not.toHaveBeenCalled();

      InteractionManager.clearInteractionHandle(handle);
      await vi.runAllTimersAsync();
      expect(task).toHaveBeenCalledTimes(1);

      // No handle is open here, so only the cancel can explain why this task does not run.
      const cancelled = vi.fn();
      InteractionManager.runAfterInteractions(cancelled).cancel();
      await vi.runAllTimersAsync();
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('compiles a style into CSS the first time it is read, and only the styles that are read', () => {
    const declared = { drawn: { backgroundColor: '#123457' }, neverDrawn: { backgroundColor: '#765432' } };
    const styles = StyleSheet.create(declared);
    const sheet = () => StyleSheet.getSheet().textContent;
    expect(Object.keys(styles)).toEqual(['drawn', 'neverDrawn']);
    // The sheet writes colours as decimal channels: #123457 is 18,52,87, as 0x12 is 18, 0x34 is 52
    // and 0x57 is 87. Listing the keys must not trigger the getters that compile.
    expect(sheet()).not.toContain('18,52,87');

    // This read compiles the style and must still return the very object that was declared.
    expect(styles.drawn).toBe(declared.drawn);
    const { getByTestId } = render(<View testID="box" style={styles.drawn} />);
    // Drawn with the compiled class, not as an inline style.
    expect(getByTestId('box').getAttribute('style')).toBeNull();
    expect(getByTestId('box').className).toMatch(/\br-/);
    expect(sheet()).toContain('18,52,87');
    expect(sheet()).not.toContain('118,84,50');
    expect(StyleSheet.flatten([styles.drawn, { opacity: 0.5 }])).toEqual({ backgroundColor: '#123457', opacity: 0.5 });
  });
});
