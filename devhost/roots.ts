import { registerProbe } from './probe';

/** Roots of the development host's own (not the module's), registered beside the module's. */
export function registerDevhostRoots(): void {
  registerProbe();
}
