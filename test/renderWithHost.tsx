import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createSimHost, type SimHost, type SimHostOptions } from '../devhost/simHost';
import '../src/index';
import { RootView } from '../src/platform/RootView';

export interface HostRender extends RenderResult {
  host: SimHost;
}

/**
 * Renders a component as a root of the module would show it, with the simulated host in place:
 * its native modules, its fixture gateway and the overlay host above the view.
 */
export function renderWithHost(ui: ReactElement, options: SimHostOptions & { host?: SimHost } = {}): HostRender {
  const host = options.host ?? createSimHost(options);
  const result = render(<RootView>{ui}</RootView>);
  return { ...result, host };
}

export { createSimHost };
