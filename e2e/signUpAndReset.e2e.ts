/*
 * Follows two accounts through the e-mailed code: a new user who signs up, closes the app and
 * finishes verifying, and the demo trader who resets a password. The parts build on each other,
 * because the wrong attempt made during sign-up is counted on after reopening. The journey moves
 * twice to a new page of the same browser context and closes the old one. Session storage belongs
 * to a page while local storage is shared by the context, so the new page has no signed-in session
 * but keeps what the app stored for the device. Once the first page is closed, the current page is
 * passed along by hand.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_TRADER, expect, lastCode, type E2EContext } from './support';
import { untilStill } from './waitUntil';

const CODE_INPUT = 'Verification code, 6 digits';
/**
 * Fixed values, which can sign up again on the next run only because the runner resets the service
 * before each journey.
 */
const NEW_USER = { username: 'e2etrader', email: 'e2e.trader@quorvane.test', password: 'Secret12' };
const NEW_PASSWORD = 'Fresh1234!';

/**
 * The directory the runner writes to as well; the prefix added in shot() follows the runner's
 * naming, so all images of this journey sort together.
 */
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A screenshot of any page of the journey (the harness's own covers only the first page). */
async function shot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `signUpAndReset-${name}.png`) });
}

/**
 * A well-formed code that is sure to be wrong: 482913 gives 000000, and 000000 itself gives
 * 111111.
 */
function otherCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Takes the first match in document order and waits for that one to show, so a hidden copy earlier
 * in the page would hold the wait until it times out.
 */
async function seeText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible' });
}

/** From the first onboarding page to the last one, with a screenshot of each. */
async function walkOnboarding(page: Page, screenshot: E2EContext['screenshot']): Promise<void> {
  await seeText(page, /Earn More/);
  await untilStill(page, 'the first onboarding page to draw');
  await screenshot('onboarding-1');
  await press(page, 'Next');
  await seeText(page, /Connect Your/);
  // Text already counts as visible while its page is sliding in, and a screenshot taken then would
  // catch it halfway.
  await untilStill(page, 'the second onboarding page to slide in');
  await screenshot('onboarding-2');
  await press(page, 'Next');
  await seeText(page, /Learn, Grow, and/);
  await untilStill(page, 'the last onboarding page to slide in');
  await screenshot('onboarding-3');
}

/**
 * Leaves the page on the code screen with one wrong attempt spent, which resumeAfterClosing relies
 * on: 4 attempts are left here and 3 there.
 */
async function signUp(ctx: E2EContext): Promise<void> {
  const { page, baseUrl, serviceUrl, screenshot } = ctx;
  await openApp(page, baseUrl);
  await waitForPath(page, '/start');
  await walkOnboarding(page, screenshot);

  await press(page, 'Language: English');
  await seeText(page, 'More languages are coming in the next version.');
  await screenshot('language-menu');
  await press(page, 'Close language menu');

  await press(page, 'Sign Up for Free');
  await waitForPath(page, '/register');
  await page.getByLabel('Username', { exact: true }).fill(NEW_USER.username);
  await page.getByLabel('Email', { exact: true }).fill(NEW_USER.email);
  await page.getByLabel('Password', { exact: true }).fill(NEW_USER.password);
  await page.getByLabel('Confirm Password', { exact: true }).fill(NEW_USER.password);
  await press(page, 'Create Trader Account');

  await waitForPath(page, '/verify-email');
  await seeText(page, 'Verify your email');
  await screenshot('verify-email');
  const code = await lastCode(serviceUrl, NEW_USER.email);
  // No button follows, here or at the other code fields: filling in the sixth digit is what
  // submits the code.
  await page.getByLabel(CODE_INPUT).fill(otherCode(code));
  await seeText(page, 'Incorrect code. 4 attempts left.');
  await screenshot('verify-email-wrong-code');
}

