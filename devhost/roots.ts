import { AppRegistry } from 'react-native';
import { devhostRootNames } from './rootNames';

// Roots of the development host's own (demo and gallery pages, not the module's), one file each
// under ./roots, each exporting `register()`; registered beside the module's roots.
const modules = import.meta.glob<{ register?: () => void }>('./roots/*.tsx', { eager: true });

export function registerDevhostRoots(): void {
  const before = new Set(AppRegistry.getAppKeys());
  for (const mod of Object.values(modules)) mod.register?.();
  for (const name of AppRegistry.getAppKeys()) if (!before.has(name)) devhostRootNames.add(name);
}
