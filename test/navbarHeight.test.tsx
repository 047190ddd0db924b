/*
 * Checks the navigation bar height that `getHeaderHeight` gives for a platform, window size and
 * pad flag, then checks that `NavBarSpacer` takes the same height. Both tests set the platform
 * through the simulated host and the size through a mocked `Dimensions.get`.
 */
import { render } from '@testing-library/react';
import { Dimensions, Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimHost } from '../devhost/simHost';
import { NavBarSpacer } from '#/components/NavBar/NavBarSpacer';
import { getHeaderHeight } from '#/components/NavBar/headerHeight';

function windowOf(width: number, height: number) {
  const real = Dimensions.get;
  vi.spyOn(Dimensions, 'get').mockImplementation((dim) =>
    dim === 'window' ? { width, height, scale: 2, fontScale: 1 } : real(dim),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  // `isPad` is set by plain assignment, which `restoreAllMocks` does not undo; left in place, it
  // would turn a later 812×375 case from 32 into 44.
  delete (Platform as { isPad?: boolean }).isPad;
});

describe('navigation bar height', () => {
  it.each([
    ['android', 375, 812, undefined, 56],
    ['android', 812, 375, undefined, 56],
    ['ios', 375, 812, undefined, 44],
    ['ios', 812, 375, undefined, 32],
    ['ios', 1024, 768, undefined, 44],
    ['ios', 812, 375, true, 44],
  ] as const)('on %s in a %i×%i window (pad %s) is %i', (os, width, height, pad, expected) => {
    createSimHost({ settings: { os } });
    windowOf(width, height);
    if (pad !== undefined) (Platform as { isPad?: boolean }).isPad = pad;
    expect(getHeaderHeight()).toBe(expected);
  });

  it('is the height of the spacer, worked out again at each render', () => {
    createSimHost({ settings: { os: 'ios' } });
    windowOf(375, 812);
    const { container, rerender } = render(<NavBarSpacer />);
    const spacer = container.firstElementChild as HTMLElement;
    expect(spacer.style.height).toBe('44px');
    // Turning the window alone renders nothing, so the explicit rerender is what lets the spacer
    // go from 44 to 32.
    windowOf(812, 375);
    rerender(<NavBarSpacer />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('32px');
  });
});
