/*
 * Checks the jobs board's touch gestures and card layout by measuring real boxes on screen. One
 * group drags sideways to page between lists and downwards to refresh one; the other compares text
 * positions and faded lines at phone and tablet size. Positions mean little while cards slide in,
 * so a tab is shown and settled before its first measurement or drag.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openLoginPage, recordPointerEvents, signIn, test, touchDrag } from './fixtures';

const list = (page: Page, label: string) => page.getByRole('region', { name: `${label} jobs` });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box');
  return box;
}

/** Where the text of an element starts on screen, whatever padding the element has. */
function textLeft(locator: Locator) {
  // A range over the contents measures the text itself, where the element's own box would include
  // its padding.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().x;
  });
}

/** Waits until a card has slid in and its list has paged into place. */
async function settled(page: Page, tab: string, card: Locator) {
  // With 0 digits toBeCloseTo accepts a difference under 0.5, so a card 15.4 px from its list's
  // left edge passes and one at 15.6 does not. Card and list may still move together, which this
  // offset cannot show; the animation check below covers that.
  await expect.poll(async () => (await boxOf(card)).x - (await boxOf(list(page, tab))).x).toBeCloseTo(15, 0);
  // Endless animations have an end time of Infinity and are left out, or one running spinner would
  // keep the count from ever reaching 0.
  const pagingAnimations = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
          ).length,
    );
  await expect.poll(pagingAnimations).toBe(0);
}

async function showTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
  await expect(list(page, label).getByRole('article').first()).toBeVisible();
}

test.describe('the jobs board on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('pages the lists with sideways swipes and stays in the app', async ({ page, pageErrors }) => {
    await openLoginPage(page);
    await signIn(page);
    const home = page.url();
    await showTab(page, 'Queue');
    await settled(page, 'Queue', list(page, 'Queue').getByRole('article').first());
    const pager = await boxOf(page.getByRole('group', { name: 'Job lists' }));
    const firstCard = (tab: string) => list(page, tab).getByRole('article').first();
    // The way back, to the left list, is the swipe a browser takes for its own "back".
    const swipe = async (from: string, to: string, where: (card: Locator) => Promise<number>) => {
      const y = await where(firstCard(from));
      // Starts 60 px inside the edge and moves 240 px: with a pager at x 0 and 390 wide, going to
      // In Progress runs from 330 to 90, and going back to Queue from 60 to 300.
      const [startX, by] = to === 'Queue' ? [pager.x + 60, 240] : [pager.x + pager.width - 60, -240];
      await touchDrag(page, { x: startX, y }, { x: by, y: 0 });
      await expect(page.getByRole('tab', { name: to })).toHaveAttribute('aria-selected', 'true');
      await settled(page, to, firstCard(to));
    };
    const onTopRow = async (card: Locator) => (await boxOf(card)).y + 16;
    const onOrders = async (card: Locator) => {
      const orders = await boxOf(card.getByRole('list', { name: 'Orders' }));
      return orders.y + orders.height / 2;
    };

    // Recording starts after the tab click and the settling, so the list below holds the events of
    // the two swipes alone.
    const pointerEvents = await recordPointerEvents(page);
    await swipe('Queue', 'In Progress', onTopRow);
    await swipe('In Progress', 'Queue', onTopRow);
    // The browser took neither swipe for itself: it would have cancelled the pointer.
    expect(await pointerEvents()).toEqual([
      'pointerdown:touch',
      'pointerup:touch',
      'pointerdown:touch',
      'pointerup:touch',
    ]);

    // A swipe over a card's orders, a list that scrolls sideways by itself, pages too.
    await swipe('Queue', 'In Progress', onOrders);
    await swipe('In Progress', 'Queue', onOrders);
    // A swipe taken as the browser's "back" would have changed the address.
    expect(page.url()).toBe(home);
    expect(pageErrors).toEqual([]);
  });

  test('still pulls a list to refresh with an upright drag, without the page', async ({
    page,
    pageErrors,
  }) => {
    await openLoginPage(page);
    await signIn(page);
    await showTab(page, 'Completed');
    const home = page.url();
    const completed = list(page, 'Completed');
    await settled(page, 'Completed', completed.getByRole('article').first());
    const area = await boxOf(completed);
    // Sooner than the next timed refresh could ask.
    const jobsAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/jobs'), {
      timeout: 3000,
    });

    // The wait for the request is already set up above, so a request sent during the drag is not
    // missed.
    await touchDrag(page, { x: area.x + area.width / 2, y: area.y + 40 }, { x: 0, y: 160 });
    await jobsAsked;
    expect(page.url()).toBe(home);
    await expect(completed.getByRole('article').first()).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});

// Registers both card tests once for each viewport, four tests in all.
for (const [label, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const) {
  test.describe(`job cards at ${label} size`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('line the orders count up with the driver line', async ({ page }) => {
      await openLoginPage(page);
      await signIn(page);
      for (const tab of ['In Progress', 'Completed']) {
        await showTab(page, tab);
        const card = list(page, tab).getByRole('article').first();
        await settled(page, tab, card);
        const count = await textLeft(card.getByText(/^\d+ orders$/));
        const driver = await textLeft(card.getByRole('button', { expanded: false }).locator('span').first());
        // The tab name is the failure message, telling which list is out of line; less than one
        // pixel of difference is allowed for rounding.
        expect(Math.abs(count - driver), tab).toBeLessThan(1);
      }
    });

    test('fade only the lines of an order too long for their box', async ({ page }) => {
      await openLoginPage(page);
      await signIn(page);
      await showTab(page, 'In Progress');
      const card = list(page, 'In Progress').getByRole('article').first();
      // Clicks near the button's top left corner, because a click at its centre could land on the
      // orders instead of the driver line.
      await card.getByRole('button', { expanded: false }).click({ position: { x: 24, y: 12 } });
      // Looks the button up anew by its expanded state, as the locator used for the click matches
      // only collapsed ones.
      await expect(card.getByRole('button', { expanded: true })).toBeVisible();
      const tile = card.getByLabel(/^Order \d+$/).first();
      await expect(tile).toBeVisible();

      // Every one-line text of the tile: kept to one line and cut at its box.
      const lines = await tile.locator('*').evaluateAll((elements) =>
        elements
          .filter((element) => {
            const style = getComputedStyle(element);
            return style.whiteSpace === 'nowrap' && style.overflowX === 'hidden';
          })
          .map((line) => ({
            text: line.textContent,
            faded: getComputedStyle(line).maskImage !== 'none',
            tooLong: line.scrollWidth > line.clientWidth,
          })),
      );
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(lines.length).toBeGreaterThan(4);
      // Works both ways: a line that overflows must fade, and a line that fits must not. A
      // scrollWidth of 180 in a clientWidth of 150 calls for a mask.
      for (const line of lines) expect(line.faded, line.text ?? '').toBe(line.tooLong);
      // The phone number must fit whole; if no line starts with 07700, find gives undefined and
      // the match fails.
      const phone = lines.find((line) => /^07700/.test(line.text ?? ''));
      expect(phone).toMatchObject({ faded: false, tooLong: false });
    });
  });
}
