/*
 * Runs the connect dialog inside a small host screen against a fake service, from the first
 * question to the success screen. The tests work through labels and visible texts, then check the
 * requests the service received and how often the host's callbacks ran. They cover a new
 * connection, its failures, the time during which the user cannot leave, and resubmission, where
 * an old connection is removed before its successor is created. Shared helpers open the dialog and
 * fill in the form; the tests that depend on waiting install fake timers before they open it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CONNECT_NOTE } from '@/brokers/connect/ConnectForm';
import { DEMO_USER, renderBrokerScreen } from '@/testing/brokerHarness';
import { settleTurns } from '@/testing/settle';
import { clipboardFake } from '@/platform/clipboard.fake';
import { fakeService, serviceError, type ServiceReply } from '@/testing/fakeService';

import { AddBrokerModal } from './AddBrokerModal';
import type { ResubmitPrefill } from './prepareResubmit';

/**
 * Alpha has everything the IB transfer template needs. Beta's transfer address is only spaces,
 * which must count as no address.
 */
const CATALOGUE = [
  {
    id: 'b-alpha',
    name: 'Alpha',
    ib_id: 'IB-1',
    ib_link: 'https://alpha.example/ib',
    ib_transfer_email: 'ib@alpha.example',
  },
  { id: 'b-beta', name: 'Beta Markets', ib_transfer_email: '   ' },
];

/**
 * The host's callbacks add to this one object and beforeEach sets it back to zero, so a test can
 * compare all three counts at once.
 */
const calls = { success: 0, close: 0, changed: 0 };

/**
 * The connection that the resubmit tests replace. Its id is the replacesId of their prefill, and
 * variants of it with another status stand for a change made in the meantime.
 */
const OLD_CONNECTION = {
  id: 'bu-old',
  broker_id: 'b-alpha',
  broker: { name: 'Alpha' },
  broker_email: 'dana@mail.test',
  account_number: '123',
  platform: 'MT4',
  status: 'rejected',
};

/**
 * Holds the visibility as a parent screen would: the dialog disappears only if it calls onClose.
 * onSuccess just counts, so a success reported without closing can be told from a close.
 */
function Host({ resubmit }: { resubmit?: ResubmitPrefill }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>open modal</Text>
      </Pressable>
      <AddBrokerModal
        visible={visible}
        resubmit={resubmit}
        onClose={() => {
          calls.close += 1;
          setVisible(false);
        }}
        onSuccess={() => {
          calls.success += 1;
        }}
        onReplacedChanged={() => {
          calls.changed += 1;
        }}
      />
    </>
  );
}

/**
 * The three routes that a plain connection needs. A test passes its own reply to make the creation
 * fail, or a function returning a promise to keep it waiting; further routes are added with .on.
 */
function service(
  created: ServiceReply | (() => Promise<ServiceReply>) = {
    status: 201,
    body: { id: 'bu-9', verification_stage: 'checking' },
  },
) {
  return fakeService({
    'GET /auth/me': { body: DEMO_USER },
    'GET /brokers': { body: CATALOGUE },
    'POST /broker-users': created,
  });
}

async function openForm(resubmit?: ResubmitPrefill) {
  const view = await renderBrokerScreen(() => <Host resubmit={resubmit} />);
  await fireEvent.press(screen.getByText('open modal'));
  await settleTurns(8);
  // With a prefill the dialog opens at the form, so there is no question to answer.
  if (!resubmit) await fireEvent.press(screen.getByText('Yes, Connect My Account'));
  return view;
}

async function fillValidForm() {
  await fireEvent.press(screen.getByLabelText('Choose a Broker'));
  await fireEvent.press(screen.getByLabelText('Alpha'));
  await fireEvent.changeText(screen.getByLabelText('Trading Account Number'), '12 34-5a6');
  await fireEvent.changeText(screen.getByLabelText('Broker-Registered Email'), '  Dana@Mail.Test ');
  await fireEvent.press(screen.getByLabelText('Choose a Platform'));
  await fireEvent.press(screen.getByLabelText('MT5'));
  await fireEvent.press(screen.getByLabelText('Yes'));
}

