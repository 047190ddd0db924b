import { type ComponentType, type ReactNode, useState } from 'react';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';
import { RootMetricsContext } from './RootView';

// The web's safe-area layer draws nothing of a root until an effect after its first commit has
// measured the insets (the padding of an element styled with env(safe-area-inset-*)) and the
// provider's frame: the whole root was drawn in a second pass, a task later. The same measurement,
// taken of the element the root is drawn into as the root first renders, lets the layer draw the
// root at once; its own measurement then finds the same values and changes nothing.

const sides = ['top', 'bottom', 'left', 'right'] as const;

let envFunction: string | undefined;
function insetValue(side: (typeof sides)[number]): string {
  envFunction ??= globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  return `${envFunction}(safe-area-inset-${side})`;
}

/** The window's insets, read as the safe-area layer reads them (a host's style sheet may set them). */
function windowInsets(): EdgeInsets | null {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;visibility:hidden';
  probe.style.paddingTop = insetValue('top');
  probe.style.paddingBottom = insetValue('bottom');
  probe.style.paddingLeft = insetValue('left');
  probe.style.paddingRight = insetValue('right');
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => (value ? Number.parseInt(value, 10) : 0);
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  return sides.every((side) => Number.isFinite(insets[side])) ? insets : null;
}

/** The frame of `root` and the window's insets where they overlap it, or null when unreadable. */
export function measureRoot(root: HTMLElement): Metrics | null {
  const inWindow = windowInsets();
  if (!inWindow) return null;
  if (typeof ResizeObserver === 'undefined') {
    const { offsetWidth: width, offsetHeight: height } = document.documentElement;
    return { frame: { x: 0, y: 0, width, height }, insets: inWindow };
  }
  // The root's views fill the element it is drawn into, the safe-area provider's view with them.
  const rect = root.getBoundingClientRect();
  return {
    frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    insets: {
      top: Math.max(0, inWindow.top - Math.max(0, rect.top)),
      bottom: Math.max(0, inWindow.bottom - Math.max(0, window.innerHeight - rect.bottom)),
      left: Math.max(0, inWindow.left - Math.max(0, rect.left)),
      right: Math.max(0, inWindow.right - Math.max(0, window.innerWidth - rect.right)),
    },
  };
}

/** The wrapper of a root drawn into `rootTag`: it hands the root's RootView its measured metrics. */
export function rootMetricsWrapper(rootTag: unknown): ComponentType<{ children?: ReactNode }> | undefined {
  if (!(rootTag instanceof HTMLElement)) return undefined;
  return function RootMetrics({ children }: { children?: ReactNode }): ReactNode {
    const [metrics] = useState(() => measureRoot(rootTag));
    return <RootMetricsContext.Provider value={metrics}>{children}</RootMetricsContext.Provider>;
  };
}
