/*
 * Renders the balance card and checks the dollar text it prints, then presses Withdraw and checks
 * that the press reaches the caller's handler even when there is nothing to withdraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeBalanceCard } from './HomeBalanceCard';

describe('HomeBalanceCard', () => {
  // An undefined balance takes the card's default of 0, and the minus sign goes before the dollar
  // sign.
  it.each([
    [undefined, '$0.00'],
    [0, '$0.00'],
    [12.3456, '$12.35'],
    [1234567.891, '$1,234,567.89'],
    [-12.5, '-$12.50'],
  ])('shows %p as %p', async (balance, text) => {
    await render(<HomeBalanceCard balance={balance} />);
    expect(screen.getByText('Available Balance')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers an enabled Withdraw at a balance of 0', async () => {
    const onWithdraw = jest.fn();
    await render(<HomeBalanceCard balance={0} onWithdraw={onWithdraw} />);
    const button = screen.getByRole('button', { name: 'Withdraw' });
    expect(button).not.toBeDisabled();
    fireEvent.press(button);
    expect(onWithdraw).toHaveBeenCalledTimes(1);
  });
});