/**
 * The label changes while a request is under way, so both texts are matched and the same helper
 * works before, during and after a submit.
 */
function submitButton() {
  return screen.getByRole('button', { name: /Submit Verification|Submitting\.\.\./ });
}

beforeEach(() => {
  calls.success = 0;
  calls.close = 0;
  calls.changed = 0;
});

afterEach(() => {
  // Several tests switch to fake timers; going back here keeps later tests from waiting on a clock
  // that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('prompt step', () => {
  // "Not Yet" has two effects, and both are checked: the host is told to close, and the router
  // ends up at the discover route.
  it('asks first, and "Not Yet" closes and opens the register route', async () => {
    service();
    const view = await renderBrokerScreen(() => <Host />);
    await fireEvent.press(screen.getByText('open modal'));
    await settleTurns(8);
    expect(screen.getByText('Do you already have a broker account?')).toBeTruthy();
    expect(screen.getByText('Let us know first so we can point you to the right step.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Not Yet, Register a broker'));
    await settleTurns(8);
    expect(calls.close).toBe(1);
    expect(view.getPathname()).toBe('/discover');
  });

  it('closes from the close button and from the backdrop', async () => {
    service();
    await renderBrokerScreen(() => <Host />);
    await fireEvent.press(screen.getByText('open modal'));
    await settleTurns(8);
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByText('open modal'));
    await settleTurns(8);
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    // One close from the button and one from the backdrop, with a fresh opening in between.
    expect(calls.close).toBe(2);
    expect(screen.queryByText('Do you already have a broker account?')).toBeNull();
  });
});

