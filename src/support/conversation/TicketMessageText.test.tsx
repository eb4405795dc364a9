/*
 * Checks that bold markers become styling and that the message still reads as one text.
 */
import { render, screen } from '@testing-library/react-native';

import { TicketMessageText } from '@/support/conversation/TicketMessageText';

describe('TicketMessageText', () => {
  it('shows bold runs without their asterisks in one block', async () => {
    await render(<TicketMessageText value="Check **your withdrawal** — thanks" color="#000000" />);
    const block = screen.getByText(/Check/);
    // The em dash in the value is expected back as a plain hyphen.
    expect(block).toHaveTextContent('Check your withdrawal - thanks');
    const boldRun = screen.getByText('your withdrawal');
    expect(boldRun.props.className).toContain('font-semibold');
  });
});
