import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

// Builds the app the way `npm run build` does, into a folder of the test's own.

const root = fileURLToPath(new URL('../../', import.meta.url));

export interface AppBuild {
  mode: 'dev' | 'prod';
  plugins?: Plugin[];
  /** The page to build instead of the app's index.html, relative to the repository. */
  page?: string;
}

export async function buildApp(outDir: string, { mode, plugins = [], page }: AppBuild): Promise<void> {
  // vitest has put the test mode's env file into the environment; the build reads its own
  delete process.env.VITE_APP_MODE;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode,
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: page ? { input: join(root, page) } : {} },
  });
}

/** The release build, for a server started with APP_MODE=prod. */
export const buildRelease = (outDir: string) => buildApp(outDir, { mode: 'prod' });
