/*
 * Drives one browser page through the community feed, first as a partner who has to be let in,
 * then as a trader who uses it. The steps build on each other in a fixed order: the trader's
 * session replaces the partner's, the first 20 cards are the baseline for paging, and the post
 * published here is the one deleted later. Approvals and extra accounts are set up by calling the
 * service directly with fetch, outside the page. The uploaded photo is a PNG assembled in memory.
 */
import { deflateSync } from 'node:zlib';

import {
  DEMO_PARTNER,
  expect,
  lastCode,
  placeTokens,
  placeTraderSession,
  signInThroughApi,
  type E2EContext,
} from './support';
import { untilStill, waitUntil } from './waitUntil';

type Page = E2EContext['page'];

/**
 * Compares the pathname alone, so a query or hash doesn't matter, and drops one trailing slash so
 * that "/a/" matches "/a". Pass paths without a trailing slash; "/" itself would never match,
 * because the root is reduced to an empty string.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.replace(/\/$/, '') === path);
}

/**
 * Checks the status and drops the reply's body, so it suits calls whose answer isn't needed. The
 * sign-up below uses its own fetch because it has to read a token from the reply.
 */
async function post(serviceUrl: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${serviceUrl}/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok, `${path} answered ${reply.status}`);
}

/** Signs up `count` accounts named `prefix` and a number and lets each into the community; answers their names. */
async function addCommunityMembers(serviceUrl: string, prefix: string, count: number): Promise<string[]> {
  // Padding gives scroller01 to scroller09 for a count of 9, so sorting by text and by number
  // agree up to 99.
  const names = Array.from({ length: count }, (_, index) => `${prefix}${String(index + 1).padStart(2, '0')}`);
  // Accounts are made one after another, and the first refused step names the account or path it
  // failed on.
  for (const username of names) {
    const email = `${username}@quorvane.test`;
    // The account exists once its address is verified.
    const signUp = await fetch(`${serviceUrl}/api/v1/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username,
        email,
        password: 'Scroll1234!',
        confirmation_password: 'Scroll1234!',
        role: 'user',
      }),
    });
    expect(signUp.ok, `signing up ${username} answered ${signUp.status}`);
    const { pending_token: pendingToken } = (await signUp.json()) as { pending_token: string };
    // The code has to be requested before lastCode can read it; the object below awaits that code
    // before the verify request is sent.
    await post(serviceUrl, '/auth/email/generate-otp', { email });
    await post(serviceUrl, '/auth/email/verify-otp', {
      email,
      otp: await lastCode(serviceUrl, email),
      pending_token: pendingToken,
    });
    await post(serviceUrl, '/__test/community/membership', { email, status: 'approved' });
  }
  return names;
}

// A small PNG for the file chooser, drawn here so the journey needs no fixture file.
function tinyPng(): Buffer {
  // Lookup table for CRC-32 with the reflected polynomial, one entry per byte value. Entry 128
  // shows the loop: seven shifts bring it down to 1, and the eighth step sees the low bit set and
  // gives 0xedb88320. XOR yields signed numbers in JavaScript, so the last shift by 0 makes the
  // entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // CRC-32 starts from all ones and is inverted at the end. The closing shift by 0 matters
    // because writeUInt32BE throws on a negative number.
    let value = 0xffffffff;
    // The index is masked to 0 to 255, so the lookup always hits and the fallback to 0 just
    // satisfies the type checker.
    for (const byte of bytes) value = (crcTable[(value ^ byte) & 0xff] ?? 0) ^ (value >>> 8);
    return (value ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone (13 for IHDR,
  // 0 for IEND), while the checksum covers the type and the data; mixing these up makes the image
  // unreadable.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  // IHDR: 64 pixels wide, 48 high, 8 bits per channel, colour type 2 (RGB). The last three bytes
  // stay 0 from alloc, meaning standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(64, 0);
  header.writeUInt32BE(48, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row needs a leading filter byte, here 0 for none, then 64 × 3 = 192 colour bytes. That
  // makes 193 bytes a row and 9264 for 48 rows; a change to the size in the header has to be
  // matched here.
  const rows = Buffer.concat(
    Array.from({ length: 48 }, () => Buffer.concat([Buffer.from([0]), Buffer.alloc(64 * 3, 0x90)])),
  );
  // The eight signature bytes must come first, then IHDR, IDAT and IEND in this order. deflateSync
  // writes the zlib format that IDAT requires.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function decide(serviceUrl: string, email: string, status: string) {
  const reply = await fetch(`${serviceUrl}/api/v1/__test/community/membership`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, status }),
  });
  expect(reply.ok, `the membership decision was refused: ${reply.status}`);
}

/**
 * Takes the partner through the three states of the gate: no request, pending, approved. It
 * expects an account that hasn't asked yet, since it waits for the request text first, and it
 * leaves the page signed in as the partner.
 */
async function partnerGate({ page, baseUrl, serviceUrl, screenshot }: E2EContext) {
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_PARTNER.email));
  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: 'Home' }).first().waitFor();
  await page.goto(`${baseUrl}/discover/community`);
  await page.getByText('Request access to Community').waitFor();
  expect(
    (await page.getByLabel('Your Community profile (locked until approved)').count()) === 1,
    'the header avatar is locked',
  );
  await screenshot('gate-none');
  await page.getByRole('button', { name: 'Request Access' }).click();
  await page.getByText('Your request is being reviewed').waitFor();
  // count() doesn't wait, so this is read after the review text has appeared; earlier it could
  // still find the old button.
  expect(
    (await page.getByRole('button', { name: 'Request Access' }).count()) === 0,
    'a pending request offers no button',
  );
  await screenshot('gate-pending');
  await decide(serviceUrl, DEMO_PARTNER.email, 'approved');
  // The approval happened on the service, outside the page, so the page is loaded again to meet
  // the new status.
  await page.goto(`${baseUrl}/discover/community`);
  await page.getByRole('button', { name: 'Latest Post' }).waitFor();
  await page
    .getByRole('button', { name: /^Open post by / })
    .first()
    .waitFor();
}

/** The partner meets the gate and is let in; the trader reads, pages, posts, likes, follows, deletes, searches and shares. */
export default async function communityFeed(ctx: E2EContext) {
  const { page, baseUrl, serviceUrl, screenshot, consoleErrors } = ctx;
  await partnerGate(ctx);

  // Later init scripts run after earlier ones, so the trader's tokens replace the partner's.
  const trader = page;
  // Plain text, so the test runner's helpers never reach the page: the browser share sheet records.
  await trader.addInitScript({
    content:
      "window.sharedPosts = []; Object.defineProperty(navigator, 'share', { configurable: true, value: function (data) { window.sharedPosts.push(data); return Promise.resolve(); } });",
  });
  await placeTraderSession(trader, serviceUrl);
  // Init scripts take effect on the next load, so the share stub and the trader's tokens are both
  // registered before this navigation. A further full load would start sharedPosts again as an
  // empty list.
  await trader.goto(`${baseUrl}/home`);
  await trader.getByRole('button', { name: 'Discover' }).first().waitFor();
  await trader.getByRole('button', { name: 'Discover' }).first().click();
  await trader.getByRole('button', { name: 'Community. Join the Conversation' }).click();
  await waitForPath(trader, '/discover/community');
  // A locator is looked up afresh at each use, so the same variable counts the cards while paging
  // and later finds the newly published one on top.
  const cards = trader.getByRole('button', { name: /^Open post by / });
  await cards.first().waitFor();
  await untilStill(trader, 'the feed to draw its cards and photos');
  await screenshot('trader-feed-top');

  // Chips: "Following" shows only followed authors' posts.
  await trader.getByRole('button', { name: 'Following', exact: true }).click();
  // every() is true for an empty list, so the length check stops a moment without cards from
  // passing as a filtered feed.
  await trader.waitForFunction(
    () =>
      document.querySelectorAll('[aria-label^="Open post by "]').length > 0 &&
      Array.from(document.querySelectorAll('[aria-label^="Open post by "]')).every(
        (node) => node.getAttribute('aria-label') === 'Open post by Amelia Hart',
      ),
    null,
  );
  await trader.getByRole('button', { name: 'All', exact: true }).click();
  // Waiting for exactly 20 cards makes sure the full first page is back before paging, where more
  // than 20 means that page 2 has joined.
  await trader.waitForFunction(
    () => document.querySelectorAll('[aria-label^="Open post by "]').length === 20,
    null,
  );

  // Scrolling near the end asks for page 2.
  const feed = trader.getByTestId('community-feed');
  await waitUntil(
    async () => {
      const shown = await cards.count();
      // Wheel events go to whatever is under the pointer, hence the hover. The count is taken
      // before the scroll, so cards that this turn brings in are seen on the next one, and the
      // wheeling stops once they are.
      if (shown <= 20) {
        await feed.hover();
        await trader.mouse.wheel(0, 2500);
      }
      return shown;
    },
    {
      what: 'page 2 of the feed to join as it scrolls (cards shown)',
      intervalMs: 250,
      until: (shown) => shown > 20,
    },
  );
  // Goes back to the top by scrolling the first div inside the feed and then the feed node itself.
  // scrollTo does nothing on an element that can't scroll, so it doesn't matter which of them
  // holds the scroll position.
  await feed.evaluate((node) => node.querySelector('div')?.scrollTo?.(0, 0));
  await trader.evaluate(() =>
    document.querySelectorAll('[data-testid="community-feed"]').forEach((node) => node.scrollTo(0, 0)),
  );

  // A post with text and a photo goes first.
  await trader.getByPlaceholder('Share your thought, ideas, or questions').fill('Journey post with a photo');
  // The listener is set up before the click and not awaited yet: awaiting here would block the
  // click, and listening after it could miss the event.
  const chooser = trader.waitForEvent('filechooser');
  await trader.getByLabel('Add photos to your post').click();
  await (await chooser).setFiles({ name: 'chart.png', mimeType: 'image/png', buffer: tinyPng() });
  // The remove button shows that the photo has been attached; publishing sooner could send the
  // text alone.
  await trader.getByLabel('Remove photo 1').waitFor();
  await trader.getByLabel('Publish this post').click();
  await trader.getByText('Journey post with a photo').waitFor();
  const firstLabel = await cards.first().getAttribute('aria-label');
  expect(firstLabel === 'Open post by Dana Trader', `the first card is ${firstLabel}`);
  await trader.getByTestId('post-photo').first().waitFor();
  await screenshot('trader-posted');

  // Like the first post of another member.
  const kenjiCard = trader.getByRole('button', { name: 'Open post by Kenji Watanabe' }).first();
  // Accepts either name, so the step works whether or not the trader already likes the post; the
  // check afterwards just asks for a different label.
  const like = kenjiCard.getByRole('button', { name: /^(Like|Unlike) this post$/ });
  const before = await like.getAttribute('aria-label');
  await like.click();
  // This function runs in the browser and can't see the test's variables, so the old label is
  // passed in as an argument.
  await trader.waitForFunction((was) => {
    const card = document.querySelector('[aria-label="Open post by Kenji Watanabe"]');
    const button = card?.querySelector('[aria-label$="this post"]');
    return button !== null && button !== undefined && button.getAttribute('aria-label') !== was;
  }, before);

  // Follow Kenji: every Kenji chip flips.
  await trader.getByRole('button', { name: 'Follow Kenji Watanabe' }).first().click();
  // Requiring more than one "Unfollow" chip proves that cards other than the pressed one changed
  // too.
  await trader.waitForFunction(
    () =>
      document.querySelectorAll('[aria-label="Follow Kenji Watanabe"]').length === 0 &&
      document.querySelectorAll('[aria-label="Unfollow Kenji Watanabe"]').length > 1,
  );

  // Delete the new post after the dialog.
  trader.once('dialog', (dialog) => void dialog.accept());
  // Playwright dismisses a dialog that has no listener, so the handler above must be in place
  // before this press. The first delete button belongs to the new post, which was found on top
  // earlier.
  await trader.getByRole('button', { name: 'Delete this post' }).first().click();
  await trader.getByText('Journey post with a photo').waitFor({ state: 'detached' });

  // Share a post: the stubbed browser sheet records it.
  await trader.getByRole('button', { name: "Share Amelia Hart's post" }).first().click();
  await trader.waitForFunction(
    () => (window as unknown as { sharedPosts: unknown[] }).sharedPosts.length === 1,
    null,
  );
  // A share without text becomes an empty string, so the check below fails with its own message
  // instead of a type error.
  const shared = await trader.evaluate(
    () => (window as unknown as { sharedPosts: { text?: string }[] }).sharedPosts[0]?.text ?? '',
  );
  expect(
    shared.startsWith('Amelia Hart: ') && shared.includes('quorvanemobile://discover/community/'),
    `shared ${shared}`,
  );

  // Many answers to one search: the dropdown scrolls inside its 320 px, so the last one can be opened.
  // Nine rows stand well past 320 px and stay within the stand-in's ten sign-ups per address.
  const scrollers = await addCommunityMembers(serviceUrl, 'scroller', 9);
  const search = trader.getByPlaceholder('Search traders by name or username');
  await search.fill('scroller');
  const dropdown = trader.getByTestId('community-search-dropdown');
  const last = dropdown.getByRole('button', { name: `Open ${scrollers[scrollers.length - 1]}'s profile` });
  // Being attached is enough here: the row has to exist in the page, and the scrolling below
  // brings it into view.
  await last.waitFor({ state: 'attached' });
  const box = await dropdown.boundingBox();
  expect(box !== null && box.height <= 320, `the dropdown is ${JSON.stringify(box)}`);
  // Puts the pointer over the dropdown so that the wheel moves its list and not the feed behind
  // it.
  await dropdown.hover();
  await trader.mouse.wheel(0, 2000);
  await trader.waitForFunction(
    (name) => {
      const panel = document.querySelector('[data-testid="community-search-dropdown"]');
      const row = document.querySelector(`[aria-label="Open ${name}'s profile"]`);
      if (!panel || !row) return false;
      const outer = panel.getBoundingClientRect();
      const inner = row.getBoundingClientRect();
      // Allows one pixel for fractional layout: with a panel ending at 420, a row ending at 420.6
      // counts as inside and one ending at 422 doesn't.
      return inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
    },
    scrollers[scrollers.length - 1],
  );
  await screenshot('trader-search-scrolled');
  // click() would scroll the row into view by itself, so the wheel check has to come first to
  // prove that the dropdown can be scrolled by hand.
  await last.click();
  // The id of a freshly made account isn't known here, so just the start of the path is compared.
  await trader.waitForURL((url) => url.pathname.startsWith('/discover/community/user/'));
  await trader.goBack();
  await search.waitFor();

  // Search a member and open the profile.
  await search.fill('sofia');
  // The query is typed without an accent, yet it has to find the accented name.
  const found = trader
    .getByTestId('community-search-dropdown')
    .getByRole('button', { name: "Open Sofía Ramírez's profile" });
  await found.waitFor();
  await screenshot('trader-search');
  await found.click();
  await waitForPath(trader, '/discover/community/user/cu-sofia');

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
