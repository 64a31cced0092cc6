import type { Page } from '@playwright/test';
import { expect, openLoginPage, signIn, test } from './fixtures';

/** A fresh start puts off the update offer, signs the demo partner in, and start-up leads to "/home". */
async function openBoard(page: Page) {
  await openLoginPage(page);
  await signIn(page);
}

const list = (page: Page, label: string) => page.getByRole('region', { name: `${label} jobs` });

for (const [label, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const) {
  test.describe(`the jobs board at ${label} size`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('shows the three lists, marks a queued job ready and cancels one of its orders', async ({
      page,
      pageErrors,
    }) => {
      test.setTimeout(90_000);
      await openBoard(page);

      for (const tab of ['In Progress', 'Completed', 'Queue']) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await expect(list(page, tab).getByRole('article').first()).toBeVisible();
      }

      // The newest queued job has the longest time left before its driver collects it.
      const card = list(page, 'Queue').getByRole('article').last();
      const ready = card.getByRole('checkbox', { name: 'Ready for collection' });
      await expect(ready).not.toBeChecked();
      await ready.click();
      await expect(page.getByRole('alert')).toHaveText('Success: Job marked as ready');
      // The refreshed list carries the job's ready time: the mark stays and takes no more taps.
      await expect(ready).toBeChecked();
      await expect(ready).toBeDisabled();

      // The header's driver line opens the card; a tap on the orders below it stays with them.
      await card.getByRole('button', { expanded: false }).click({ position: { x: 24, y: 12 } });
      const tile = card.getByLabel(/^Order \d+$/).first();
      await expect(tile).toBeVisible();
      await expect(tile).toContainText('Ready');
      await tile.getByRole('button', { name: 'Cancel order' }).click();
      const dialog = page.getByRole('dialog', { name: 'Do you want to cancel the order?' });
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('alert')).toHaveText('Success: Order successfully canceled');
      expect(pageErrors).toEqual([]);
    });
  });
}
