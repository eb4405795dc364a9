import {
  addFault,
  clearFaults,
  expect,
  placeTraderSession,
  releaseHeldReplies,
  reviewConnection,
  type E2EContext,
} from './support';

type Page = E2EContext['page'];

const REMOVED_NOTE = 'Your previous connection was already removed: submit again to connect this account.';

async function openConnection(page: Page, baseUrl: string, id: string): Promise<void> {
  await page.goto(`${baseUrl}/broker/${id}`);
  await page.getByText('Total Rebate').first().waitFor();
}

async function connectionStatus(serviceUrl: string, accessToken: string, id: string): Promise<number> {
  const reply = await fetch(`${serviceUrl}/api/v1/broker-users/${id}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return reply.status;
}

async function fillResubmission(page: Page, accountNumber: string): Promise<void> {
  await page.getByRole('button', { name: 'Submit broker again' }).click();
  await page.getByText('Connect Broker Account').waitFor();
  await page.getByLabel('Trading Account Number').fill(accountNumber);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
}

/** A slow or failing network: slow successes count, nothing is removed early, failed checks are not answers. */
export default async function slowNetwork({ page, baseUrl, serviceUrl, screenshot }: E2EContext) {
  const tokens = await placeTraderSession(page, serviceUrl);
  // Two accounts the operator turned down, to be submitted again.
  for (const [id, reason] of [
    ['bu-1014', 'duplicate_account'],
    ['bu-1015', 'wrong_platform'],
  ] as const) {
    await reviewConnection(serviceUrl, id, {
      status: 'rejected',
      verification_stage: null,
      rejection_reason: reason,
    });
  }

  // Closing the resubmission form keeps the rejected connection.
  await openConnection(page, baseUrl, 'bu-1014');
  await page.getByRole('button', { name: 'Submit broker again' }).click();
  await page.getByText('Connect Broker Account').waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Connect Broker Account').waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname === '/broker/bu-1014', 'closing the form stays on the connection');
  expect(
    (await connectionStatus(serviceUrl, tokens.accessToken, 'bu-1014')) === 200,
    'the connection is kept',
  );
  await screenshot('closed-form-kept');

  // Submitted, the old connection goes and a creation that takes 25 s still succeeds.
  await fillResubmission(page, '40021014');
  await addFault(serviceUrl, { path: '/broker-users', method: 'POST', delayMs: 25_000, times: 1 });
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await page.getByText('Submitting...').waitFor();
  await page.getByText('Submission Successful!').waitFor();
  expect(
    !(await page.getByText(/Cannot reach the server/).isVisible()),
    'a slow creation is not reported as unreachable',
  );
  await screenshot('slow-success');
  expect(
    (await connectionStatus(serviceUrl, tokens.accessToken, 'bu-1014')) === 404,
    'the old connection went',
  );
  await page.getByRole('button', { name: 'Back to My Brokers' }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/broker/'));

  // The removal succeeds and the creation fails: the form keeps its values and says what happened.
  await openConnection(page, baseUrl, 'bu-1015');
  await fillResubmission(page, '40021015');
  await addFault(serviceUrl, { path: '/broker-users', method: 'POST', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await page.getByText(REMOVED_NOTE, { exact: false }).waitFor();
  expect((await page.getByLabel('Trading Account Number').inputValue()) === '40021015', 'the values stay');
  await screenshot('removed-not-created');
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await page.getByText('Submission Successful!').waitFor();
  await clearFaults(serviceUrl);

  // A membership check the service cannot answer is an error to retry, never the request card.
  await addFault(serviceUrl, { path: '/community/membership/me', method: 'GET', status: 503, times: 1 });
  await page.goto(`${baseUrl}/discover/community`);
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  expect(!(await page.getByRole('button', { name: 'Request Access' }).isVisible()), 'no request card');
  await screenshot('membership-check-failed');
  // The feed fails once and then answers late: its "Try again" shows the loading state meanwhile.
  await addFault(serviceUrl, { path: '/community/feed', method: 'GET', status: 500, times: 1 });
  await addFault(serviceUrl, { path: '/community/feed', method: 'GET', hold: true, times: 1 });
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('community-feed').waitFor();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('community-feed-loading').waitFor();
  expect(
    !(await page.getByText('No posts yet', { exact: false }).isVisible()),
    'no empty feed while loading',
  );
  await screenshot('feed-retry-loading');
  await releaseHeldReplies(serviceUrl);
  await page.getByTestId('community-feed-loading').waitFor({ state: 'detached' });

  // A member shown the request card by a stale answer: "Request Access" opens the feed.
  await addFault(serviceUrl, {
    path: '/community/membership/me',
    method: 'GET',
    status: 200,
    body: { status: 'none', rejection_reason: null },
    times: 1,
  });
  await page.goto(`${baseUrl}/discover/community`);
  await page.getByRole('button', { name: 'Request Access' }).click();
  await page.getByTestId('community-feed').waitFor();
  await screenshot('already-member-feed');
  await clearFaults(serviceUrl);
}