describe('form step', () => {
  it('keeps digits only, marks a bad e-mail, and sends the trimmed lower-cased values', async () => {
    const fake = service();
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('Broker-Registered Email'), 'dana@mail');
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    await fillValidForm();
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(submitButton());
    await settleTurns(8);
    // The body holds exactly these four fields. The answer to the IB question only decides whether
    // the form may be submitted and is not sent.
    expect(fake.calls('POST /broker-users').map((r) => r.body)).toEqual([
      { broker_id: 'b-alpha', account_number: '123456', broker_email: 'dana@mail.test', platform: 'MT5' },
    ]);
    expect(screen.getByText('Submission Successful!')).toBeTruthy();
    expect(screen.getByText('Usually a few minutes')).toBeTruthy();
    expect(screen.getByText('In Verification Process')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back to My Brokers'));
    // Comparing the whole object also shows that onReplacedChanged stays silent when no old
    // connection is involved.
    expect(calls).toEqual({ success: 1, close: 1, changed: 0 });
  });

  it('with the answer "No" keeps Submit disabled and shows the IB transfer template', async () => {
    service();
    await openForm();
    await fillValidForm();
    // Every other field is valid at this point, so the answer "No" is the one thing that disables
    // Submit.
    await fireEvent.press(screen.getByLabelText('No'));
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('IB Transfer Email Template')).toBeTruthy();
    // The template is filled from the current form values, here the account number after its
    // clean-up.
    expect(screen.getByText(/Trading Account Number: 123456/)).toBeTruthy();
    expect(screen.getByText(/Name: Dana Trader/)).toBeTruthy();
    expect(screen.getByText('Send to ib@alpha.example')).toBeTruthy();
    // Changing the answer back must hide the template and enable Submit again, with no field typed
    // anew.
    await fireEvent.press(screen.getByLabelText('Yes'));
    expect(screen.queryByText('IB Transfer Email Template')).toBeNull();
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('searches the brokers trimmed and caseless, and says when none match', async () => {
    service();
    await openForm();
    await fireEvent.press(screen.getByLabelText('Choose a Broker'));
    // The spaces and capitals would find nothing in a literal comparison with "Beta Markets".
    await fireEvent.changeText(screen.getByLabelText('Search brokers'), '  BETA ');
    expect(screen.queryByLabelText('Alpha')).toBeNull();
    expect(screen.getByLabelText('Beta Markets')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search brokers'), 'zeta');
    expect(screen.getByText('No brokers found')).toBeTruthy();
  });

  // Two ways for the first load to fail: an error status, whose message is shown, and a successful
  // reply that holds no list, for which getBrokers gives null and the dialog needs a sentence of
  // its own.
  it.each([
    ['its message', serviceError(503, 'The catalogue is resting'), 'The catalogue is resting'],
    [
      'its own sentence for an answer that is no list',
      { body: { brokers: 'none' } },
      'Could not load brokers',
    ],
  ])(
    'tells a first catalogue failure by %s with "Try again", not as no brokers',
    async (_case, reply, shown) => {
      fakeService({
        'GET /auth/me': { body: DEMO_USER },
        'GET /brokers': [reply, { body: CATALOGUE }],
      });
      await openForm();
      await fireEvent.press(screen.getByLabelText('Choose a Broker'));
      expect(screen.getByText(shown)).toBeTruthy();
      // An empty search result and a failed load must not look alike: the first would tell the
      // user that no broker exists.
      expect(screen.queryByText('No brokers found')).toBeNull();
      await fireEvent.press(screen.getByText('Try again'));
      await settleTurns(8);
      expect(screen.getByLabelText('Alpha')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  // Three shapes of refusal. A plain message is shown as it is, a field complaint is preferred to
  // the general message above it, and a rate limit without any text is worded from its header: 600
  // seconds give 10 minutes.
  it.each([
    [
      'its message',
      serviceError(409, 'This trading account is already connected at this broker'),
      'This trading account is already connected at this broker',
    ],
    [
      'its first field complaint',
      serviceError(400, 'Validation failed', {
        errors: [
          { path: 'account_number', message: 'Enter the 4 to 20 digits of your trading account number' },
        ],
      }),
      'Enter the 4 to 20 digits of your trading account number',
    ],
    [
      "a rate limit's wait",
      { status: 429, body: {}, headers: { 'Retry-After': '600' } },
      'Try again in 10 minutes.',
    ],
  ])('shows the service refusal by %s and keeps the values for another try', async (_case, reply, shown) => {
    service(reply);
    await openForm();
    await fillValidForm();
    await fireEvent.press(submitButton());
    await settleTurns(8);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Validation failed')).toBeNull();
    // The values stay and Submit is enabled again, so a refusal costs the user no retyping.
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  // Moving between the steps and closing differ: "777" survives going back to the question and
  // forward again, but is gone once the dialog has been closed and reopened.
  it('goes back to the prompt keeping the values, and a new opening starts afresh', async () => {
    service();
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('Trading Account Number'), '777');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Do you already have a broker account?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes, Connect My Account'));
    expect(screen.getByDisplayValue('777')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByLabelText('Close'));
    await fireEvent.press(screen.getByText('open modal'));
    await settleTurns(8);
    await fireEvent.press(screen.getByText('Yes, Connect My Account'));
    expect(screen.queryByDisplayValue('777')).toBeNull();
    expect(screen.getByText(CONNECT_NOTE)).toBeTruthy();
  });
});

describe('the leave lock', () => {
  // The user stays on the form here. The wait is longer than the 20 s lock, and the late answer
  // must still lead to the success screen, not to a message about an unreachable server.
  it('shows the success of a connection that answers after 25 s', async () => {
    jest.useFakeTimers();
    // Replaced by the real resolver when the creation request arrives, so calling it before the
    // submit would do nothing.
    let answer: (reply: ServiceReply) => void = () => undefined;
    service(() => new Promise<ServiceReply>((resolve) => (answer = resolve)));
    await openForm();
    await fillValidForm();
    await fireEvent.press(submitButton());
    // The async form lets promise callbacks run between the timers, which a chain of timers and
    // requests needs in order to move on.
    await act(() => jest.advanceTimersByTimeAsync(25000));
    answer({ status: 201, body: { id: 'bu-9', verification_stage: 'team_review' } });
    await settleTurns(8);
    expect(screen.getByText('Submission Successful!')).toBeTruthy();
    expect(screen.queryByText(/Cannot reach the server/)).toBeNull();
  });

  it('holds the user for 20 s; after that a late success only reports, a late failure shows nothing', async () => {
    jest.useFakeTimers();
    // One resolver for each creation request, in order of arrival. shift() answers the oldest, so
    // the two rounds below each settle their own request.
    const held: ((reply: ServiceReply) => void)[] = [];
    service(() => new Promise<ServiceReply>((resolve) => held.push(resolve)));
    await openForm();
    await fillValidForm();
    await fireEvent.press(submitButton());
    await settleTurns(8);
    expect(screen.getByText('Submitting...')).toBeTruthy();
    expect(screen.getByLabelText('Back').props.accessibilityState.disabled).toBe(true);
    // Pressing Back during the lock must have no effect, not merely look disabled: the form's
    // title is still there afterwards.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Connect Broker Account')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(20000));
    await settleTurns(8);
    expect(screen.getByLabelText('Back').props.accessibilityState.disabled).toBe(false);
    // After 20 s only leaving is allowed again. The request is still open, so Submit stays
    // disabled and a second creation cannot start beside the first.
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(calls.close).toBe(1);
    // Past the transport timeout of a plain call: the connection still counts.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    held.shift()?.({ status: 201, body: { id: 'bu-9', verification_stage: 'team_review' } });
    await settleTurns(8);
    // The connection was made although the dialog is closed, so the host must hear of it. The
    // success screen belongs to the form that was left and does not appear.
    expect(calls.success).toBe(1);
    expect(screen.queryByText('Submission Successful!')).toBeNull();

    // The second round repeats the steps with a failure at the end. Nobody is waiting for that
    // result any more, so it must not turn up anywhere.
    await fireEvent.press(screen.getByText('open modal'));
    await settleTurns(8);
    await fireEvent.press(screen.getByText('Yes, Connect My Account'));
    await fillValidForm();
    await fireEvent.press(submitButton());
    await settleTurns(8);
    await act(() => jest.advanceTimersByTimeAsync(20000));
    await fireEvent.press(screen.getByLabelText('Back'));
    await fireEvent.press(screen.getByLabelText('Close'));
    held.shift()?.(serviceError(500, 'Down'));
    await settleTurns(8);
    // Opens the dialog once more to see that the error did not land in the new form, and that the
    // success count still stands at 1 from the first round.
    await fireEvent.press(screen.getByText('open modal'));
    await settleTurns(8);
    await fireEvent.press(screen.getByText('Yes, Connect My Account'));
    expect(screen.queryByText('Down')).toBeNull();
    expect(calls.success).toBe(1);
  });
});

describe('a catalogue with numeric ids', () => {
  it("lists its brokers and sends the chosen one's id as received", async () => {
    const fake = fakeService({
      'GET /auth/me': { body: DEMO_USER },
      'GET /brokers': {
        body: [
          { ...CATALOGUE[0], id: 7 },
          { id: 8, name: 'Beta Markets' },
        ],
      },
      'POST /broker-users': { status: 201, body: { id: 'bu-9', verification_stage: 'checking' } },
    });
    await openForm();
    await fillValidForm();
    await fireEvent.press(submitButton());
    await settleTurns(8);
    // Strict about the type: "7" in the body would fail. The id has to pass through the list, the
    // selection and the request without becoming text.
    expect(fake.calls('POST /broker-users').map((r) => (r.body as { broker_id: unknown }).broker_id)).toEqual(
      [7],
    );
    expect(screen.getByText('Submission Successful!')).toBeTruthy();
  });
});

describe('resubmit mode', () => {
  // Everything except the account number and the IB answer is carried over. replacesId names the
  // connection to be removed once the user submits.
  const prefill: ResubmitPrefill = {
    brokerId: 'b-alpha',
    brokerName: 'Alpha',
    brokerEmail: 'dana@mail.test',
    platform: 'MT4',
    replacesId: 'bu-old',
    mode: 'submit_again',
  };

  // Fills just the two inputs the prefill leaves open, then submits.
  async function submitResubmission() {
    await fireEvent.changeText(screen.getByLabelText('Trading Account Number'), '456');
    await fireEvent.press(screen.getByLabelText('Yes'));
    await fireEvent.press(submitButton());
    await settleTurns(8);
  }

  it('removes the old connection only when the form is submitted, and then creates the new one', async () => {
    jest.useFakeTimers();
    // Holds the removal open so that the moment between removal and creation can be examined.
    let removed: (reply: ServiceReply) => void = () => undefined;
    const fake = service()
      .on('GET /broker-users/:id', { body: OLD_CONNECTION })
      .on('DELETE /broker-users/:id', () => new Promise<ServiceReply>((resolve) => (removed = resolve)));
    await openForm(prefill);
    await settleTurns(8);
    // Opening the form may read, but must change nothing on the service.
    expect(fake.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    await submitResubmission();
    // The order matters: the old connection is read afresh, then removed. The creation is missing
    // from this list because the removal has not been answered yet.
    expect(
      fake.requests.filter((r) => r.path.startsWith('/broker-users')).map((r) => `${r.method} ${r.path}`),
    ).toEqual(['GET /broker-users/bu-old', 'DELETE /broker-users/bu-old']);
    // The removal is kept waiting past the 20 s lock, and the creation must still follow once it
    // is answered.
    await act(() => jest.advanceTimersByTimeAsync(25000));
    removed({ body: {} });
    await settleTurns(8);
    expect(fake.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /broker-users/bu-old',
      'POST /broker-users',
    ]);
    expect(screen.getByText('Submission Successful!')).toBeTruthy();
  });

  it('keeps the connection when the form closes without submitting', async () => {
    // The route would accept a removal, so the zero count below means that none was asked for.
    const fake = service().on('DELETE /broker-users/:id', { body: {} });
    await openForm(prefill);
    await fireEvent.press(screen.getByLabelText('Back'));
    await settleTurns(8);
    expect(calls.close).toBe(1);
    expect(fake.calls('DELETE /broker-users/bu-old')).toHaveLength(0);
  });

  // The form was opened for a rejected connection. Both cases let the read at submit time return
  // another state, one approved and one under review, and removing the connection then would
  // destroy a valid result.
  it.each([
    ['approved', { ...OLD_CONNECTION, status: 'approved' }],
    ['moved to review', { ...OLD_CONNECTION, status: 'pending', verification_stage: 'checking' }],
  ])('keeps a connection %s while the form was open, and creates nothing', async (_change, current) => {
    const fake = service()
      .on('GET /broker-users/:id', { body: current })
      .on('DELETE /broker-users/:id', { body: {} });
    await openForm(prefill);
    await submitResubmission();
    expect(
      screen.getByText(
        'This broker account has changed since this page loaded, so it cannot be submitted again.',
      ),
    ).toBeTruthy();
    expect(fake.calls('DELETE /broker-users/bu-old')).toHaveLength(0);
    expect(fake.calls('POST /broker-users')).toHaveLength(0);
    expect(screen.getByDisplayValue('456')).toBeTruthy();
    expect(screen.queryByText('Submission Successful!')).toBeNull();
    // The host is told that the connection it knows is out of date, so it can react, while the
    // typed number stays in the form.
    expect(calls.changed).toBe(1);
  });

  // Without a fresh read the state of the old connection is unknown, so neither the removal nor
  // the creation may follow.
  it('removes and creates nothing when the fresh read fails', async () => {
    const fake = service()
      .on('GET /broker-users/:id', serviceError(503, 'Service busy'))
      .on('DELETE /broker-users/:id', { body: {} });
    await openForm(prefill);
    await submitResubmission();
    expect(screen.getByText('Service busy')).toBeTruthy();
    expect(fake.calls('DELETE /broker-users/bu-old')).toHaveLength(0);
    expect(fake.calls('POST /broker-users')).toHaveLength(0);
    expect(screen.getByDisplayValue('456')).toBeTruthy();
  });

  // The creation depends on a successful removal; otherwise the old and the new connection could
  // exist side by side.
  it('creates nothing when the removal fails, and says why', async () => {
    const fake = service()
      .on('GET /broker-users/:id', { body: OLD_CONNECTION })
      .on('DELETE /broker-users/:id', serviceError(500, 'Connection store down'));
    await openForm(prefill);
    await submitResubmission();
    expect(screen.getByText('Connection store down')).toBeTruthy();
    expect(fake.calls('POST /broker-users')).toHaveLength(0);
    expect(screen.getByDisplayValue('456')).toBeTruthy();
  });

  // The half-finished case: the removal succeeded and the creation did not. The old connection
  // cannot be brought back, so the message adds to the service's own text what has been lost and
  // what to do next.
  it('says the old connection was removed when the new one fails, keeps the values, and only creates on the retry', async () => {
    const fake = fakeService({
      'GET /auth/me': { body: DEMO_USER },
      'GET /brokers': { body: CATALOGUE },
      'GET /broker-users/bu-old': { body: OLD_CONNECTION },
      'DELETE /broker-users/bu-old': { body: {} },
      'POST /broker-users': [
        serviceError(500, 'Verification is down.'),
        { status: 201, body: { id: 'bu-9' } },
      ],
    });
    await openForm(prefill);
    await submitResubmission();
    expect(
      await screen.findByText(
        'Verification is down. Your previous connection was already removed: submit again to connect this account.',
      ),
    ).toBeTruthy();
    expect(screen.getByDisplayValue('456')).toBeTruthy();
    expect(screen.getByDisplayValue('dana@mail.test')).toBeTruthy();
    await fireEvent.press(submitButton());
    await settleTurns(8);
    // Still one removal after two submits: the form remembers that this step is done. The two
    // creation requests are the failed one and the retry.
    expect(fake.calls('DELETE /broker-users/bu-old')).toHaveLength(1);
    expect(await screen.findByText('Submission Successful!')).toBeTruthy();
    expect(fake.calls('POST /broker-users')).toHaveLength(2);
  });

  // The prefill knows the broker's name but not its transfer address, which comes from the
  // catalogue. After a failed load the address is unknown, and saying that none is configured
  // would be wrong.
  it('tells a failed catalogue in the IB template instead of saying the broker has no address', async () => {
    fakeService({
      'GET /auth/me': { body: DEMO_USER },
      'GET /brokers': [serviceError(503, 'The catalogue is resting'), { body: CATALOGUE }],
    });
    await openForm(prefill);
    await fireEvent.press(screen.getByLabelText('No'));
    expect(screen.getByText('The catalogue is resting')).toBeTruthy();
    expect(screen.queryByText(/No IB transfer email is configured/)).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    await settleTurns(8);
    expect(screen.getByText('Send to ib@alpha.example')).toBeTruthy();
  });

  it('opens at the form with the broker fixed, the account number marked, and back closing', async () => {
    service();
    await openForm(prefill);
    expect(screen.queryByText('Do you already have a broker account?')).toBeNull();
    // The resubmission replaces a connection at this broker, so the choice is locked while the
    // other fields are filled in from the prefill.
    expect(screen.getByLabelText('Choose a Broker').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByDisplayValue('dana@mail.test')).toBeTruthy();
    expect(screen.getByText('MT4')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    // There is no question step to return to in this mode, so Back closes the dialog.
    expect(calls.close).toBe(1);
  });
});

describe('IB transfer template', () => {
  it('copies the body, shows "Copied" for 1600 ms, and warns when the broker has no address', async () => {
    jest.useFakeTimers();
    service();
    await openForm();
    await fireEvent.press(screen.getByLabelText('Choose a Broker'));
    // Beta is chosen for its blank address: the warning must appear in place of a "Send to" line,
    // although the field is not empty.
    await fireEvent.press(screen.getByLabelText('Beta Markets'));
    await fireEvent.press(screen.getByLabelText('No'));
    expect(
      screen.getByText(
        'No IB transfer email is configured for Beta Markets yet. Copy the template above and contact Quorvane support for the right address.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/^Send to/)).toBeNull();
    await fireEvent.press(screen.getByText('Copy Template'));
    await settleTurns(8);
    expect(screen.getByText('Copied')).toBeTruthy();
    // Looks at the latest copied text only, and checks that the chosen broker's name is filled
    // into the greeting.
    expect(clipboardFake.copied.at(-1)).toMatch(/^Dear Support Team Beta Markets,\n/);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // A second press 1000 ms into the display. With the 600 ms below the total is 1600 ms from the
    // first press, and the label is back by then, so pressing again does not prolong it.
    await fireEvent.press(screen.getByText('Copied'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    await settleTurns(8);
    expect(screen.getByText('Copy Template')).toBeTruthy();
  });
});