/** The page is closed halfway through verification; opening the app again continues the same code. */
async function resumeAfterClosing(ctx: E2EContext): Promise<Page> {
  const { page, baseUrl, serviceUrl } = ctx;
  // Opened in the same context, so that what the app stored for the device survives the closing of
  // the first page.
  const reopened = await page.context().newPage();
  await page.close();
  await openApp(reopened, baseUrl);
  await waitForPath(reopened, '/verify-email');
  await seeText(reopened, /it's still valid\. Enter it below\./);
  await shot(reopened, 'verify-email-resumed');
  const code = await lastCode(serviceUrl, NEW_USER.email);
  await reopened.getByLabel(CODE_INPUT).fill(otherCode(code));
  // The count kept on the device goes on where it stopped.
  await seeText(reopened, 'Incorrect code. 3 attempts left.');
  // fill() replaces the wrong digits instead of adding to them, so the field holds exactly the six
  // right ones.
  await reopened.getByLabel(CODE_INPUT).fill(code);
  await seeText(reopened, 'Verified');
  await waitForPath(reopened, '/login');
  return reopened;
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  // An earlier sign-in screen may still sit hidden in the stack.
  await page.getByLabel('Email or Username', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).filter({ visible: true }).click();
  // The picture is taken here because the runner's own failure screenshot uses the first page,
  // which is closed by now. The error is thrown again, so the journey still fails.
  await waitForPath(page, '/home').catch(async (error: unknown) => {
    await shot(page, 'sign-in-failure');
    throw error;
  });
}

async function resetPassword(ctx: E2EContext, page: Page): Promise<void> {
  const { baseUrl, serviceUrl } = ctx;
  await openApp(page, baseUrl);
  await waitForPath(page, '/start');
  await press(page, 'Next');
  await press(page, 'Next');
  await press(page, 'Already have an account');
  await waitForPath(page, '/login');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await waitForPath(page, '/forgot-password');
  await shot(page, 'forgot-password');
  // Entered in capitals with spaces around it, yet the code is looked up below under the plain
  // address, so the request has to reach the same account.
  await page.getByLabel('Email', { exact: true }).fill(` ${DEMO_TRADER.email.toUpperCase()} `);
  await press(page, 'Send Reset Code');

  await waitForPath(page, '/forgot-password-otp');
  await seeText(page, 'Check your email');
  await shot(page, 'reset-code');
  await page.getByLabel(CODE_INPUT).fill(await lastCode(serviceUrl, DEMO_TRADER.email));
  await seeText(page, 'Code verified — set your new password.');

  await waitForPath(page, '/reset-password');
  await seeText(page, 'This reset session ends in');
  await page.getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  // A mismatch comes first and must be caught on this screen. Only the confirmation is corrected
  // afterwards, so the new password has to stay in its field.
  await page.getByLabel('Confirm New Password', { exact: true }).fill('Different1!');
  await press(page, 'Reset Password');
  await seeText(page, 'Password and confirmation password do not match');
  await shot(page, 'reset-password-mismatch');
  await page.getByLabel('Confirm New Password', { exact: true }).fill(NEW_PASSWORD);

  // Listening starts before the press, because Playwright dismisses a dialog nobody listens for
  // and its message would be lost. With a listener the dialog stays open and blocks the page until
  // accept().
  const dialog = page.waitForEvent('dialog');
  await press(page, 'Reset Password');
  const shown = await dialog;
  expect(
    shown.message() === 'Password reset\n\nPlease log in with your new password.',
    `the dialog said ${JSON.stringify(shown.message())}`,
  );
  await shown.accept();
  await waitForPath(page, '/login');
  await shot(page, 'after-reset');
  await signIn(page, DEMO_TRADER.email, NEW_PASSWORD);
}

/** A new user signs up and verifies the address; the demo trader resets a forgotten password. */
export default async function signUpAndReset(ctx: E2EContext) {
  await signUp(ctx);
  // ctx.page is closed from here on, so the later steps must use the page returned here.
  const page = await resumeAfterClosing(ctx);
  await signIn(page, NEW_USER.email, NEW_USER.password);
  await shot(page, 'home-after-sign-up');

  // A new page starts without the new user's tokens, which lets the reset begin signed out at
  // /start.
  const fresh = await page.context().newPage();
  await page.close();
  await resetPassword(ctx, fresh);
  // Uses fetch directly because signInThroughApi throws on a refused login, and 401 is the answer
  // wanted here. The sign-in at the end of resetPassword has already shown that the new password
  // works.
  expect(
    (
      await fetch(`${ctx.serviceUrl}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_TRADER.email, password: DEMO_PASSWORD }),
      })
    ).status === 401,
    'the old password still signs in',
  );
}
