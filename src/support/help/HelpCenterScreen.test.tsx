/*
 * Renders the real help centre inside a SafeAreaProvider with fixed metrics and drives it by role
 * and name, as a screen reader would. Only the router is faked, so the assertions on open
 * questions, guides and steps run against the real tables in helpFaqs. Open items are read from
 * the expanded accessibility state rather than from visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import HelpCenterScreen from './HelpCenterScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true }),
}));
/**
 * The jest.mock factory above is hoisted over the imports, yet reads mockPush only when useRouter
 * is called during a render, by which time this constant is set. Jest also requires the "mock"
 * prefix for a variable used in such a factory.
 */
const mockPush = jest.fn();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function open() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HelpCenterScreen />
    </SafeAreaProvider>,
  );
}

/**
 * A pattern is needed because a button without a label takes its name from all its text, which
 * includes the answer once open.
 */
const expanded = (name: RegExp) => screen.getByRole('button', { name }).props.accessibilityState?.expanded;

describe('the help centre', () => {
  it('opens on FAQs with the first question open, one open at a time across sections', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'FAQs', selected: true })).toBeTruthy();
    expect(expanded(/When are rebates calculated/)).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: /Can I promote several brokers/ }));
    expect(expanded(/Can I promote several brokers/)).toBe(true);
    expect(expanded(/When are rebates calculated/)).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: /Can I promote several brokers/ }));
    expect(
      screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.expanded === true),
    ).toHaveLength(0);
  });

  it('shows the first guide open with four numbered steps, and keeps each tab’s open item', async () => {
    await open();
    // Opening something other than the default first question makes the later return to FAQs prove
    // that the choice was kept, not reset.
    await fireEvent.press(screen.getByRole('button', { name: /Is Quorvane a broker/ }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Guides' }));
    expect(expanded(/How Quorvane rebates work/)).toBe(true);
    for (const step of ['1', '2', '3', '4']) expect(screen.getByText(step)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Connect a broker/ }));
    expect(expanded(/How Quorvane rebates work/)).toBe(false);
    await fireEvent.press(screen.getByRole('tab', { name: 'FAQs' }));
    expect(expanded(/Is Quorvane a broker/)).toBe(true);
    await fireEvent.press(screen.getByRole('tab', { name: 'Guides' }));
    expect(expanded(/Connect a broker/)).toBe(true);
  });

  it('leads to a new ticket', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Support Ticket' }));
    expect(mockPush).toHaveBeenCalledWith('/support/create');
  });
});
