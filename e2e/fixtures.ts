import { createRequire } from 'node:module';
import type axeCore from 'axe-core';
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

/** The stand-in API's demo partner (src/mocks/account.ts). */
export const demoPartner = { email: 'partner@velmo.example', password: 'velmo-demo-1' };

/**
 * A fresh start ends on the login page once the update it offers is skipped: "IGNORE", so that the
 * start-up after a sign-in offers it no more, then back from the update page.
 */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  const offer = page.getByRole('dialog', { name: 'Update App?' });
  await offer.getByRole('button', { name: 'IGNORE' }).click();
  await expect(offer).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
}

/** Signs a partner in on the login page; start-up then leads to the board. */
export async function signIn(page: Page, partner = demoPartner): Promise<void> {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(partner.email);
  await page.getByLabel('Password', { exact: true }).fill(partner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('tab', { name: 'Queue' })).toBeVisible();
}

/**
 * Sends the API requests matching `pattern` past the stand-in, to the test's own routes. The stand-in runs
 * in a service worker, so they reach the context's routes, never the page's.
 */
export async function routePastStandIn(page: Page, pattern: RegExp) {
  await page.evaluate((source) => {
    window.__velmoPastStandIn = [...(window.__velmoPastStandIn ?? []), source];
  }, pattern.source);
}

/**
 * Notes, from the page's first script on, whether the splash page (its logo over the spinner) was ever
 * shown: start-up may leave it before a test could look.
 */
export async function watchForSplash(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = () =>
      document.querySelector('[role="progressbar"]') !== null &&
      document.querySelector('img[alt="velmo"]') !== null;
    new MutationObserver((_, observer) => {
      if (!seen()) return;
      window.__splashSeen = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => window.__splashSeen === true);
}

// The axe engine itself, put into the page; its Playwright wrapper declares Node 22 and warns on Node 20.
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Fails on any serious or critical accessibility violation axe finds on the page as it is now. */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  // Elements that fade or slide in are judged as they end up, not half-way through.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Endless ones (a spinner) never settle, so only those with an end count.
        const running = document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        // The app's own tweens set an inline opacity on every frame.
        const fading = [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')].filter((element) => {
          const opacity = Number(element.style.opacity);
          return opacity > 0 && opacity < 1;
        });
        return running.length + fading.length;
      }),
    )
    .toBe(0);
  await page.addScriptTag({ path: axeSource });
  const { violations } = await page.evaluate(() => window.axe.run(document));
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.help}): ${violation.nodes.map((node) => `${node.html} ${node.failureSummary ?? ''}`).join(' | ')}`,
    );
  expect(serious).toEqual([]);
}

/** The pointer events the page hears, by type and pointer kind. */
export async function recordPointerEvents(page: Page): Promise<() => Promise<string[] | undefined>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as Window & { pointerEventsSeen?: string[] }).pointerEventsSeen = seen;
    for (const type of ['pointerdown', 'pointerup', 'pointercancel']) {
      document.addEventListener(
        type,
        (event) => seen.push(`${type}:${(event as PointerEvent).pointerType}`),
        true,
      );
    }
  });
  return () => page.evaluate(() => (window as Window & { pointerEventsSeen?: string[] }).pointerEventsSeen);
}

/** A finger drag through the browser's own touch input, as a phone's screen sends it, in eight steps. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (by.x * step) / 8, y: from.y + (by.y * step) / 8 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

declare global {
  interface Window {
    axe: typeof axeCore;
    __velmoTest?: {
      startUpSteps: string[];
      showJobMap: () => Promise<void>;
      jobMapContents: (within?: Element) => Promise<
        | {
            layers: string[];
            routes: number;
            drivers: number;
            dropOffs: number;
            partners: number;
            cut: number;
          }
        | undefined
      >;
    };
    __velmoStandIn?: { expireSessions: () => void };
    /** Patterns of the API requests the stand-in leaves to the network (src/mocks/browser.ts). */
    __velmoPastStandIn?: readonly string[];
    __splashSeen?: boolean;
    __splashLogoBox?: { x: number; y: number; width: number; height: number };
  }
}
