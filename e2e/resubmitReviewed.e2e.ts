/*
 * Lets a connection change status under an open "Submit again" form and checks that the late
 * submit is refused. The order of steps is the test: the rejection is in place before the page
 * loads the connection, and the approval comes only after the form is filled, so the page submits
 * from an outdated view. The page and the direct API reads use the same access token, so the
 * record and the number of connections can be checked without trusting what the screen says.
 */
import {
  DEMO_TRADER,
  expect,
  placeTokens,
  reviewConnection,
  signInThroughApi,
  type E2EContext,
} from './support';

const NOT_REJECTED =
  'This broker account has changed since this page loaded, so it cannot be submitted again.';

/** A rejected connection the operator approves while its "Submit again" form is open is kept. */
export default async function resubmitReviewed({ page, baseUrl, serviceUrl, screenshot }: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);
  const headers = { Authorization: `Bearer ${tokens.accessToken}` };
  // Counts the rows of a single page of the list, so two counts compare only while the trader has
  // fewer than 100 connections.
  const connectionCount = async () => {
    const reply = await fetch(`${serviceUrl}/api/v1/trader/brokers?limit=100`, { headers });
    return ((await reply.json()) as { data: unknown[] }).data.length;
  };
  // The operator turns a pending account down, for it to be submitted again.
  await reviewConnection(serviceUrl, 'bu-1018', {
    status: 'rejected',
    verification_stage: null,
    rejection_reason: 'other',
    rejection_note: 'The name on this broker account differs from your Quorvane profile.',
  });
  // Taken after the rejection, so that only the refused submit and the approval lie between the
  // two counts.
  const before = await connectionCount();

  await page.goto(`${baseUrl}/broker/bu-1018`);
  await page.getByText('Rejected: Other').waitFor();
  await page.getByRole('button', { name: 'Submit broker again' }).click();
  await page.getByText('Connect Broker Account').waitFor();
  await page.getByLabel('Trading Account Number').fill('40020099');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();

  await reviewConnection(serviceUrl, 'bu-1018', {
    status: 'approved',
    verification_stage: null,
    rejection_reason: null,
    rejection_note: null,
  });
  // Registered before the click, because a reply that arrives before the wait exists is missed.
  // The GET shows that submitting reads the connection again.
  const submitted = page.waitForResponse(
    (reply) => reply.url().endsWith('/broker-users/bu-1018') && reply.request().method() === 'GET',
  );
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await submitted;
  await page.getByText(NOT_REJECTED).waitFor();
  expect(
    (await page.getByLabel('Trading Account Number').inputValue()) === '40020099',
    'the form keeps its values',
  );
  expect((await page.getByText('Submission Successful!').count()) === 0, 'no success is shown');
  await screenshot('resubmit-refused');

  const kept = await fetch(`${serviceUrl}/api/v1/broker-users/bu-1018`, { headers });
  expect(kept.status === 200, `the approved connection is kept (answered ${kept.status})`);
  const record = (await kept.json()) as { status?: string };
  expect(record.status === 'approved', `the kept connection is ${record.status}`);
  const after = await connectionCount();
  expect(after === before, `no connection was created (${before} before, ${after} after)`);

  // More than one "Back" button can be in the page, hence the last; the wait for the form to
  // detach confirms which one was pressed.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Connect Broker Account').waitFor({ state: 'detached' });
  await page.getByText('Verified').first().waitFor();
  await screenshot('detail-approved');
}
