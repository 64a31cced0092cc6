/*
 * Runs the specs in `e2e` on an emulated Pixel 7 against three `vite preview` servers, one for
 * each of `dist-test`, `dist-real` and `dist-push`. Relative addresses such as `/` go to the
 * `dist-test` server through `baseURL`. Nothing here builds, so the three folders must be filled
 * beforehand, and a port already in use fails the run instead of testing whatever answers there.
 */
import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { pushBuildPort, realHostPort, testBuildPort } from './e2e/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The output ends in a newline that would otherwise become part of the path; `execSync` throws
  // if no chromium is found.
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const port = testBuildPort;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.playwright-results.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: `npx vite preview --outDir dist-test --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-real --host 127.0.0.1 --port ${realHostPort} --strictPort`,
      url: `http://127.0.0.1:${realHostPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-push --host 127.0.0.1 --port ${pushBuildPort} --strictPort`,
      url: `http://127.0.0.1:${pushBuildPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
