/*
 * Checks community profiles from both sides: the trader's own, where a portfolio link is submitted
 * and approved, and another member's, where following changes the counter. The link moves from an
 * empty field to pending to approved, and the approval is made by a direct call to the service,
 * after which the page is opened again. The same two screens are compared throughout: the own
 * profile has a link card and no follow button, the other has a follow button and no link card.
 */
import { DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { untilStill } from './waitUntil';

type Page = E2EContext['page'];

/**
 * Compares the pathname without its trailing slash, so a query doesn't get in the way.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.replace(/\/$/, '') === path);
}

/**
 * Returns the whole label, such as "Followers: 12", not a number. Callers just compare two
 * readings for equality, so the way the figure is formatted doesn't matter.
 */
async function followers(page: Page): Promise<string> {
  return (await page.getByLabel(/^Followers: /).getAttribute('aria-label')) ?? '';
}

/** The demo trader's own profile and link card, then another member's profile, follow and charts. */
export default async function communityProfile({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: 'Discover' }).first().waitFor();
  await page.goto(`${baseUrl}/discover/community`);
  await page.getByRole('button', { name: 'Your Community profile' }).click();
  await waitForPath(page, '/discover/community/user/u-trader');
  await page.getByText('@demotrader').waitFor();
  // The pattern has no space after "Follow", so a button named "Following" or "Followers" would
  // also be counted and fail the check.
  expect(
    (await page.getByRole('button', { name: /^Follow/ }).count()) === 0,
    'no follow button on the own profile',
  );
  await screenshot('own-profile');

  // The own Portfolio tab: the link card, sent for review, then read-only.
  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await page.getByText('MQL5 Portfolio').waitFor();
  await page
    .getByPlaceholder('https://www.mql5.com/en/signals/1234567')
    .fill('  https://www.mql5.com/en/signals/7654321  ');
  // Registered before the press that opens the dialog. The message is checked first and the dialog
  // then accepted, because an open dialog blocks the page and the steps after it.
  page.once('dialog', (dialog) => {
    expect(
      dialog.message().includes('An admin will review your link shortly.'),
      `the dialog said ${dialog.message()}`,
    );
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Submit MQL5 portfolio link' }).click();
  await page
    .getByText('Your link is waiting for admin review. Figures stay at 0 until it is approved.')
    .waitFor();
  // Read after the waiting notice has appeared, since count() reports the present moment and the
  // field could still be there just after submitting.
  expect(
    (await page.getByPlaceholder('https://www.mql5.com/en/signals/1234567').count()) === 0,
    'a pending link has no field',
  );
  await page.getByText('https://www.mql5.com/en/signals/7654321').waitFor();
  await screenshot('own-portfolio-pending');

  // An admin approves it; opened again, the charts carry figures.
  const decided = await fetch(`${serviceUrl}/api/v1/__test/community/portfolio`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_TRADER.email, status: 'approved' }),
  });
  expect(decided.ok, `the approval was refused: ${decided.status}`);
  // The decision was made on the service, so a fresh load is needed for the page to show it. This
  // load also becomes the history entry that goBack() returns to after the editor.
  await page.goto(`${baseUrl}/discover/community/user/u-trader`);
  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await page.getByText('Your MQL5 link is approved.').waitFor();
  await page.getByText('150%').waitFor();
  await page.getByText('12,000.00 USD').waitFor();
  await page.getByRole('button', { name: 'Growth' }).click();
  await page.getByText('-2.50%').waitFor();
  await page.getByRole('button', { name: 'Balance' }).click();
  // No figure is awaited for this chart, so the screenshot relies on the page having stopped
  // changing.
  await untilStill(page, 'the balance chart to draw');
  await screenshot('own-portfolio-approved');

  // "Add your location" opens the profile editor and comes back (the demo trader has a location, so
  // the partner-less path is checked through the editor route directly).
  await page.goto(`${baseUrl}/edit-profile`);
  await page.getByText('Edit Profile').first().waitFor();
  // goto() adds a history entry, so going back leads to the own profile opened before the editor.
  // Another navigation in between would break the path check that follows.
  await page.goBack();
  await waitForPath(page, '/discover/community/user/u-trader');

  // Another member from a post card: follow and unfollow move the counter; no link card.
  await page.goto(`${baseUrl}/discover/community`);
  await page.getByRole('button', { name: "Open Sofía Ramírez's profile" }).first().click();
  await waitForPath(page, '/discover/community/user/cu-sofia');
  await page.getByText('@sofia.trades').waitFor();
  // Taken before the press as the reference for both directions: following has to change it, and
  // unfollowing has to bring back exactly this label.
  const start = await followers(page);
  await page.getByRole('button', { name: 'Follow Sofía Ramírez' }).click();
  // The flipped button shows that the press took effect; reading the counter sooner could return
  // the old figure.
  await page.getByRole('button', { name: 'Unfollow Sofía Ramírez' }).waitFor();
  const after = await followers(page);
  expect(after !== start, `followers stayed ${start}`);
  await screenshot('other-profile-following');
  await page.getByRole('button', { name: 'Unfollow Sofía Ramírez' }).click();
  await page.getByRole('button', { name: 'Follow Sofía Ramírez' }).waitFor();
  expect((await followers(page)) === start, `followers read ${await followers(page)} after unfollowing`);
  expect((await page.getByText('Location not set').count()) === 1, 'a member without a location');
  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await page.getByText('Account Statistics').waitFor();
  // The statistics heading is awaited first, so the tab is drawn by the time the missing link card
  // is counted.
  expect((await page.getByText('MQL5 Portfolio').count()) === 0, 'no link card on another member');
  await screenshot('other-portfolio');

  // Nothing here provokes a failed request, so a single console error is enough to fail the run.
  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
