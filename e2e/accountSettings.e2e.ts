/*
 * Drives one browser through the account screens of the demo trader, from the sign-in form to the
 * profile and the screens its rows open, first in Pro and then in Lite. The steps share one page
 * and build on each other: each screen is entered from the profile and left back to it, so a new
 * step has to end on the profile too. Path checks tell that a screen was reached, and waits on its
 * content tell that it was drawn. Console errors pile up during the whole run and are judged once,
 * at the end.
 */
import type { Page } from 'playwright-core';

import {
  acknowledgeRejections,
  DEMO_PASSWORD,
  DEMO_TRADER,
  expect,
  signInThroughApi,
  type E2EContext,
} from './support';
import { untilStill, waitUntil } from './waitUntil';

/**
 * Query and hash are dropped, so "/profile?x=1" still counts as "/profile".
 */
function pathOf(url: URL | string): string {
  return new URL(url.toString()).pathname;
}

/**
 * The match is on the whole path, not a prefix; if it never comes, the wait times out and fails
 * the journey.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => pathOf(url) === path);
}

/** A small square picture, a real PNG (24 by 24, a colour ramp), as the photo a user would pick. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAAZElEQVR4AbXBQQ3DABADMFfKI1CKaYiHKZ8NxdnP+/38iqIoiqIoiqIoiqIoiqIoiqKIORVzKuZUzKmYUzGnYk7FnIo5FXMq5lTMqZhTMadiTsWcijkVcyrmVMypmFMxp2JO/QHW2BnVmhH3gwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs the profile to be on show. The row's name is matched exactly, and the press repeats until
 * the path is the wanted one.
 */
async function openFromProfile(page: Page, row: string, path: string): Promise<void> {
  const button = page.getByRole('button', { name: row, exact: true });
  await button.scrollIntoViewIfNeeded();
  // A press while the list still scrolls only stops the scroll, as a finger on a moving list would.
  await untilStill(button, `the "${row}" row to stop scrolling`);
  // The list may still take a press as the end of its scroll: once the page has drawn what the press
  // did and it opened nothing, press again.
  await waitUntil(
    async () => {
      // A press may take effect only after the last look at the path. Checking before pressing
      // again keeps a second click from going after a row whose screen has already been left.
      if (pathOf(page.url()) === path) return path;
      await button.click();
      await untilStill(page);
      return pathOf(page.url());
    },
    { what: `the "${row}" row to open ${path} (shown)`, until: (shown) => shown === path },
  );
}

/**
 * The path changes before the old screen leaves the page, so both are waited for. Without the
 * second wait, the next step could find elements of two screens at once.
 */
async function backToProfile(page: Page, leaving: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/profile');
  // The screen that was left is gone only once the stack has finished going back.
  await page.getByRole('heading', { name: leaving, exact: true }).waitFor({ state: 'detached' });
}

/** The demo trader edits the profile, tidies the sign-in history, marks languages and reads about. */
export default async function accountSettingsJourney({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  // This API session only supplies the token for the acknowledgement. The browser signs in by
  // itself through the form below, after the acknowledgement is done.
  const { accessToken } = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await acknowledgeRejections(page, serviceUrl, accessToken);
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByLabel('Email or Username').fill(DEMO_TRADER.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await waitForPath(page, '/profile');

  await openFromProfile(page, 'Edit Profile', '/edit-profile');
  await page.getByLabel('Full Name').fill('Dana Q. Trader');
  await page.getByRole('button', { name: 'Country code' }).click();
  await page.getByRole('button', { name: '+65', exact: true }).click();
  await page.getByLabel('Phone Number').fill('91234567');
  // The button's name carries the current value, so this step relies on the demo trader still
  // being set to Jakarta when the journey starts.
  await page.getByRole('button', { name: 'Location, Jakarta' }).click();
  // "land" sits at the end of both Switzerland and Finland, so the search has to match inside a
  // name and not just at its start.
  await page.getByLabel('Search country').fill('land');
  await page.getByText('Switzerland').waitFor();
  await screenshot('country-search');
  await page.getByRole('button', { name: 'Finland', exact: true }).click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would hang, since nothing has been pressed yet; starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change Photo' }).first().click();
  await (await chooser).setFiles({ name: 'my photo.png', mimeType: 'image/png', buffer: PHOTO_PNG });
  // A blob: source is an image held by the browser itself, so this shows the picked photo before
  // anything is saved.
  await page.locator('img[src^="blob:"]').first().waitFor();
  await screenshot('edit-profile-filled');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await waitForPath(page, '/profile');
  // The new name in the heading shows that the edit reached the profile, which the change of path
  // alone would not.
  await page.getByRole('heading', { name: 'Dana Q. Trader' }).waitFor();
  await page.locator('img[src^="blob:"], img[src^="data:"]').first().waitFor();
  await screenshot('profile-after-edit');

  await openFromProfile(page, 'Connected Devices', '/connected-devices');
  await page.getByText('This device').waitFor();
  await page.getByText('Samsung SM-X710 TABLET').waitFor();
  await screenshot('connected-devices');
  // Playwright dismisses a dialog that has no listener, which would leave the device in the list.
  // The listener therefore goes in before the press, and once() limits it to a single dialog.
  page.once('dialog', (dialog) => {
    expect(dialog.message().startsWith('Remove this device?'), `unexpected dialog: ${dialog.message()}`);
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Remove Samsung SM-X710 TABLET' }).click();
  await page.getByText('Samsung SM-X710 TABLET').waitFor({ state: 'detached' });
  await backToProfile(page, 'Connected Devices');

  await openFromProfile(page, 'Language', '/language');
  await page.getByRole('radio', { name: '日本語, Japanese' }).click();
  await page.getByRole('button', { name: 'Save Languages' }).click();
  // In Pro, saving stays on the language screen; in Lite, further down, the same button leads back
  // to the profile.
  expect(pathOf(page.url()) === '/language', 'the Pro language screen closed on Save');
  await page.getByRole('radio', { name: '日本語, Japanese', checked: true }).waitFor();
  // Picking a language has to unmark the one before, so exactly one radio may be checked.
  expect(
    (await page.getByRole('radio', { checked: true }).count()) === 1,
    'more than one language is marked',
  );
  await screenshot('language-pro');
  await backToProfile(page, 'Language');

  await openFromProfile(page, 'About Us', '/about');
  for (const title of ['Who we are', 'Your funds stay with the broker', 'How it works', 'Why Quorvane']) {
    await page.getByRole('heading', { name: title }).waitFor();
  }
  await page.getByText('Version 1.0.0').last().scrollIntoViewIfNeeded();
  await screenshot('about');
  await backToProfile(page, 'About Us');

  // Switching the mode leads to the home screen, so the profile has to be opened again before its
  // rows can be used.
  await page.getByRole('switch', { name: 'Lite Mode' }).click();
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await waitForPath(page, '/profile');
  await openFromProfile(page, 'Language', '/language');
  await page.getByRole('radio', { name: 'Bahasa Indonesia, Indonesian' }).click();
  await page.getByRole('radio', { name: 'Bahasa Indonesia, Indonesian', checked: true }).waitFor();
  expect((await page.getByRole('radio').count()) === 2, 'the Lite language screen shows other than two rows');
  await screenshot('language-lite');
  await page.getByRole('button', { name: 'Save Languages' }).click();
  await waitForPath(page, '/profile');

  // A single console error from any step above fails the run, even when every screen looked right.
  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
