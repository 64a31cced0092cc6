import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['src/testing/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      restoreMocks: true,
      // A test fails on what it checks, never on a busy machine: a file's first test also loads the UI kit.
      testTimeout: 30_000,
      benchmark: { include: ['src/**/*.bench.ts'] },
    },
  }),
);
