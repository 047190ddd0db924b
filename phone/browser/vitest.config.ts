import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import unitConfig from '../../vitest.config.ts';

// The browser's render of every root for the phone run to compare with: the component tests'
// own project ("unit", jsdom, its set-up and its dependency settings), over the recorder files.
export default defineConfig(async (env) => {
  const base = await unitConfig(env);
  const projects = (base.test?.projects ?? []) as { test?: { name?: string } }[];
  const unit = projects.find((p) => p.test?.name === 'unit') as Record<string, unknown> & { test: object };
  if (!unit) throw new Error('vitest.config.ts has no "unit" project');
  const { projects: _projects, ...shared } = base.test ?? {};
  return mergeConfig(
    { ...base, test: shared },
    {
      ...unit,
      root: fileURLToPath(new URL('../..', import.meta.url)),
      test: {
        ...unit.test,
        name: 'phone-browser',
        include: ['phone/browser/*.record.tsx'],
        // The two hosts' recorders write one file, one after the other.
        fileParallelism: false,
      },
    },
  );
});
