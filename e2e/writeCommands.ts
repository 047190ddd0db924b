// The gateway methods the module declares as writes, read from its own command tables, and the
// host hand-overs that pay or book, read from the bridge: every source file that builds commands
// is loaded through the project's Vite configuration (its `#/` alias and platform extensions), and
// each exported table is asked which of its commands write.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface CommandLike {
  method: string;
  write: boolean;
}

const isCommand = (value: unknown): value is CommandLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CommandLike).method === 'string' &&
  typeof (value as CommandLike).write === 'boolean';

export interface CommandCensus {
  /** Gateway methods of the commands marked `write`. */
  writes: Set<string>;
  /** How many commands the tables hold, writes or not. */
  commands: number;
  /** `Module.method` of every host method that pays or books. */
  handOvers: Set<string>;
}

/** Every command table under src/ (the request layer itself left out) and the bridge's hand-overs. */
export async function loadCommandTables(): Promise<CommandCensus> {
  const files = sourceFiles('src').filter(
    (f) => !f.startsWith(join('src', 'request')) && readFileSync(f, 'utf8').includes('command({'),
  );
  const server = await createServer({
    configFile: 'vite.config.ts',
    appType: 'custom',
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const writes = new Set<string>();
  const handOvers = new Set<string>();
  let commands = 0;
  try {
    const bridge = await server.ssrLoadModule('/src/bridge/native.ts');
    for (const [module, methods] of Object.entries(bridge.handOvers as Record<string, string[]>)) {
      for (const method of methods) handOvers.add(`${module}.${method}`);
    }
    for (const file of files) {
      const mod = await server.ssrLoadModule(`/${file.split('\\').join('/')}`);
      for (const table of Object.values(mod)) {
        if (typeof table !== 'object' || table === null) continue;
        for (const cmd of Object.values(table)) {
          if (!isCommand(cmd)) continue;
          commands++;
          if (cmd.write) writes.add(cmd.method);
        }
      }
    }
  } finally {
    await server.close();
  }
  if (commands === 0) throw new Error('no command tables found under src/');
  return { writes, commands, handOvers };
}
