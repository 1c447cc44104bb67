import { defineConfig } from 'vitest/config';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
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

// The language page opens a fresh install (the first start-up step): the app's page names its
// module, the chunks that module imports and their styles, so that the browser fetches them
// with the main script instead of after it has run.
const FIRST_PAGE_VIEW = '/src/views/selectLanguage/SelectLanguageView.tsx';

function firstPageFiles(bundle: Rollup.OutputBundle): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const view = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(FIRST_PAGE_VIEW));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    chunk.viteMetadata?.importedCss.forEach((style) => styles.add(style));
    chunk.imports.forEach((name) => visit(chunks.find((other) => other.fileName === name)));
  };
  visit(view);
  return { scripts: [...scripts], styles: [...styles] };
}

const firstPagePreload: Plugin = {
  name: 'first-page-preload',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (_html, { bundle }): HtmlTagDescriptor[] => {
      const { scripts, styles } = firstPageFiles(bundle ?? {});
      return [
        ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
      ];
    },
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
  plugins: [react(), pagePolicy, firstPagePreload, entryCompileHint],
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
