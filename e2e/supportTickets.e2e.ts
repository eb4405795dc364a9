/*
 * Drives the ticket pages with two accounts in one browser page: the demo partner for a long list
 * and an empty closed tab, then the demo trader for a failed list, a thread and a new ticket. Test
 * routes of the service stand in for staff, sending a delayed reply and filling a ticket with
 * messages. The steps share state and must keep their order, as the ticket created through the
 * form is looked up afterwards and becomes the long thread at the end.
 */
import {
  addFault,
  DEMO_PARTNER,
  DEMO_TRADER,
  expect,
  placeTokens,
  signInThroughApi,
  type E2EContext,
} from './support';
import { pickFiles, testRoute, waitForPath } from './ticketHelpers';
import { untilStill, waitUntil } from './waitUntil';

/**
 * Used both in the thread's address and in the staff reply route, so the answer lands in the
 * thread that is on screen.
 */
const OPEN_TICKET = '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1001';

/** Tickets end to end: paging and tabs, a thread with images and a live answer, a new ticket. */
export default async function supportTickets({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  // The demo partner pages through 45 active tickets and switches tabs.
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_PARTNER.email));
  await page.goto(`${baseUrl}/support/tickets`);
  await page.getByLabel('Awaiting Response, 45').waitFor();
  await page.getByText('Referral payout question 45').waitFor();
  await screenshot('partner-my-tickets');
  for (const older of [
    'Referral payout question 25',
    'Referral payout question 05',
    'Referral payout question 01',
  ]) {
    // Each poll looks for the row first and scrolls only when it is missing, so the list moves no
    // further than needed. The targets run from newer to older, 25, then 05, then 01, which makes
    // each one depend on more of the list having loaded.
    await waitUntil(
      async () => {
        if ((await page.getByText(older).count()) > 0) return true;
        // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
        // before it scrolls.
        await page.mouse.move(200, 600);
        await page.mouse.wheel(0, 3000);
        return false;
      },
      { what: `"${older}" to join as the list scrolls`, intervalMs: 300 },
    );
  }
  await page.getByRole('tab', { name: 'Closed' }).click();
  await page.getByText('You have no closed tickets yet.').waitFor();
  // The empty-list text awaited above shows the closed tab is drawn; this count does not wait by
  // itself.
  expect(
    (await page.getByRole('button', { name: 'Create Support Ticket' }).count()) === 0,
    'the closed tab offers no new ticket',
  );
  await screenshot('partner-closed-tab');

  // The demo trader: a failed list is told, then "Try again" brings it.
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  // The fault is set before the page loads, so the list's first read already meets it.
  await addFault(serviceUrl, { path: '/tickets/me', method: 'GET', status: 500, times: 4 });
  await page.goto(`${baseUrl}/support/tickets`);
  await page.getByText('Injected failure').waitFor();
  await screenshot('trader-list-error');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Withdrawal still pending after 3 days').waitFor();
  await screenshot('trader-my-tickets');

  // The thread: thumbnails, the lightbox, a text reply and an image reply.
  await page.getByRole('button', { name: /Withdrawal still pending after 3 days/ }).click();
  await waitForPath(page, `/support/${OPEN_TICKET}`);
  await page.getByText('Detail Ticket').waitFor();
  // `nth` counts from zero, so this waits for a second thumbnail and proves that the thread shows
  // at least two images.
  await page.getByRole('button', { name: 'View image' }).nth(1).waitFor();
  await screenshot('thread');
  await page.getByRole('button', { name: 'View image' }).first().click();
  await page.getByRole('button', { name: 'Close image' }).waitFor();
  await untilStill(page, 'the image to fade in');
  await screenshot('lightbox');
  await page.getByRole('button', { name: 'Close image' }).click();

  await page.getByLabel('Type your reply here').fill('Thanks, any update on this?');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await page.getByText('Thanks, any update on this?').waitFor();
  await pickFiles(page, 'Attach image', ['my statement.png']);
  await page.getByRole('button', { name: 'Remove image' }).waitFor();
  await page.getByLabel('Type your reply here').fill('My bank statement');
  await screenshot('thread-image-picked');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await page.getByText('My bank statement').waitFor();
  // The remove button belongs to the picked file, so its going shows that the composer let go of
  // the image after sending.
  await page.getByRole('button', { name: 'Remove image' }).waitFor({ state: 'detached' });

  // A staff member types, then answers live.
  await testRoute(serviceUrl, 'POST', `/tickets/${OPEN_TICKET}/reply`, {
    name: 'Maya Lestari',
    message: 'Got it, the transfer is on its way.',
    delayMs: 3000,
  });
  // The staff reply was asked for with a delay of 3000 ms, which leaves time to see and capture
  // the typing row before the message replaces it.
  await page.getByLabel('Support Team is typing').waitFor();
  await screenshot('thread-typing');
  await page.getByText('Got it, the transfer is on its way.').waitFor();
  await page.getByLabel('Support Team is typing').waitFor({ state: 'detached' });
  await screenshot('thread-answered');

  // A new ticket with two images, then back where it was opened from.
  await page.goto(`${baseUrl}/support/create`);
  await page.getByText('Submit a Ticket').first().waitFor();
  await page.getByRole('textbox', { name: 'Subject' }).fill('Rebate missing for last week');
  await page.getByRole('button', { name: 'Withdrawal' }).click();
  await page
    .getByRole('textbox', { name: 'Description' })
    .fill('The rebate for last week does not show in my wallet.');
  await pickFiles(page, 'Tap to upload files', ['first proof.png', 'second.png']);
  // The file was picked as `first proof.png` but is listed with a hyphen, so this wait checks the
  // changed name as well as the upload.
  await page.getByRole('button', { name: 'Remove first-proof.png' }).waitFor();
  await page.getByRole('button', { name: 'Remove second.png' }).waitFor();
  await screenshot('create-filled');
  await page.getByRole('button', { name: 'Submit Ticket' }).click();
  await waitForPath(page, '/support');
  // The form returns to the support home and not to the new ticket, so the id comes from the
  // service. Waiting for the path first matters: asked earlier, the route could still answer with
  // an older ticket.
  const latest = (await testRoute(serviceUrl, 'GET', '/tickets/latest?userId=u-trader')) as { id: string };
  await page.goto(`${baseUrl}/support/${latest.id}`);
  await page.getByText('Rebate missing for last week').waitFor();
  // Both images reached the new ticket.
  await page.getByRole('button', { name: 'View image' }).nth(1).waitFor();
  await screenshot('created-thread');

  // A long thread opens at its newest message, on screen at once.
  await testRoute(serviceUrl, 'POST', `/tickets/${latest.id}/generate`, { messages: 400 });
  await page.reload();
  const newest = page.getByText('Message 400 of 400', { exact: true });
  await newest.waitFor();
  // The box is measured once, with no polling, so the message must already be in place when it
  // first becomes visible. In a window 900 high, a box at y 700 with height 40 ends at 740 and
  // passes, while one at y 880 ends at 920 and fails.
  const box = await newest.boundingBox();
  const viewport = page.viewportSize();
  expect(
    box !== null && viewport !== null && box.y > 0 && box.y + box.height < viewport.height,
    `the newest message stands at ${JSON.stringify(box)}`,
  );
  await screenshot('long-thread-newest');

  // The injected failures are the only errors the browser may log.
  const unexpected = consoleErrors.filter((error) => !error.includes('status of 500'));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
