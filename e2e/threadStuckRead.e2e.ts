import {
  addFault,
  DEMO_TRADER,
  expect,
  heldReplies,
  untilHeld,
  placeTokens,
  releaseHeldReplies,
  sendRealtime,
  signInThroughApi,
  untilSocketConnected,
  userOf,
  type E2EContext,
} from './support';
import { testRoute } from './ticketHelpers';

const OPEN_TICKET = '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1001';
const REPLY = 'Your transfer left us this morning.';

/**
 * An open ticket thread whose first event read is stuck on the network: a staff reply 1.5 s later
 * still shows within 3 s, and the stuck read landing afterwards takes nothing back.
 */
export default async function threadStuckRead({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  const user = await userOf(serviceUrl, tokens.accessToken);
  await placeTokens(page, tokens);
  await page.goto(`${baseUrl}/support/${OPEN_TICKET}`);
  await page.getByText('Detail Ticket').waitFor();
  await untilSocketConnected(serviceUrl, user.id);

  // A read mark reloads the thread; that read is held.
  await addFault(serviceUrl, { path: `/tickets/${OPEN_TICKET}`, method: 'GET', hold: true, times: 1 });
  await sendRealtime(serviceUrl, user.id, 'ticket:read', { ticket_id: OPEN_TICKET });
  await untilHeld(serviceUrl, 'the event read to be held');
  await page.waitForTimeout(1500);

  const repliedAt = Date.now();
  await testRoute(serviceUrl, 'POST', `/tickets/${OPEN_TICKET}/reply`, {
    name: 'Maya Lestari',
    message: REPLY,
  });
  await page.getByText(REPLY).waitFor({ timeout: 3000 });
  const shownAfterMs = Date.now() - repliedAt;
  expect(shownAfterMs < 3000, `the staff reply showed ${shownAfterMs} ms after it was sent`);
  expect((await heldReplies(serviceUrl)) === 1, 'the stuck read is still out when the reply shows');
  await screenshot('reply-past-a-stuck-read');

  await releaseHeldReplies(serviceUrl);
  await untilHeld(serviceUrl, 'the stuck read to land', 0);
  await page.waitForTimeout(300);
  expect((await page.getByText(REPLY).count()) > 0, 'the stuck read landing late takes the reply back');
  expect(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
}
