/*
 * Renders the three cards that can stand under the Lite hero and checks them through what a user
 * meets: texts, roles, accessible names and presses. Broker rows come from the row helper, which
 * makes a verified account unless a test overrides fields, and renderCard supplies mock actions
 * and hands them back for checking. The withdraw and next step cards get their own mocks inside
 * their tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { fakeService } from '@/testing/fakeService';

import { LiteBrokersCard, LOGO_BACKDROPS, logoBackdrop } from './LiteBrokersCard';
import type { LiteBroker } from './liteHomeModel';
import { LiteNextStepCard } from './LiteNextStepCard';
import { LiteWithdrawCard } from './LiteWithdrawCard';

beforeEach(() => {
  fakeService();
});

/**
 * The id feeds the default name and brokerId, so row({ id: '1' }) is "Broker 1" with brokerId
 * "b-1". The overrides are spread last and therefore win.
 */
const row = (over: Partial<LiteBroker> & { id: string }): LiteBroker => ({
  brokerId: `b-${over.id}`,
  name: `Broker ${over.id}`,
  detail: 'MT4 \u00B7 100',
  status: 'verified',
  rejectionReason: null,
  rejectionNote: null,
  stage: null,
  until: null,
  check: null,
  ...over,
});

/**
 * The extra props are spread after the mocks, so a test can set the busy id or the error, or even
 * replace an action; the returned mocks would then no longer be the ones in use.
 */
function renderCard(brokers: LiteBroker[], extra: Partial<Parameters<typeof LiteBrokersCard>[0]> = {}) {
  const actions = {
    onPressBroker: jest.fn(),
    onSubmitAgain: jest.fn(),
    onConnect: jest.fn(),
    onViewAll: jest.fn(),
  };
  render(<LiteBrokersCard brokers={brokers} {...actions} {...extra} />);
  return actions;
}

