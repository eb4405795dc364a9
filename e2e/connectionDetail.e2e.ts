/*
 * Drives a signed-in trader through four broker connections in turn, on one page and with one set
 * of tokens. The first covers rebate history and a review, the second a rejection and
 * resubmission, the third opening and leaving the fix form, the fourth an approval that arrives
 * while the screen is open. Changes are made either through the interface or directly on the
 * service, and the screen or a direct read of the service then confirms them. The page's 404
 * answers are counted from the start, because the console check at the end needs that number.
 */
import {
  addFault,
  clearFaults,
  DEMO_TRADER,
  expect,
  placeTokens,
  reviewConnection,
  signInThroughApi,
  untilSocketConnected,
  type E2EContext,
} from './support';
import { untilStill, waitUntil } from './waitUntil';

type Page = E2EContext['page'];

/**
 * Resolves once the rebate total is drawn, not merely when navigation ends, so callers can look
 * for details straight away.
 */
async function open(page: Page, baseUrl: string, id: string): Promise<void> {
  await page.goto(`${baseUrl}/broker/${id}`);
  await page.getByText('Total Rebate').first().waitFor();
}

/** One connection in full: history, a rebate's sheet and a review; resubmitting a rejected one; fixing one; a live approval. */
export default async function connectionDetail({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  // "No review yet" is a 404 of the own-review look-up, which the browser logs as a failed load.
  let noReviewAnswers = 0;
  // Registered before the first navigation, because a listener hears nothing that was answered
  // earlier and the count would fall short of the logged messages.
  page.on('response', (response) => {
    if (response.status() === 404 && response.url().includes('/testimonial-brokers/mine'))
      noReviewAnswers += 1;
  });
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);

  await open(page, baseUrl, 'bu-1001');
  await page.getByText('Broker Information').waitFor();
  await page.getByText('Verified').first().waitFor();
  await screenshot('approved-overview');

  await page.getByRole('tab', { name: 'Rebate History' }).click();
  await page.getByRole('button', { name: 'Change date range' }).waitFor();
  await page
    .getByRole('button', { name: /^Rebate \$.* view details$/ })
    .first()
    .waitFor();
  // count() answers at once without waiting for rows, so the list must have stopped changing
  // first. A count taken half drawn would spoil the comparison with the 7-day range.
  await untilStill(page, 'the 30-day history to draw');
  const thirtyDays = await page.getByRole('button', { name: /^Rebate \$.* view details$/ }).count();
  await screenshot('history-30d');
  await page.getByRole('button', { name: 'Change date range' }).click();
  await page.getByText('Date range').waitFor();
  await screenshot('range-menu');
  await page.getByRole('button', { name: 'Last 7 days' }).click();
  await page.getByText('Date range').waitFor({ state: 'detached' });
  // Both bounds matter while the list is being replaced: 0 is a list not yet drawn, and the old
  // count means the 30-day rows are still up. With 5 rows for 30 days, 0 and 5 keep the wait going
  // and 1 to 4 end it. The demo data therefore needs a rebate inside the last week and an older
  // one inside the month.
  await waitUntil(() => page.getByRole('button', { name: /^Rebate \$.* view details$/ }).count(), {
    what: `the 7-day history to show fewer rows than the ${thirtyDays} of 30 days (rows shown)`,
    until: (sevenDays) => sevenDays > 0 && sevenDays < thirtyDays,
  });
  await page.getByRole('button', { name: 'Sort by rebate' }).click();
  await screenshot('history-7d-by-rebate');

  // A range whose read fails: the failure and "Try again", not an empty history.
  await addFault(serviceUrl, {
    path: '/trader/rebates',
    method: 'GET',
    status: 503,
    body: { message: 'Rebates are being recounted' },
  });
  // The fault is in place before the range changes, since choosing a range is what starts the read
  // that has to fail.
  await page.getByRole('button', { name: 'Change date range' }).click();
  await page.getByRole('button', { name: 'Last 90 days' }).click();
  await page.getByText('Date range').waitFor({ state: 'detached' });
  await page.getByText('Rebates are being recounted').waitFor();
  // Checked after the failure message is up. Earlier, a count of 0 could just mean that nothing
  // had been drawn yet.
  expect(
    (await page.getByText('No rebate history yet').count()) === 0,
    'a failed history read is drawn as no history',
  );
  await screenshot('history-failed');
  // Cleared before the press, so that the retry cannot run into the same fault.
  await clearFaults(serviceUrl);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page
    .getByRole('button', { name: /^Rebate \$.* view details$/ })
    .first()
    .waitFor();

  await page
    .getByRole('button', { name: /^Rebate \$.* view details$/ })
    .first()
    .click();
  await page.getByText('Rebate Detail').waitFor();
  await page.getByText('Reviews for Northwind Markets').waitFor();
  await page.getByText('Rebates arrive every week without fail.', { exact: false }).waitFor();
  await page.getByText('Review Northwind Markets').waitFor();
  await untilStill(page, 'the rebate sheet to slide in');
  await screenshot('rebate-sheet');
  await page.getByRole('button', { name: '4 stars' }).click();
  // The sentence has 40 characters and two spaces on each side, so the counter must read 44: it
  // measures the text as typed, padding included.
  await page.getByLabel('Your review').fill('  Steady weekly rebates and quick support.  ');
  await page.getByText('44/255').waitFor();
  await page.getByRole('button', { name: 'Submit review' }).click();
  // The label counts down in seconds, so the pattern accepts any number rather than one that may
  // already have passed.
  await page.getByText(/^Edit \(\d+s\)$/).waitFor();
  await page.getByText('Steady weekly rebates and quick support.', { exact: true }).waitFor();
  await screenshot('review-sent');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Rebate Detail').waitFor({ state: 'detached' });

  // The operator turns a pending account down with a note, for it to be submitted again.
  await reviewConnection(serviceUrl, 'bu-1018', {
    status: 'rejected',
    verification_stage: null,
    rejection_reason: 'other',
    rejection_note: 'The name on this broker account differs from your Quorvane profile.',
  });
  // Opened after the rejection is stored, so the page reads it on loading and this step does not
  // depend on a live update.
  await open(page, baseUrl, 'bu-1018');
  await page.getByText('Rejected: Other').waitFor();
  await page.getByText('The name on this broker account differs from your Quorvane profile.').waitFor();
  await screenshot('rejected-overview');
  await page.getByRole('button', { name: 'Submit broker again' }).click();
  await page.getByText('Connect Broker Account').waitFor();
  expect(
    (await page.getByLabel('Broker-Registered Email').inputValue()) === 'trader@quorvane.test',
    'the e-mail is prefilled',
  );
  await screenshot('resubmit-form');
  await page.getByLabel('Trading Account Number').fill('40020099');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await page.getByText('Submission Successful!').waitFor();
  await screenshot('resubmit-success');
  await page.getByRole('button', { name: 'Back to My Brokers' }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/broker/'));
  // Asked from Node rather than from the page, so this expected 404 adds neither a browser console
  // message nor a count to noReviewAnswers. fetch resolves on a 404, which leaves the status free
  // to be checked.
  const gone = await fetch(`${serviceUrl}/api/v1/broker-users/bu-1018`, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  });
  expect(gone.status === 404, 'the rejected connection was replaced');

  await open(page, baseUrl, 'bu-1008');
  await page.getByText('Check email').first().waitFor();
  await screenshot('fixable-overview');
  await page.getByRole('button', { name: 'Fix broker details' }).click();
  await page.getByText('Connect Broker Account').waitFor();
  await screenshot('fix-form');
  // The name can match more than one button while the form is open; last() takes the one latest in
  // document order.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Connect Broker Account').waitFor({ state: 'detached' });
  // The opposite outcome to bu-1018: there a submitted form removed the old connection, here
  // leaving the form must not.
  const kept = await fetch(`${serviceUrl}/api/v1/broker-users/bu-1008`, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  });
  expect(kept.status === 200, 'closing the fix form keeps the connection');

  await open(page, baseUrl, 'bu-1006');
  await page.getByText('Verifying').first().waitFor();
  // The approval reaches the screen over the socket: sent before it connects, it would be lost.
  await untilSocketConnected(serviceUrl, 'u-trader');
  // Nothing reloads or navigates after this call, so "Verified" has to reach the page that is
  // already open.
  await reviewConnection(serviceUrl, 'bu-1006', { status: 'approved', verification_stage: null });
  await page.getByText('Verified').first().waitFor();
  await screenshot('approved-live');

  // The number of 404 messages may not exceed the look-ups counted above. With 3 counted, up to 3
  // messages pass and a fourth, from some other address, fails the journey.
  const notFound = consoleErrors.filter((text) => text.includes('status of 404'));
  // The history's failure above is the one 503 the browser reports.
  const others = consoleErrors.filter(
    (text) => !text.includes('status of 404') && !text.includes('status of 503'),
  );
  expect(
    others.length === 0 && notFound.length <= noReviewAnswers,
    `console errors:\n${consoleErrors.join('\n')}`,
  );
}
