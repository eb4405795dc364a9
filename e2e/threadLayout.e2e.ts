/*
 * Checks where the rows of a ticket thread and a live chat stand on screen, by comparing element
 * boxes instead of only waiting for text. It creates its own tickets through the API with the same
 * session the page uses, so the number of messages is known beforehand. Layouts that may still be
 * moving are measured again and again until they meet a condition, and the settled boxes are then
 * compared with each other. The long thread is used twice, first for its opening position and then
 * for a reply that arrives while the reader is scrolled up.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { waitUntil } from './waitUntil';
import { testRoute } from './ticketHelpers';

/**
 * One generous limit for both the element waits and the layout polls.
 */
const LIMIT_MS = 60_000;

/**
 * Calls the service as the signed-in user. The answer is cast to `T` without a check, and an empty
 * body would throw in `JSON.parse`, so it suits only routes that answer with JSON.
 */
async function api<T>(
  serviceUrl: string,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${serviceUrl}/api/v1${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text before the status check, so a failure can quote it even when it is
  // not JSON.
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return JSON.parse(text) as T;
}

/**
 * Waits for the element to be visible, then measures it. `boundingBox` gives null for an element
 * that is not visible, which can still happen if the row goes between the two calls, so that case
 * is reported under the name in `what`.
 */
async function boxOf(locator: Locator, what: string) {
  await locator.waitFor({ timeout: LIMIT_MS });
  const box = await locator.boundingBox();
  expect(box, `${what} has a box`);
  return box;
}

/** Polls until the boxes of a settled layout meet `check`, failing with the last boxes seen. */
async function untilLaidOut<T>(
  page: Page,
  measure: () => Promise<T>,
  check: (boxes: T) => boolean,
  what: string,
) {
  // Measured once a frame: the rows settle as their heights arrive.
  return waitUntil(measure, { what, timeoutMs: LIMIT_MS, intervalMs: 16, until: check });
}

/** A short ticket thread stands under its header; a long one opens at its newest message. */
export default async function threadLayout({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);
  const token = tokens.accessToken;
  const short = await api<{ id: string }>(serviceUrl, token, 'POST', '/tickets', {
    subject: 'Two messages only',
    category: 'other',
    description: 'My rebate for last week is missing.',
  });
  // The description already counts as the opening message, so this one makes two, the number the
  // page is then expected to show.
  await api(serviceUrl, token, 'POST', `/tickets/${short.id}/messages`, { message: 'Any news on this?' });

  await page.goto(`${baseUrl}/support/${short.id}`);
  await page.getByText('2 Messages').waitFor({ timeout: LIMIT_MS });
  // A function rather than a value, because every poll needs fresh boxes while the rows are still
  // finding their heights.
  const measureShort = async () => ({
    header: await boxOf(page.getByText('Detail Ticket', { exact: true }), 'the header title'),
    subject: await boxOf(page.getByText('Two messages only', { exact: true }), 'the ticket subject'),
    conversation: await boxOf(page.getByText('Conversation', { exact: true }), 'the conversation line'),
    opening: await boxOf(page.getByText('My rebate for last week is missing.'), 'the opening message'),
    reply: await boxOf(page.getByText('Any news on this?'), 'the reply'),
    composer: await boxOf(page.getByLabel('Type your reply here'), 'the reply box'),
  });
  // With a header ending at y 48, a subject at y 100 leaves a gap of 52 and passes; at y 112 the
  // gap is 64 and polling goes on.
  const laidOut = await untilLaidOut(
    page,
    measureShort,
    // The card's subject sits within the card's padding under the header, not under a blank band.
    (b) => b.subject.y - (b.header.y + b.header.height) < 64,
    'the ticket card stands directly under the header',
  );
  expect(laidOut.conversation.y > laidOut.subject.y, 'the conversation line stands under the card');
  expect(
    laidOut.opening.y > laidOut.conversation.y,
    'the opening message stands under the conversation line',
  );
  expect(laidOut.reply.y > laidOut.opening.y, 'the reply stands under the opening message');
  // The space left over is below the rows, above the composer.
  expect(
    laidOut.composer.y - (laidOut.reply.y + laidOut.reply.height) > 200,
    'the free space is under the rows',
  );
  await screenshot('short-thread');

  // A long thread still opens at its newest message, with its card out of sight above.
  const long = await api<{ id: string }>(serviceUrl, token, 'POST', '/tickets', {
    subject: 'A long conversation',
    category: 'other',
    description: 'Many messages back and forth',
  });
  await testRoute(serviceUrl, 'POST', `/tickets/${long.id}/generate`, { messages: 60 });
  await page.goto(`${baseUrl}/support/${long.id}`);
  // 60 generated messages plus the opening one make 61. The wait asks only for `attached`, since
  // the count may stand above the visible part of a thread that opens at its end.
  await page.getByText('61 Messages').waitFor({ state: 'attached', timeout: LIMIT_MS });
  // The newest message must end at or above the composer's top with less than 120 pixels between
  // them. With the composer at y 800, a message ending at 720 passes, one ending at 810 is
  // covered, and one ending at 600 is too far up.
  const newest = await untilLaidOut(
    page,
    async () => ({
      newest: await boxOf(page.getByText('Message 60 of 60', { exact: true }), 'the newest message'),
      composer: await boxOf(page.getByLabel('Type your reply here'), 'the reply box'),
    }),
    (b) =>
      b.newest.y + b.newest.height <= b.composer.y && b.composer.y - (b.newest.y + b.newest.height) < 120,
    'the long thread opens at its newest message, just above the composer',
  );
  const header = await boxOf(page.getByText('Detail Ticket', { exact: true }), 'the header title');
  // Measured without `boxOf`, because a null box is a good result here: a card that is not drawn
  // is out of sight too.
  const card = await page.getByText('A long conversation', { exact: true }).boundingBox();
  expect(
    card === null || card.y + card.height <= header.y + header.height,
    `the long thread's card is out of sight above (card ${JSON.stringify(card)}, newest ${JSON.stringify(newest)})`,
  );
  await screenshot('long-thread');

  // Scrolled up further than the stick distance, a reply that comes with typing first and the
  // typing row going leaves the rows on screen where they stand.
  const list = await boxOf(page.getByText('Message 58 of 60', { exact: true }), 'a message near the end');
  await page.mouse.move(200, list.y);
  await page.mouse.wheel(0, -400);
  const anchor = page.getByText('Message 55 of 60', { exact: true });
  // Reads the same row twice, 250 ms apart. Equal positions mean the scrolling and any late height
  // changes have stopped, which a single reading could not tell.
  const settledAnchor = async () => {
    const first = await boxOf(anchor, 'the message read further up');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 250)));
    const second = await boxOf(anchor, 'the message read further up');
    return { first, second };
  };
  // The 150 pixel bound keeps polling until the row stands well below the top of the window, and
  // the later of the two readings becomes the reference for the comparison after the reply.
  const held = (
    await untilLaidOut(
      page,
      settledAnchor,
      (b) => b.first.y === b.second.y && b.second.y > 150,
      'the scroll up settles',
    )
  ).second;
  await testRoute(serviceUrl, 'POST', `/tickets/${long.id}/reply`, {
    name: 'Maya Lestari',
    message: 'A late answer',
    delayMs: 1500,
  });
  // The typing row and the reply join at the end of the list, below the part being read, so these
  // waits ask for presence and not visibility. The final position is taken only after the typing
  // row has gone, so both changes of height are covered.
  await page.getByLabel('Typing').waitFor({ state: 'attached', timeout: LIMIT_MS });
  await page.getByText('A late answer', { exact: true }).waitFor({ state: 'attached', timeout: LIMIT_MS });
  await page.getByLabel('Typing').waitFor({ state: 'detached', timeout: LIMIT_MS });
  const kept = (await untilLaidOut(page, settledAnchor, (b) => b.first.y === b.second.y, 'the reply settles'))
    .second;
  // Two pixels allow for rounding: 312 against 313.5 passes, while a shift by the height of a
  // whole row fails.
  expect(Math.abs(kept.y - held.y) <= 2, `the rows read further up stay put (${held.y} → ${kept.y})`);
  await screenshot('long-thread-reply-while-up');

  // A new live chat keeps its greeting at the top once a topic is picked.
  await testRoute(serviceUrl, 'POST', '/tickets/close-all', { userId: 'u-trader' });
  await page.goto(`${baseUrl}/support/chat`);
  const greeting = page.getByText('👋 Hi! Welcome to QUORVANE Live Chat.');
  // Taken before the topic is picked, as the position the greeting is later held against.
  const before = await boxOf(greeting, 'the greeting');
  await page.getByRole('button', { name: /^Withdrawal/ }).click();
  await page.getByLabel('Type your message here').waitFor({ timeout: LIMIT_MS });
  await page.getByText('Need to talk to a person?').waitFor({ timeout: LIMIT_MS });
  const after = await untilLaidOut(
    page,
    () => boxOf(greeting, 'the greeting after a topic'),
    (box) => Math.abs(box.y - before.y) < 24,
    'the greeting stays at the top after a topic is picked',
  );
  // The poll above only compares with the earlier position, so this adds a fixed bound: a greeting
  // that was low from the start would pass the first check but fail here.
  expect(after.y < 300, `the greeting stands at the top (${after.y})`);
  await screenshot('chat-topic-picked');

  // Nothing is made to fail in this run, so no console error is filtered out.
  expect(consoleErrors.length === 0, `no console errors: ${consoleErrors.join(' | ')}`);
}
