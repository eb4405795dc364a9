/*
 * Checks how a ticket id becomes its short code and how the list row presents a ticket. The code
 * cases call ticketCode directly, while the row cases draw one sample ticket and look at its
 * label, colour, code and time, then at whether it acts as a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { SupportTicketRow } from '@/support/tickets/SupportTicketRow';
import { ticketCode } from '@/support/tickets/ticketCode';

describe('ticket codes', () => {
  // Dashes go first, then the last six characters are upper-cased: 'ab-cd-ef-gh' becomes
  // 'abcdefgh' and gives CDEFGH.
  it.each([
    ['9b2f6c1e-0d4a-4e7b-8c3f-5a1b2c3d4e5f', '#TK-3D4E5F'],
    ['a1b2', '#TK-A1B2'],
    ['ab-cd-ef-gh', '#TK-CDEFGH'],
    ['', '\u2014'],
    ['---', '\u2014'],
  ])('%p is %s', async (id, code) => {
    expect(ticketCode(id)).toBe(code);
  });
});

describe('SupportTicketRow', () => {
  const ticket = (status: string) => ({
    id: 'a1b2',
    subject: 'Late payout',
    status,
    created_at: '2026-03-05T09:05:00.000Z',
  });

  it.each([
    ['in_progress', 'Active', palette.brand],
    ['open', 'Active', palette.brand],
    ['closed', 'Closed', palette.success],
  ])('shows %p as %p in its tone', async (status, label, colour) => {
    await render(<SupportTicketRow ticket={ticket(status)} onPress={() => undefined} />);
    expect(screen.getByText(label).props.style).toMatchObject({ color: colour });
    // Day and hour stay open in the pattern, so it matches whichever time zone the time is shown
    // in.
    expect(screen.getByText(/^#TK-A1B2 · \d+ Mar 2026, \d\d:\d\d [AP]M$/)).toBeTruthy();
  });

  it('is a button only with a press action', async () => {
    const onPress = jest.fn();
    await render(<SupportTicketRow ticket={ticket('open')} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await render(<SupportTicketRow ticket={ticket('open')} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
