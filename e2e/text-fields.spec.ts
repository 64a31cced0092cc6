import type { Locator } from '@playwright/test';
import { expect, openLoginPage, test } from './fixtures';

// The palette's text and hint colours.
const textColour = 'rgb(96, 100, 112)';
const hintColour = 'rgb(175, 177, 183)';

/** The colour a field's typed text is painted in, and that of its placeholder. */
function coloursOf(field: Locator) {
  return field.evaluate((input) => {
    const paint = (style: CSSStyleDeclaration) => [
      style.color,
      style.getPropertyValue('-webkit-text-fill-color'),
    ];
    return {
      typed: paint(getComputedStyle(input)),
      placeholder: paint(getComputedStyle(input, '::placeholder')),
    };
  });
}

test('typed text is in the text colour and placeholders in the hint colour, also while the form is sent', async ({
  page,
  context,
  pageErrors,
}) => {
  await openLoginPage(page);
  const email = page.getByRole('textbox', { name: 'Email Address' });
  const password = page.getByLabel('Password', { exact: true });
  expect(await coloursOf(email)).toEqual({
    typed: [textColour, textColour],
    placeholder: [hintColour, hintColour],
  });

  // A token request that never answers keeps the page sending, its e-mail field disabled.
  await page.evaluate(() => {
    window.__velmoPastStandIn = [...(window.__velmoPastStandIn ?? []), '/token$'];
  });
  await context.route(/\/token$/, () => {});
  await email.fill('partner@velmo.example');
  await password.fill('velmo-demo-1');
  await page.getByRole('button', { name: 'Log in' }).tap();
  await expect(page.getByRole('button', { name: 'Authenticating..' })).toBeDisabled();
  await expect(email).toBeDisabled();
  for (const field of [email, password])
    expect((await coloursOf(field)).typed).toEqual([textColour, textColour]);
  expect(pageErrors).toEqual([]);
});
