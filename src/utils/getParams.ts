export type RouteParams = Record<string, unknown>;

let readRouterParams: () => RouteParams | undefined = () => undefined;

/** The page runtime tells where the current router parameters are read. */
export function setRouterParamsReader(reader: () => RouteParams | undefined): void {
  readRouterParams = reader;
}

/** The route's `params` overlaid by the page router's current parameters (those win). */
export function getParams(route?: { params?: RouteParams | null } | null): RouteParams {
  return { ...(route?.params ?? {}), ...(readRouterParams() ?? {}) };
}
