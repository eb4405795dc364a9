/*
 * Takes one page through the language menu, three sign-in attempts and a registration. Before each
 * of these attempts and before the registration the session is emptied and the screen loaded
 * afresh, so a successful sign-in does not carry over into the next part. The checks read the page
 * once and do not retry, which is why they follow a wait for something that is drawn at the same
 * time or later. The console errors are judged last, over the whole journey.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_TRADER, expect, lastCode, type E2EContext } from './support';

function pathOf(url: URL | string): string {
  return new URL(url.toString()).pathname;
}

async function openSignedOut(page: Page, baseUrl: string, route: string): Promise<void> {
  // The web build keeps its tokens in session storage: emptying it and loading afresh signs out.
  await page.evaluate(() => window.sessionStorage.clear()).catch(() => undefined);
  await page.goto(`${baseUrl}${route}`, { waitUntil: 'networkidle' });
  // Serves both /login and /register, so either label will do. Playwright refuses to wait on a
  // locator with several matches, hence first().
  await page
    .getByRole('button', { name: /Sign in|Create Trader Account/ })
    .first()
    .waitFor();
}

async function signIn(page: Page, identifier: string, password: string, send: 'button' | 'enter' = 'button') {
  await page.getByLabel('Email or Username').fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  if (send === 'enter') await page.getByLabel('Password', { exact: true }).press('Enter');
  else await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * Waits for the button but not for a particular value. A missing attribute gives null, which fails
 * a comparison with 'true' as well as one with 'false'.
 */
async function attribute(page: Page, name: RegExp | string, attr: string): Promise<string | null> {
  return page.getByRole('button', { name }).getAttribute(attr);
}

/** Sign-in with e-mail or username, a refused password, and a new sign-up reaching its code screen. */
export default async function signInJourney({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await page.goto(`${baseUrl}/start`, { waitUntil: 'networkidle' });
  const pill = page.getByRole('button', { name: 'Language: English' });
  await pill.waitFor();
  expect((await pill.getAttribute('aria-expanded')) === 'false', 'the closed language pill does not say so');
  await pill.click();
  // The menu has to be open before the pill's state is read again, since getAttribute answers with
  // whatever is there at that moment.
  await page.getByRole('menuitem', { name: 'English', exact: true }).waitFor();
  expect((await pill.getAttribute('aria-expanded')) === 'true', 'the open language pill does not say so');
  expect(
    (await page.getByRole('menuitem', { name: 'English', exact: true }).getAttribute('aria-selected')) ===
      'true',
    'the language in use is not marked selected',
  );
  await page.getByRole('button', { name: 'Close language menu' }).click();

  await openSignedOut(page, baseUrl, '/login');
  await screenshot('login');

  // Enter in the last field signs in, as the button does.
  await signIn(page, DEMO_TRADER.email, DEMO_PASSWORD, 'enter');
  await page.waitForURL((url) => pathOf(url) === '/home');

  await openSignedOut(page, baseUrl, '/login');
  // The spaces around the username are deliberate: reaching /home shows that they do not count as
  // part of the name.
  await signIn(page, `  ${DEMO_TRADER.username} `, DEMO_PASSWORD);
  await page.waitForURL((url) => pathOf(url) === '/home');

  await openSignedOut(page, baseUrl, '/login');
  await signIn(page, DEMO_TRADER.username, 'Wrong-pass1');
  await page.getByText('Invalid credentials').waitFor();
  await page
    .getByText('Just signed up? Continue verifying, or submit the sign-up form again with the same email.')
    .waitFor();
  expect(pathOf(page.url()) === '/login', `a refused sign-in left the screen for ${page.url()}`);
  // count() answers at once, so this absence means something only because the refusal and its hint
  // were waited for first.
  expect(
    (await page.getByText('Signed up with Google? Use Continue with Google.').count()) === 0,
    'the Google hint shows although Google sign-in is not configured',
  );
  await screenshot('login-refused');

  await openSignedOut(page, baseUrl, '/register');
  // The anchor in the pattern matters: a bare "Trader" would also match the "Create Trader
  // Account" button, and reading an attribute from two matches throws.
  expect(
    (await attribute(page, /^Trader/, 'aria-selected')) === 'true',
    'the default role card is not selected',
  );
  await page.getByRole('button', { name: /^Referral Partner/ }).click();
  expect(
    (await attribute(page, /^Referral Partner/, 'aria-selected')) === 'true' &&
      (await attribute(page, /^Trader/, 'aria-selected')) === 'false',
    'the chosen role card does not carry its state into the page',
  );
  // Back to the trader role, since "Create Trader Account" is the button pressed below.
  await page.getByRole('button', { name: /^Trader/ }).click();
  await screenshot('register');
  // The clock keeps repeated sign-ups apart. The username takes only the last six digits of the
  // milliseconds: 1700000123456 gives e2e123456.
  const email = `e2e.${Date.now()}@example.com`;
  await page.getByLabel('Username').fill(`e2e${Date.now() % 1_000_000}`);
  await page.getByLabel('Email').fill(` ${email.toUpperCase()} `);
  await page.getByLabel('Password', { exact: true }).fill('Secret12');
  await page.getByLabel('Confirm Password').fill('Secret12');
  await page.getByLabel('Referral code (optional)').fill('DANA2026');
  await page.getByText('Invited by @demotrader').waitFor();
  await screenshot('register-filled');
  await page.getByRole('button', { name: 'Create Trader Account' }).click();
  await page.waitForURL((url) => pathOf(url) === '/verify-email');
  const params = new URL(page.url()).searchParams;
  expect(params.get('email') === email, `the code screen was opened for ${params.get('email')}`);
  expect(/^\d{6}$/.test(await lastCode(serviceUrl, email)), 'no code was sent to the new address');

  // The browser logs the refused sign-in's 401 reply itself; anything else is a fault.
  const unexpected = consoleErrors.filter((line) => !/Failed to load resource: .*status of 401/.test(line));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
