/** Names of the development host's own roots, so that the module's names can be told apart. */
export const devhostRootNames = new Set<string>();
