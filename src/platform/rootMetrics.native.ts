import type { ComponentType, ReactNode } from 'react';

/**
 * A phone's safe-area layer hears the root view's insets from the native side: nothing is measured
 * ahead, and a root runs without a wrapper.
 */
export function rootMetricsWrapper(_rootTag: unknown): ComponentType<{ children?: ReactNode }> | undefined {
  return undefined;
}
