import { devices, type Page } from '@playwright/test';
import { expect, openLoginPage, signIn, test } from './fixtures';

// A postcode the stand-in's demo partner may deliver to, and one it refuses with 404.
const postcode = 'M1 3NR';
const blockedPostcode = 'M8 8AB';

/**
 * From now on the quote lookup is answered by the test, with the stand-in's own quote whose first address
 * has `line` as its first line. (The stand-in runs in a service worker, so the context's routes answer.)
 */
async function serveQuoteWithFirstLine(page: Page, line: string) {
  const quote = await page.evaluate(async (firstLine) => {
    const reply = await fetch('https://api.velmo.example/partners/api/v2/quotes/M1%203NR');
    const json = (await reply.json()) as { addresses: Record<string, unknown>[] };
    json.addresses[0].addressLine1 = firstLine;
    return json;
  }, line);
  const lookup = /\/partners\/api\/v2\/quotes\/M1%203NR$/;
  await page.context().route(lookup, (route) => route.fulfill({ json: quote }));
  await page.evaluate((source) => {
    window.__velmoPastStandIn = [...(window.__velmoPastStandIn ?? []), source];
  }, lookup.source);
}

test.describe('booking a delivery at phone size', () => {
  const phone = devices['Pixel 7'];
  test.use({
    viewport: phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });

  test('from a postcode to a new job in Queue', async ({ page, pageErrors }) => {
    await openLoginPage(page);
    await signIn(page);

    // A tap, not only a fill: the tap checks that the search bar is drawn where it can be touched.
    await page.getByRole('textbox', { name: 'Postcode' }).click();
    await page.getByRole('textbox', { name: 'Postcode' }).fill(postcode);
    await page.getByText('Nina Cole').click();
    await expect(page.getByRole('heading', { name: postcode })).toBeVisible();
    // The home page stays mounted under the page: its panel reports a failed booking.
    await expect(page.getByRole('textbox', { name: 'Postcode', includeHidden: true })).toBeAttached();
    // The page's map, the last one made, shows the customer, the partner and the route between them.
    await expect
      .poll(() => page.evaluate(() => window.__velmoTest?.jobMapContents()))
      .toMatchObject({ routes: 1, dropOffs: 1, partners: 1, drivers: 0 });

    await page.getByRole('button', { name: 'Large' }).click();
    await expect(page.getByRole('button', { name: 'Large' })).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Cash' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: '0.00' }).fill('12.5');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('button', { name: 'Cash £ 12.50' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Notes' }).fill('Ring the side door');

    const booking = page.waitForRequest(
      (request) => request.method() === 'POST' && /\/quotes\/\d+$/.test(request.url()),
    );
    await page.getByRole('button', { name: 'Request' }).click();
    expect((await booking).postDataJSON()).toMatchObject({
      alcohol: false,
      size: 3,
      cashAmount: 12.5,
      comments: 'Ring the side door',
      asap: false,
      deliveryAddress: { postcode, contactName: 'Nina Cole', contactNumber: '07700900301' },
    });

    await expect(page.getByRole('alert')).toContainText('Order added successfully');
    await expect(page.getByRole('heading', { name: postcode })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Postcode' })).toHaveValue('');

    // The stand-in books its first job of a run as VB-1, queued.
    await page.getByRole('tab', { name: 'Queue' }).click();
    await expect(
      page.getByRole('region', { name: 'Queue jobs' }).getByRole('article', { name: 'Job VB-1' }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a refused postcode can be corrected in place: the field keeps the focus and takes what is typed', async ({
    page,
    pageErrors,
  }) => {
    await openLoginPage(page);
    await signIn(page);
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().includes('/quotes/')) lookups.push(request.url());
    });

    const field = page.getByRole('textbox', { name: 'Postcode' });
    await field.tap();
    await page.keyboard.type(blockedPostcode);
    await expect(page.getByRole('alert')).toContainText('Placing this request is blocked');
    await expect(field).not.toBeFocused();

    // Each tap that moves the caret in the unchanged text looks it up again, and leaves the keyboard open:
    // first before the text, then after it.
    await field.tap({ position: { x: 12, y: 20 } });
    await expect.poll(() => lookups.length).toBe(2);
    await expect(field).toBeFocused();
    await field.tap();
    await expect.poll(() => lookups.length).toBe(3);
    await expect(field).toBeFocused();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('HR');
    await expect(field).toHaveValue('M8 8HR');
    await expect(page.getByText('Nina Cole')).toBeVisible();
    expect(lookups).toHaveLength(4);
    expect(pageErrors).toEqual([]);
  });

  test('a 300-letter address line wraps: the panel keeps its buttons on the screen, the page its line beside the map', async ({
    page,
    pageErrors,
  }) => {
    await openLoginPage(page);
    await signIn(page);
    const longLine = 'W'.repeat(300);
    await serveQuoteWithFirstLine(page, longLine);

    await page.getByRole('textbox', { name: 'Postcode' }).fill(postcode);
    await expect(page.getByText(longLine)).toBeVisible();
    for (const name of ['Clear', 'Show the maps', 'Close']) {
      await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    }
    await expect(page.getByText('07700900301')).toBeInViewport({ ratio: 1 });

    await page.getByText('Nina Cole').click();
    await expect(page.getByRole('heading', { name: postcode })).toBeVisible();
    // Beside the map, the line keeps within its own half of the row.
    const line = page.getByText(longLine);
    await expect(line).toBeVisible();
    expect(await line.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