describe('LiteBrokersCard', () => {
  it('counts one broker in the singular and two in the plural', async () => {
    renderCard([row({ id: '1' })]);
    expect(screen.getByText('1 Broker')).toBeTruthy();
    // The first card is removed before the second is rendered, so the plural is looked up in a
    // fresh tree.
    screen.unmount();
    renderCard([row({ id: '1' }), row({ id: '2' })]);
    expect(screen.getByText('2 Brokers')).toBeTruthy();
  });

  it('paints the sixth logo backdrop like the first', async () => {
    // The index counts from 0, so 5 is the sixth row and wraps round to the first colour. Index 4
    // must still differ, which rules out an earlier wrap to that colour.
    expect(logoBackdrop(5)).toBe(logoBackdrop(0));
    expect(LOGO_BACKDROPS[0]).toBe(palette.brand);
    expect(logoBackdrop(4)).not.toBe(logoBackdrop(0));
  });

  it('shows an approved account as Verified with neither a check badge nor a panel', async () => {
    renderCard([row({ id: '1' })]);
    expect(screen.getByText('Verified')).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw; absence
    // therefore has to be checked with the query form.
    expect(screen.queryByRole('button', { name: /Submit .* again/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Fix .* details/ })).toBeNull();
    // The row's accessible name joins name, detail and badge label, so the status is heard as well
    // as seen.
    expect(screen.getByRole('button', { name: 'Broker 1, MT4 \u00B7 100, Verified' })).toBeTruthy();
  });

  it('shows action needed with the fix panel, its title and the stage text', async () => {
    renderCard([row({ id: '1', name: 'Alpha', status: 'verifying', stage: 'action_needed' })]);
    // The words are expected twice, as the row's badge and as the panel's title.
    expect(screen.getAllByText('Action needed')).toHaveLength(2);
    expect(screen.getByText(/We couldn't match this Trading ID and broker email at Alpha\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fix Alpha details' })).toBeTruthy();
    expect(
      screen.getByText(
        'This request is removed and the form opens so you can enter the correct Trading ID and broker email.',
      ),
    ).toBeTruthy();
  });

  it('shows a fixable check without the stage as Verifying with only facts, button and help', async () => {
    // The stage is only 'checking', yet trading_id is 'invalid_number': the check alone must be
    // enough to offer the fix button.
    renderCard([
      row({
        id: '1',
        name: 'Alpha',
        status: 'verifying',
        stage: 'checking',
        check: { trading_id: 'invalid_number', broker_email: null },
      }),
    ]);
    expect(screen.getByText('Verifying')).toBeTruthy();
    // The badge follows the stage, not the check, so it must not change to the action needed label
    // here.
    expect(screen.queryByText('Action needed')).toBeNull();
    expect(screen.queryByText(/We couldn't match/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Fix Alpha details' })).toBeTruthy();
  });

  it('shows no panel for a pending account whose check is not fixable', async () => {
    renderCard([
      row({
        id: '1',
        status: 'verifying',
        stage: 'waiting_broker',
        check: { trading_id: 'waiting_listing', broker_email: null },
      }),
    ]);
    // 'waiting_listing' is a check result too, but not one the trader can fix, so having a check
    // must not be enough to open the panel.
    expect(screen.queryByRole('button', { name: /Fix .* details/ })).toBeNull();
  });

  // A null reason and an unknown one take the same path, so a reason the app has no text for still
  // gets a readable explanation.
  it.each([
    ['an empty reason', null],
    ['a reason outside the table', 'made_up'],
  ])('shows Rejected and the fallback text for %s', async (_case, reason) => {
    renderCard([row({ id: '1', status: 'rejected', rejectionReason: reason })]);
    // At least two matches are asked for, so the badge alone would not pass, while further uses of
    // the word are allowed.
    expect(screen.getAllByText('Rejected').length).toBeGreaterThanOrEqual(2);
    expect(
      screen.getByText(
        'This account could not be verified. Check the details and submit again, or contact support.',
      ),
    ).toBeTruthy();
    // Without a known reason there are no steps to give, so their heading must be absent too.
    expect(screen.queryByText('How to fix it')).toBeNull();
  });

  it('shows the note of an "other" rejection as its explanation, with numbered steps', async () => {
    renderCard([
      row({ id: '1', status: 'rejected', rejectionReason: 'other', rejectionNote: 'Wrong server chosen.' }),
    ]);
    expect(screen.getByText('Wrong server chosen.')).toBeTruthy();
    expect(screen.getByText('How to fix it')).toBeTruthy();
    // Anchored to the start of the text, so only a line that begins with the step number matches.
    expect(screen.getByText(/^1\. /)).toBeTruthy();
  });

  it('dims the other actions while one runs, and rows and View All still respond', async () => {
    // Only account 1 is busy, but the lock covers the whole card: Beta's fix button and Connect
    // Broker must be disabled as well.
    const actions = renderCard(
      [
        row({ id: '1', name: 'Alpha', status: 'rejected' }),
        row({ id: '2', name: 'Beta', status: 'verifying', stage: 'action_needed' }),
      ],
      { submitAgainBusyId: '1' },
    );
    expect(screen.getByLabelText('Preparing the form')).toBeTruthy();
    for (const name of ['Submit Alpha again', 'Fix Beta details', 'Connect Broker']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      // Pressed although disabled, so that the checks after the loop prove that no action gets
      // through, not just that the button looks off.
      fireEvent.press(button);
    }
    expect(actions.onSubmitAgain).not.toHaveBeenCalled();
    expect(actions.onConnect).not.toHaveBeenCalled();
    // The pattern starts with "Beta, " to hit the row itself and not the "Fix Beta details"
    // button.
    fireEvent.press(screen.getByRole('button', { name: /^Beta, / }));
    fireEvent.press(screen.getByRole('link', { name: 'View All' }));
    expect(actions.onPressBroker).toHaveBeenCalledWith('2');
    expect(actions.onViewAll).toHaveBeenCalledTimes(1);
  });

  it('calls its actions with the account id when idle', async () => {
    const actions = renderCard([
      row({ id: '1', name: 'Alpha', status: 'rejected' }),
      row({ id: '2', name: 'Beta', status: 'verifying', stage: 'action_needed' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Alpha again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fix Beta details' }));
    fireEvent.press(screen.getByRole('button', { name: 'Connect Broker' }));
    // Submit again and fix share one callback and differ only in the id. Comparing the full call
    // list also proves the press order and that nothing but the id is passed.
    expect(actions.onSubmitAgain.mock.calls).toEqual([['1'], ['2']]);
    expect(actions.onConnect).toHaveBeenCalledTimes(1);
  });

  it('shows an error only under its own row, as a polite live region', async () => {
    renderCard(
      [
        row({ id: '1', name: 'Alpha', status: 'rejected' }),
        row({ id: '2', name: 'Beta', status: 'rejected' }),
      ],
      { submitAgainError: { id: '2', message: 'It changed.' } },
    );
    // Both rows are rejected and so equally able to show an error; the single match shows that the
    // id picks the row.
    const lines = screen.getAllByText('It changed.');
    expect(lines).toHaveLength(1);
    // A polite live region lets a screen reader announce the message without cutting off what it
    // is saying.
    expect(lines[0]).toHaveProp('accessibilityLiveRegion', 'polite');
  });
});

describe('LiteWithdrawCard', () => {
  // Each row holds a state, the expected title, the expected second line and the name of the
  // callback to be called. The "as const" keeps those names as literals, so they can index the
  // mocks below.
  it.each([
    [
      { kind: 'withdraw', helper: null },
      'Withdraw to Bank Account',
      'Processing within 1 business day',
      'onWithdraw',
    ],
    [
      { kind: 'unavailable', helper: 'Minimum withdrawal is $1.00.' },
      'Withdraw to Bank Account',
      'Minimum withdrawal is $1.00.',
      'onWithdraw',
    ],
    [
      { kind: 'add_recipient', helper: 'Add the account where we send your withdrawal.' },
      'Add Recipient Account',
      'Add the account where we send your withdrawal.',
      'onAddRecipient',
    ],
  ] as const)('reads %j and calls its action', async (withdraw, title, line, action) => {
    const actions = { onWithdraw: jest.fn(), onAddRecipient: jest.fn() };
    render(<LiteWithdrawCard withdraw={withdraw} {...actions} />);
    const card = screen.getByRole('button', { name: title });
    expect(within(card).getByText(line)).toBeTruthy();
    // Holds for the 'unavailable' row too: the card explains itself instead of refusing the press.
    expect(card).not.toBeDisabled();
    // The add_recipient row also has a helper, but there it is only visible text; the hint is set
    // for 'unavailable' alone.
    expect(card.props.accessibilityHint).toBe(withdraw.kind === 'unavailable' ? withdraw.helper : undefined);
    fireEvent.press(card);
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // The callback that must stay silent is worked out from the expected one, so a card that
    // called both would fail.
    const other = action === 'onWithdraw' ? 'onAddRecipient' : 'onWithdraw';
    expect(actions[other]).not.toHaveBeenCalled();
  });
});

describe('LiteNextStepCard', () => {
  // The two ways on have different roles, button and link, and each press must reach its own
  // callback exactly once.
  it('offers the connect button and the register link', async () => {
    const actions = { onConnect: jest.fn(), onRegisterBroker: jest.fn() };
    render(<LiteNextStepCard {...actions} />);
    expect(screen.getByRole('header', { name: 'Whats Next?' })).toBeTruthy();
    expect(screen.getByText('Connect Your Trading Account')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Connect Account Now' }));
    fireEvent.press(screen.getByRole('link', { name: 'No broker account yet? Register a broker' }));
    expect(actions.onConnect).toHaveBeenCalledTimes(1);
    expect(actions.onRegisterBroker).toHaveBeenCalledTimes(1);
  });
});
