/*
 * Follows the demo trader through single posts: another member's post with its comments, then the
 * trader's own post, then one that doesn't exist. The comment count read before replying is the
 * reference for both the reply and its deletion, so those steps must stay together and in order. A
 * fault injected into the service makes one comments request fail. Because the failures are
 * provoked, the closing check tolerates a few known console errors instead of none.
 */
import { addFault, DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';

type Page = E2EContext['page'];

/**
 * Ignores the query and one trailing slash, so "/a/" counts as "/a".
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname.replace(/\/$/, '') === path);
}

/**
 * Takes the number out of the heading, so "Comments (55)" gives 55. If nothing can be parsed the
 * result is NaN, which equals nothing, so the comparisons below fail instead of passing by
 * accident.
 */
async function commentCount(page: Page): Promise<number> {
  const heading = await page
    .getByText(/^Comments \(\d+\)$/)
    .first()
    .textContent();
  return Number(/\((\d+)\)/.exec(heading ?? '')?.[1] ?? NaN);
}

/** The demo trader reads a post, sorts and likes comments, replies, deletes, and meets a failed and an unknown post. */
export default async function communityPost({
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
  const card = page.getByRole('button', { name: 'Open post by Amelia Hart' }).first();
  await card.waitFor();
  // Presses the text inside the card, away from the buttons the card also holds. The match is
  // partial, as the post may say more than this sentence.
  await card.getByText('Gold held the weekly level again.', { exact: false }).click();
  await waitForPath(page, '/discover/community/cp-1');
  await page.getByText('Comments (55)').waitFor();
  await screenshot('post-collapsed');

  // Two comments until expanded; the sort flips to newest.
  const rows = page.getByLabel(/^Reply to /);
  expect((await rows.count()) === 2, `collapsed shows ${await rows.count()} comments`);
  await page.getByRole('button', { name: 'View more comments' }).click();
  // Expanding draws 50 rows although the heading counts 55. Each row is counted by the label of
  // its reply button.
  await page.waitForFunction(() => document.querySelectorAll('[aria-label^="Reply to "]').length === 50);
  await page.getByRole('button', { name: 'Toggle comment sort order' }).click();
  await page.getByText('Sort By Newest').waitFor();
  // The pattern picks out numbered comments alone, so the first match in page order tells which of
  // them is on top.
  const newestFirst = await page
    .getByText(/^Comment \d+ on the gold retest\.$/)
    .first()
    .textContent();
  expect(newestFirst === 'Comment 50 on the gold retest.', `newest first reads ${newestFirst}`);

  // Like the first shown comment.
  await page.getByRole('button', { name: 'Like this comment' }).first().click();
  await page.getByRole('button', { name: 'Unlike this comment' }).first().waitFor();

  // Reply to a comment and send: it goes on top and the count rises by one.
  const before = await commentCount(page);
  const replyTo = page.getByRole('button', { name: 'Reply to Kenji Watanabe' }).first();
  await replyTo.click();
  await page.getByText('Replying to @kenji_pips').waitFor();
  const field = page.getByPlaceholder('Write a comment…');
  expect((await field.inputValue()) === '@kenji_pips ', `the field reads ${await field.inputValue()}`);
  await field.pressSequentially('agreed, waiting for the retest');
  await screenshot('post-replying');
  await page.getByRole('button', { name: 'Send comment' }).click();
  await page.getByText('@kenji_pips agreed, waiting for the retest').waitFor();
  expect(
    (await commentCount(page)) === before + 1,
    `the count reads ${await commentCount(page)} after ${before}`,
  );
  // Matches either a numbered comment or the new reply, so whichever stands higher is returned and
  // a reply placed lower is caught.
  const top = await page
    .getByText(/^(Comment \d+ on the gold retest\.|@kenji_pips agreed, waiting for the retest)$/)
    .first()
    .textContent();
  expect(top === '@kenji_pips agreed, waiting for the retest', `the first comment is ${top}`);
  expect((await page.getByText(/^Replying to/).count()) === 0, 'the reply bar closed');
  await screenshot('post-sent');

  // Delete the own comment after the dialog.
  page.once('dialog', (dialog) => void dialog.accept());
  // The reply is on top, so the first delete button is its own. The dialog handler has to be
  // registered before this press.
  await page.getByRole('button', { name: 'Delete this comment' }).first().click();
  await page.getByText('@kenji_pips agreed, waiting for the retest').waitFor({ state: 'detached' });
  expect((await commentCount(page)) === before, 'the count went back down');

  // The author's profile route.
  await page.getByRole('button', { name: "Open Amelia Hart's profile" }).click();
  await waitForPath(page, '/discover/community/user/cu-amelia');

  // A failed comments request shows the error; "Try again" loads both.
  await addFault(serviceUrl, {
    path: '/community/posts/cp-4/comments',
    method: 'GET',
    status: 500,
    times: 1,
  });
  await page.goto(`${baseUrl}/discover/community/cp-4`);
  await page.getByText('Injected failure').waitFor();
  await screenshot('post-error');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Comments (3)').waitFor();
  expect(
    (await page.getByRole('button', { name: /^Follow / }).count()) === 0,
    'no follow button on the own post',
  );
  // Two buttons for three comments, because a post shows two comments until it is expanded.
  expect(
    (await page.getByRole('button', { name: 'Delete this comment' }).count()) === 2,
    'delete on every shown comment of the own post',
  );
  await screenshot('own-post');

  // An unknown post shows the service's message.
  await page.goto(`${baseUrl}/discover/community/no-such-post`);
  await page.getByText('Post not found').waitFor();

  // The injected 500 and the unknown post's two 404s are logged by the browser; nothing else may be.
  const unexpected = consoleErrors.filter(
    (line) => !/^Failed to load resource: the server responded with a status of (404|500)\b/.test(line),
  );
  // The filter alone would accept any number of 404 and 500 lines, so the total is capped at 3:
  // one injected 500 and two 404s. The message prints all lines, expected ones included.
  expect(
    unexpected.length === 0 && consoleErrors.length <= 3,
    `console errors:\n${consoleErrors.join('\n')}`,
  );
}
