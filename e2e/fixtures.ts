import { test as base, expect } from '@playwright/test';

/** A page that keeps the app's uncaught errors and blocks every request that leaves this machine. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect };

declare global {
  interface Window {
    __velmoTest?: {
      startUpSteps: string[];
      navigate: (route: string) => void;
      showJobMap: () => Promise<void>;
      jobMapContents: () => Promise<
        { layers: string[]; routes: number; drivers: number; dropOffs: number; partners: number } | undefined
      >;
    };
  }
}
