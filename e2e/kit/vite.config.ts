import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { moduleAliases } from '../../moduleAliases.ts';

// The kit page is a build of its own for browser tests; the app's build never includes it.
// Its index.html lands at the root of outDir so that the kit's "./img/..." paths resolve
// the way they do in the app.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../resources', import.meta.url)),
  plugins: [react()],
  resolve: { alias: moduleAliases },
  logLevel: 'warn',
  build: { emptyOutDir: true, sourcemap: false },
});
