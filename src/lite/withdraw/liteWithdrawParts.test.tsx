/*
 * Renders the Lite withdraw details form and its code and success cards with hand-made props, then
 * checks labels, disabled states and callbacks. The form cases go through one helper that fills in
 * a complete set of props, so each test names just the values it cares about. The cards are
 * rendered directly, and the status labels are read from a plain function without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiteWithdrawOtpCard, LiteWithdrawSuccess } from './LiteWithdrawCards';
import { LiteWithdrawDetails, type LiteWithdrawDetailsProps } from './LiteWithdrawDetails';
import { methodPill } from './LiteMethodCard';

/**
 * Fixed insets and frame let the provider draw its children at once; without initial metrics it
 * waits for a native measurement that never comes under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The base is an empty form: no recipients, no amount, zero balance and a disabled confirm button.
 * The mocks are made anew on each call, so no call counts carry over between tests.
 */
function details(props: Partial<LiteWithdrawDetailsProps> = {}) {
  const base: LiteWithdrawDetailsProps = {
    recipients: [],
    tab: 'bank',
    onChangeTab: jest.fn(),
    selectedId: null,
    onSelect: jest.fn(),
    onUnavailable: jest.fn(),
    onAddRecipient: jest.fn(),
    amount: '',
    onChangeAmount: jest.fn(),
    balance: 0,
    insufficientBalance: false,
    formError: null,
    notice: null,
    blocking: null,
    confirmLabel: 'Withdraw $0.00',
    confirmDisabled: true,
    onConfirm: jest.fn(),
    onBack: jest.fn(),
    onHistory: jest.fn(),
  };
  // The overrides are spread after the base, so a prop given by the test wins.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LiteWithdrawDetails {...base} {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * Looks chips up by their spoken label, not by the short text such as "25%" drawn on them.
 */
const chip = (name: string) => screen.getByRole('button', { name });

describe('LiteWithdrawDetails', () => {
  it('disables every chip at a zero balance and shows ~$0.00', async () => {
    details();
    for (const name of [
      '25% of the balance',
      '50% of the balance',
      'All Balance, withdraw the full available balance',
    ])
      expect(chip(name)).toBeDisabled();
    expect(screen.getByText('~$0.00')).toBeTruthy();
    expect(screen.getByText('Rebate: $0.00')).toBeTruthy();
  });

  it('enables only the chips worth at least a dollar', async () => {
    const onChangeAmount = jest.fn();
    // By balanceShare, 25% of 1.99 is 0.49 and 50% is 0.99, both under a dollar, while the full
    // balance gives "1.99", the text expected from the press.
    details({ balance: 1.99, onChangeAmount });
    expect(chip('25% of the balance')).toBeDisabled();
    expect(chip('50% of the balance')).toBeDisabled();
    fireEvent.press(chip('All Balance, withdraw the full available balance'));
    expect(onChangeAmount).toHaveBeenCalledWith('1.99');
  });

  it.each([
    ['1.5', '$1.50', '50% of the balance'],
    ['12.', '$12.00', null],
    ['.', '$0.00', null],
  ])('fills the rows for %p and marks its chip', async (amount, shown, chosen) => {
    // Half of 3 is "1.50" as chip text, yet the typed "1.5" has to mark that chip, so the match is
    // by value and not by spelling. "12." still reads as 12, while "." is not a number and counts
    // as 0.
    details({ balance: 3, amount });
    expect(screen.getAllByText(shown).length).toBeGreaterThanOrEqual(2);
    const selected = ['25% of the balance', '50% of the balance'].filter(
      (name) => chip(name).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(chosen ? [chosen] : []);
  });

  it('shows the empty method card with its add button on a tab without recipients', async () => {
    const onAdd = jest.fn();
    // The card offers two buttons with different labels, and both must reach the same callback,
    // hence two calls.
    details({ onAddRecipient: onAdd });
    expect(screen.getByText('No Withdrawal Method Account Saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Withdrawal Method' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Method' }));
    expect(onAdd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['approved', 'Verified'],
    ['pending', 'Verifying'],
    ['rejected', 'Rejected'],
    ['on_hold', 'Verifying'],
  ])('shows status %p as %p', async (status, label) => {
    // Both "pending" and "on_hold" map to "Verifying", so the label alone does not tell these two
    // statuses apart.
    expect(methodPill(status).label).toBe(label);
  });
});

describe('the Lite code and success cards', () => {
  it('names "your email" and leaves out " to " without a recipient', async () => {
    render(
      <LiteWithdrawOtpCard
        email={null}
        amount={12.5}
        recipientTitle={null}
        backDisabled
        onBack={jest.fn()}
      />,
    );
    expect(screen.getByText('your email')).toBeTruthy();
    // The pattern finds the sentence by its start; the amount then has to end it, with no dangling
    // " to " where a recipient would follow.
    expect(screen.getByText(/^Withdrawing/)).toHaveTextContent('Withdrawing $12.50');
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  });

  it('runs the success sentence straight on without a recipient', async () => {
    const onDone = jest.fn();
    render(<LiteWithdrawSuccess amount={12.5} recipientTitle={null} onDone={onDone} />);
    // With a null recipient the words "has been submitted" must follow the amount directly.
    expect(screen.getByText(/^Your withdrawal request for/)).toHaveTextContent(
      'Your withdrawal request for $12.50 has been submitted successfully and is now under review. Once verified, your funds will be processed to your selected account.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalled();
  });

  it('shows $0.00 for an amount of 0', async () => {
    // An amount of 0 is still a value to print, so it must not be dropped as if it were missing.
    render(<LiteWithdrawSuccess amount={0} recipientTitle="Bank ****1234" onDone={jest.fn()} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('Bank ****1234')).toBeTruthy();
  });
});
