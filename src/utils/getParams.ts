import { navigationRef } from '#/runtime/navigation';
import type { RouteParams } from '#/runtime/types';

function currentRouterParams(): RouteParams | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
}

/** The route's `params` overlaid by the page router's current parameters (those win). */
export function getParams(route?: { params?: RouteParams | null } | null): RouteParams {
  return { ...(route?.params ?? {}), ...(currentRouterParams() ?? {}) };
}
