/*
 * Signs the demo trader in through the login form and follows the profile through hiding the
 * balance, Lite Mode and back, the partner upgrade and logging out. The steps build on each other:
 * the upgrade needs the Pro profile restored, and the Partner tiers are read after the upgrade has
 * gone through. Midway the app is loaded afresh to show that a pending code is picked up again.
 * Console errors gathered along the way must be none at the end.
 */
import type { Page } from 'playwright-core';

import {
  acknowledgeRejections,
  DEMO_PASSWORD,
  DEMO_TRADER,
  expect,
  lastCode,
  signInThroughApi,
  type E2EContext,
} from './support';
import { untilStill } from './waitUntil';

/**
 * Shown when a code already sent is taken up again, which tells a resumed code step from a fresh
 * one.
 */
const RESUMED = "We already sent a code to your email — it's still valid. Enter it below.";

function pathOf(url: URL | string): string {
  return new URL(url.toString()).pathname;
}

/**
 * Compares the path alone, so a query or hash on the address doesn't hold up the wait.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => pathOf(url) === path);
}

/**
 * The address can change before the screen is drawn, so the Log Out button is awaited as well.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await waitForPath(page, '/profile');
  await page.getByRole('button', { name: 'Log Out' }).waitFor();
}

/** The demo trader's profile: figures, tiers, Lite and back, the partner upgrade across a reload, log out. */
export default async function profileJourney({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  // This token serves only to mark rejections as seen before the home opens, where their warning
  // would come up over the steps below. The browser still signs in by itself through the form.
  const { accessToken } = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await acknowledgeRejections(page, serviceUrl, accessToken);
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByLabel('Email or Username').fill(DEMO_TRADER.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(page, '/home');

  await openProfileTab(page);
  await page.getByText('Tier Benefits').waitFor();
  await page.getByRole('heading', { name: 'Dana Trader' }).waitFor();
  await page.getByText('Level 85%').waitFor();
  // Any amount with two decimals passes, such as $ 1,234.56, so the check doesn't depend on the
  // demo's exact balance.
  await page.getByText(/^\$ [\d,]+\.\d\d$/).waitFor();
  await screenshot('profile-top');
  await page.getByRole('button', { name: 'Hide balance' }).click();
  await page.getByText('$ ••••••').waitFor();
  await page.getByRole('button', { name: 'Show balance' }).click();
  await page.getByRole('button', { name: 'Log Out' }).scrollIntoViewIfNeeded();
  await screenshot('profile-menu');

  await page.getByRole('switch', { name: 'Lite Mode' }).click();
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Broker', exact: true }).waitFor();
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Switch to Pro Version' }).waitFor();
  await page.getByRole('button', { name: 'Switch to Pro Version' }).scrollIntoViewIfNeeded();
  // A count doesn't wait, so it is taken after the Pro button has appeared; earlier, a zero could
  // just mean the profile wasn't drawn yet.
  expect(
    (await page.getByRole('switch', { name: 'Lite Mode' }).count()) === 0,
    'the Lite profile offers Lite Mode',
  );
  await screenshot('profile-lite');
  await page.getByRole('button', { name: 'Switch to Pro Version' }).click();
  await page.getByText('Tier Benefits').waitFor();

  await page.getByRole('button', { name: 'Become a Partner' }).click();
  await page.getByRole('button', { name: 'Send verification code' }).waitFor();
  await untilStill(page, 'the partner sheet to slide up');
  await screenshot('partner-sheet');
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await page.getByLabel('Verification code, 6 digits').waitFor();
  await screenshot('partner-code');

  // Loading the app afresh mid-code is a cold start: it resumes on the code step without a new e-mail.
  const sent = await lastCode(serviceUrl, DEMO_TRADER.email);
  // The bare address is opened on purpose: reaching the profile from there shows that the app
  // itself found its way back to the pending code.
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await waitForPath(page, '/profile');
  await page.getByText(RESUMED).waitFor();
  // The code noted before the reload must still be the latest one, and it is the one entered next.
  expect((await lastCode(serviceUrl, DEMO_TRADER.email)) === sent, 'the reload sent a second code');
  await screenshot('partner-resumed');
  await page.getByLabel('Verification code, 6 digits').fill(sent);
  // A full code sends itself.
  await waitForPath(page, '/referral-tools');
  await page.getByText('Tools Referral').waitFor();
  await page.getByText('Referred Traders').waitFor();
  await page.getByText('Active Traders').waitFor();
  await page.getByText('DANA2026').first().waitFor();
  await page.getByRole('button', { name: 'Share Referral Link' }).waitFor();
  await screenshot('referral-tools');

  await page.goto(`${baseUrl}/profile`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Partner' }).click();
  await page.getByText('ACTIVE PARTNER').waitFor();
  await page.getByText(/Revenue share is a percentage/).waitFor();
  await screenshot('profile-partner-tiers');

  await page.getByRole('button', { name: 'Log Out' }).click();
  await waitForPath(page, '/start');

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
