/*
 * Tests both halves of a resubmission against a fake service: preparing the prefill, which must
 * only read, and removing the old connection, which must read again before it deletes. Most cases
 * check the requests sent as well as the result, since the main rule is that no deletion happens
 * when the record no longer qualifies. The removal cases also check that the update hold lasts for
 * the deletion and is released afterwards.
 */
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeService, serviceError } from '@/testing/fakeService';

import { NotRejectedError, prepareResubmit, removeReplacedConnection } from './prepareResubmit';

/**
 * The base case, eligible for "submit_again"; other tests spread it and change single fields. The
 * slash in the id shows whether it is encoded as one path segment, and the null e-mail exercises
 * the fallback to an empty string.
 */
const record = {
  id: 'bu/7',
  broker_id: 'b-alpha',
  broker: { name: 'Alpha' },
  broker_email: null,
  account_number: '123',
  platform: 'MT4',
  status: 'rejected',
};

beforeEach(() => {
  // Puts an access token in the fake store before each test so that the requests run as a
  // signed-in user.
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('prepareResubmit', () => {
  it('reads afresh and hands over the prefill, removing nothing', async () => {
    const fake = fakeService().on('GET /broker-users/:id', { body: record });
    await expect(prepareResubmit('bu/7', 'submit_again')).resolves.toEqual({
      brokerId: 'b-alpha',
      brokerName: 'Alpha',
      brokerEmail: '',
      platform: 'MT4',
      replacesId: 'bu/7',
      mode: 'submit_again',
    });
    // Comparing the full request list, not just looking for the read, also proves that nothing
    // else was sent.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /broker-users/bu%2F7']);
  });

  // The two modes do not overlap: a rejected record suits "submit_again" but is refused for
  // "fix_details", which here also refuses a pending one still at "checking".
  it.each([
    ['submit_again', { ...record, status: 'approved' }],
    ['fix_details', record],
    ['fix_details', { ...record, status: 'pending', verification_stage: 'checking' }],
  ] as const)('%s on %o throws NotRejectedError and deletes nothing', async (mode, current) => {
    const fake = fakeService().on('GET /broker-users/:id', { body: current });
    // Turns the rejection into a value so that its class and its message can both be checked from
    // a single call. Had the call succeeded, the prefill would land here and fail the class check.
    const failure = await prepareResubmit('bu/7', mode).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NotRejectedError);
    expect((failure as Error).message).toBe(
      'This broker account has changed since this page loaded, so it cannot be submitted again.',
    );
    expect(fake.calls('DELETE /broker-users/bu%2F7')).toHaveLength(0);
  });

  // The counterpart of the refused pending case above: the same status passes once the stage is
  // "action_needed", and an e-mail on the record is carried into the prefill.
  it('fixes a pending connection at "action_needed"', async () => {
    fakeService()
      .on('GET /broker-users/:id', {
        body: { ...record, status: 'pending', verification_stage: 'action_needed', broker_email: 'a@b.co' },
      })
      .on('DELETE /broker-users/:id', { body: {} });
    await expect(prepareResubmit('bu/7', 'fix_details')).resolves.toMatchObject({ brokerEmail: 'a@b.co' });
  });
});

describe('removeReplacedConnection', () => {
  const prefill = {
    brokerId: 'b-alpha',
    brokerName: 'Alpha',
    brokerEmail: '',
    platform: 'MT4' as const,
    replacesId: 'bu/7',
    mode: 'submit_again' as const,
  };

  it('reads the connection again and deletes it under an update hold', async () => {
    // Starts as false, so the test also fails if the deletion handler is never reached.
    let heldDuringDelete = false;
    const fake = fakeService()
      .on('GET /broker-users/:id', { body: record })
      .on('DELETE /broker-users/:id', () => {
        // Sampled inside the handler because the hold exists only while the operation runs;
        // checking after the await could not show it.
        heldDuringDelete = isUpdateHeld();
        return { body: { message: 'ok' } };
      });
    await removeReplacedConnection(prefill);
    // The order matters: a deletion sent before the second read would remove a record whose state
    // had not been confirmed.
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /broker-users/bu%2F7',
      'DELETE /broker-users/bu%2F7',
    ]);
    expect(heldDuringDelete).toBe(true);
    expect(isUpdateHeld()).toBe(false);
  });

  // Each row is a record that changed after the form opened. The second column only words the test
  // title. The deletion handler is registered although it must stay unused, so a wrong call would
  // be recorded and counted.
  it.each([
    ['submit_again', 'approved', { ...record, status: 'approved' }],
    ['submit_again', 'moved to review', { ...record, status: 'pending', verification_stage: 'checking' }],
    ['fix_details', 'moved to review', { ...record, status: 'pending', verification_stage: 'checking' }],
    ['fix_details', 'rejected', record],
  ] as const)('%s keeps a connection %s since the form opened', async (mode, _change, current) => {
    const fake = fakeService()
      .on('GET /broker-users/:id', { body: current })
      .on('DELETE /broker-users/:id', { body: {} });
    await expect(removeReplacedConnection({ ...prefill, mode })).rejects.toBeInstanceOf(NotRejectedError);
    expect(fake.calls('DELETE /broker-users/bu%2F7')).toHaveLength(0);
    // The hold must be released on the failure path too, or updates would stay blocked after a
    // refusal.
    expect(isUpdateHeld()).toBe(false);
  });

  // A failed read leaves the state unknown, so the service's own error is passed on and no
  // deletion follows.
  it('removes nothing when the read fails', async () => {
    const fake = fakeService()
      .on('GET /broker-users/:id', serviceError(503, 'Busy'))
      .on('DELETE /broker-users/:id', { body: {} });
    await expect(removeReplacedConnection(prefill)).rejects.toMatchObject({ status: 503 });
    expect(fake.calls('DELETE /broker-users/bu%2F7')).toHaveLength(0);
  });

  // The caller receives the original status and message, not a `NotRejectedError`, and can tell a
  // failed removal from a refused one.
  it('passes a failed deletion on unchanged', async () => {
    fakeService()
      .on('GET /broker-users/:id', { body: record })
      .on('DELETE /broker-users/:id', serviceError(500, 'Could not delete'));
    await expect(removeReplacedConnection(prefill)).rejects.toMatchObject({
      status: 500,
      message: 'Could not delete',
    });
  });
});
