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

export default defineConfig(({ mode }) => ({
  plugins: [react(), pagePolicy],
  publicDir: 'resources',
  // `npm start` keeps the build quiet, so that the address and the demo logins stand out
  logLevel: process.env.QUIET_BUILD ? 'warn' : 'info',
  resolve: { alias: moduleAliases },
  build: {
    outDir: `dist/${mode === 'dev' ? 'dev' : 'prod'}`,
    emptyOutDir: true,
    sourcemap: mode === 'dev',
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
