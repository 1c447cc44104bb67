import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { moduleAliases } from './moduleAliases.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  publicDir: 'resources',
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
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
    ],
  },
}));
