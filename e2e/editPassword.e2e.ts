/*
 * Takes two accounts through the same /edit-password screen and confirms each outcome against the
 * service itself. Each half places tokens obtained over the API in the page, submits the form and
 * waits for the page to leave the screen; canSignIn then tries the password outside the browser.
 * The refused attempt has to precede the successful change, while the demo password is still the
 * current one. Both halves share the page and its console errors, which are judged once at the
 * end.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  DEMO_TRADER,
  expect,
  lastCode,
  placeTokens,
  signInThroughApi,
  type E2EContext,
} from './support';

const NEW_PASSWORD = 'Fresh#2027x';
const LINKED_EMAIL = 'linked.e2e@example.com';

function pathOf(url: URL | string): string {
  return new URL(url.toString()).pathname;
}

async function googleSignIn(serviceUrl: string, email: string) {
  const reply = await fetch(`${serviceUrl}/api/v1/auth/login/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: `test-google:${email}`, role: 'user' }),
  });
  expect(reply.ok, `the linked sign-in answered ${reply.status}`);
  return (await reply.json()) as { accessToken: string; refreshToken: string };
}

/**
 * Any rejection reads as false, whatever its cause. A true result means a real sign-in took place,
 * with its effect on other sessions of that account.
 */
async function canSignIn(serviceUrl: string, email: string, password: string): Promise<boolean> {
  return signInThroughApi(serviceUrl, email, password).then(
    () => true,
    () => false,
  );
}

async function openEditPassword(page: Page, baseUrl: string, title: string): Promise<void> {
  await page.goto(`${baseUrl}/edit-password`, { waitUntil: 'networkidle' });
  // The button's exact title tells which form the account was given, "Change Password" or "Set
  // Password".
  await page.getByRole('button', { name: title, exact: true }).waitFor();
}

/** The demo trader changes the password; an account from the linked sign-in sets a first one with the e-mailed code. */
export default async function editPasswordJourney({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await openEditPassword(page, baseUrl, 'Change Password');
  await screenshot('edit-password-empty');

  // Without exact, "New Password" would also match the "Confirm New Password" field. Eight letters
  // with one capital and no digit or symbol rate as medium.
  await page.getByLabel('New Password', { exact: true }).fill('abcdEfgh');
  await page.getByText('Medium Password').waitFor();
  await screenshot('edit-password-medium');

  await page.getByLabel('Current Password').fill('Wrong#123');
  await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Confirm New Password').fill(NEW_PASSWORD);
  await page.getByText('Strong Password').waitFor();
  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  await page.getByText('Old password is incorrect. 4 attempts left.').waitFor();
  await screenshot('edit-password-wrong-current');

  // Only the current password is filled again; the new one and its confirmation must have survived
  // the refusal for this press to succeed.
  await page.getByLabel('Current Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Change Password', exact: true }).click();
  await page.waitForURL((url) => pathOf(url) !== '/edit-password');
  // A sign-in elsewhere ends the page's session; leave first so the home's live reads don't meet 401s.
  await page.goto('about:blank');
  expect(await canSignIn(serviceUrl, DEMO_TRADER.email, NEW_PASSWORD), 'the new password does not sign in');
  // Runs after the new password was accepted, so the service is known to answer and a false here
  // points to the old password.
  expect(!(await canSignIn(serviceUrl, DEMO_TRADER.email, DEMO_PASSWORD)), 'the old password still signs in');

  await placeTokens(page, await googleSignIn(serviceUrl, LINKED_EMAIL));
  await openEditPassword(page, baseUrl, 'Set Password');
  await page
    .getByText('Your account is linked to Google. Set a password to also sign in with your username.')
    .waitFor();
  await page.getByRole('button', { name: 'Generate Password' }).click();
  await page.getByText('Strong password generated.').waitFor();
  // The password is made in the page, so it is read from the field before submitting; the final
  // sign-in check needs it after the screen is gone.
  const generated = await page.getByLabel('New Password', { exact: true }).inputValue();
  expect(generated.length === 12, `the generated password has ${generated.length} characters`);
  await screenshot('set-password-generated');

  await page.getByRole('button', { name: 'Set Password', exact: true }).click();
  await page.getByText('Enter verification code').waitFor();
  await screenshot('set-password-code');
  // The code is fetched only once the prompt shows, because it is submitting the form that leads
  // to one being sent.
  await page.getByLabel('Verification code, 6 digits').fill(await lastCode(serviceUrl, LINKED_EMAIL));
  // A full code sends itself.
  await page.waitForURL((url) => pathOf(url) !== '/edit-password');
  expect(await canSignIn(serviceUrl, LINKED_EMAIL, generated), 'the first password does not sign in');

  // The browser logs the refused change's 400 reply itself; anything else is a fault.
  const unexpected = consoleErrors.filter((line) => !/Failed to load resource: .*status of 400/.test(line));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
