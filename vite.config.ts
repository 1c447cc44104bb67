import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { moduleAliases } from './moduleAliases.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

// The built page carries the stand-in's content security policy as a meta tag too, for a
// shell that loads it from its files; first in the head, so that it covers every script.
const pagePolicy: Plugin = {
  name: 'content-security-policy',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({ html, meta: true }) }, injectTo: 'head-prepend' },
    ],
  },
};

// A page's main script runs nearly all of its functions while the page starts: the hint has the
// browser compile them while the script downloads, instead of one by one on the page's thread
// when each is first called. Browsers that do not know the hint read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const entryCompileHint: Plugin = {
  name: 'entry-compile-hint',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // after the preload helper's lines: the hint opens the file
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        chunk.code = COMPILE_HINT + chunk.code;
        // the source map, written already, skips the added line
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type !== 'asset') continue;
        const content = JSON.parse(String(map.source)) as { mappings: string };
        map.source = JSON.stringify({ ...content, mappings: `;${content.mappings}` });
      }
    },
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), pagePolicy, entryCompileHint],
  publicDir: 'resources',
  // `npm start` keeps the build quiet, so that the address and the demo logins stand out
  logLevel: process.env.QUIET_BUILD ? 'warn' : 'info',
  resolve: { alias: moduleAliases },
  build: {
    outDir: `dist/${mode === 'dev' ? 'dev' : 'prod'}`,
    emptyOutDir: true,
    sourcemap: mode === 'dev',
    // the shell's web views load module preloads themselves: no polyfill in the first page's script
    modulePreload: { polyfill: false },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          // the kit's theme reads its values from this sheet
          css: { include: [/views\/common\/theme\.css/] },
          // typing through user-event in jsdom is slow on a busy machine
          testTimeout: 15000,
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', '*.test.ts'] },
      },
    ],
  },
}));
