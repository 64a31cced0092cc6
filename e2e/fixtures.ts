import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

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

/** Fails on any serious or critical accessibility violation axe finds on the page as it is now. */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.help}): ${violation.nodes.map((node) => node.html).join(' | ')}`,
    );
  expect(serious).toEqual([]);
}

declare global {
  interface Window {
    __velmoTest?: { startUpSteps: string[]; navigate: (route: string) => void };
  }
}
