import type { ReactElement } from 'react';

/** What AppRegistry.runApplication handed the renderer, in order; the harness renders each. */
export const rendered: ReactElement[] = [];
