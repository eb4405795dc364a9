/*
 * Checks the connected broker card and the home section that lays such cards out in a horizontal
 * strip. The card tests go through the statuses and compare badge, button label, handler and
 * colour. The section tests cover the empty state, the spacing, how many cards are drawn at first,
 * and which item and handler a press reaches. All of them start from one verified sample broker
 * and change only the fields that matter to the case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mapBrokerUserStatus as brokerRule } from '@/brokers';
import { palette } from '@/core/theme';
import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import * as cards from './ConnectedBrokerCard';
import { ConnectedBrokerCard, mapBrokerUserStatus, type ConnectedBrokerItem } from './ConnectedBrokerCard';
import { HomeConnectedBrokerSection } from './HomeConnectedBrokerSection';

/**
 * The overrides are spread last, so they win over the defaults. Items made without an id share
 * "c1", so tests with several cards pass their own ids.
 */
function item(overrides: Partial<ConnectedBrokerItem> = {}): ConnectedBrokerItem {
  return {
    id: 'c1',
    brokerId: 'br-exness',
    brokerName: 'Exness',
    accountNumber: '81234567',
    totalRebate: '$1,234.50',
    status: 'verified',
    verificationStage: null,
    verificationCheck: null,
    ...overrides,
  };
}

/**
 * The style may be a nested list, so it is flattened before the colour is read.
 */
function barColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('connected-broker-bar').props.style).backgroundColor;
}

beforeEach(async () => {
  await registerTokenStyles();
});

describe('ConnectedBrokerCard', () => {
  it('offers the brokers feature own status rule', async () => {
    // toBe compares identity, so this fails if the card ever gets its own copy of the rule, even
    // one that gives the same results.
    expect(mapBrokerUserStatus).toBe(brokerRule);
  });

  // Each row gives the broker, then the expected badge, button label, handler and colour. The
  // three verifying rows show that stage and check act separately: the stage "action_needed"
  // changes the badge and the colour, while an email check of "not_registered" leaves the badge at
  // "Verifying" and changes only the button to "Fix details". A check that merely waits for the
  // broker keeps "Sync".
  it.each([
    ['verified', item(), 'Verified', 'Sync', 'sync', palette.success],
    [
      'verifying, action needed',
      item({ status: 'verifying', verificationStage: 'action_needed' }),
      'Action needed',
      'Fix details',
      'submit',
      palette.cautionDarker,
    ],
    [
      'verifying with a fixable check',
      item({
        status: 'verifying',
        verificationStage: 'team_review',
        verificationCheck: { trading_id: null, broker_email: 'not_registered' },
      }),
      'Verifying',
      'Fix details',
      'submit',
      palette.warning,
    ],
    [
      'verifying while waiting for the broker',
      item({
        status: 'verifying',
        verificationStage: 'waiting_broker',
        verificationCheck: { trading_id: 'waiting_listing', broker_email: null },
      }),
      'Verifying',
      'Sync',
      'sync',
      palette.warning,
    ],
    ['rejected', item({ status: 'rejected' }), 'Rejected', 'Submit', 'submit', palette.error],
  ])('%s: badge, pill, handler and tone', async (_name, broker, badge, pill, handler, tone) => {
    const onSync = jest.fn();
    const onSubmit = jest.fn();
    await render(<ConnectedBrokerCard broker={broker} onSync={onSync} onSubmit={onSubmit} />);
    expect(screen.getByText(badge)).toBeTruthy();
    // The button is found by its accessible name, the label followed by the broker, for example
    // "Fix details Exness". This also proves that a screen reader can tell the buttons of several
    // cards apart.
    const button = screen.getByRole('button', { name: `${pill} Exness` });
    expect(StyleSheet.flatten(button.props.style).borderColor).toBe(tone);
    // The bar and the button border must share one colour, so a status cannot show two tones on
    // the same card.
    expect(barColour()).toBe(tone);
    fireEvent.press(button);
    // The chosen handler must run once and the other not at all, which catches a press wired to
    // both.
    expect(handler === 'sync' ? onSync : onSubmit).toHaveBeenCalledTimes(1);
    expect(handler === 'sync' ? onSubmit : onSync).not.toHaveBeenCalled();
  });

  it('shows the rebate and account, and is a button only with onPress', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<ConnectedBrokerCard broker={item()} />);
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    expect(screen.getByText('81234567')).toBeTruthy();
    // Without onPress the account is still drawn as text, but the card must not announce itself as
    // a button that does nothing.
    expect(screen.queryByRole('button', { name: 'Exness 81234567' })).toBeNull();
    await rerender(<ConnectedBrokerCard broker={item()} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Exness 81234567' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HomeConnectedBrokerSection', () => {
  it('draws only the first cards of a long strip at first', async () => {
    // The strip gets 1000 brokers with distinct ids and names. Finding "Broker 1" but not "Broker
    // 1000", and fewer than 20 names in all, shows that cards are drawn as needed and not all at
    // once.
    const brokers = Array.from({ length: 1000 }, (_, n) =>
      item({ id: `c${n + 1}`, brokerName: `Broker ${n + 1}`, accountNumber: String(90_000_000 + n) }),
    );
    await render(<HomeConnectedBrokerSection brokers={brokers} />);
    expect(screen.getByText('Broker 1')).toBeTruthy();
    expect(screen.queryByText('Broker 1000')).toBeNull();
    expect(screen.queryAllByText(/^Broker \d+$/).length).toBeLessThan(20);
  });

  it('shows the empty card, whose button leads where "View All" does', async () => {
    const onViewAll = jest.fn();
    // No brokers are passed, which counts as having none. The same mock serves both props, so one
    // press on each button adds up to two calls.
    await render(<HomeConnectedBrokerSection onViewAll={onViewAll} onConnectBroker={onViewAll} />);
    expect(screen.getByText('Connected Broker')).toBeTruthy();
    expect(screen.getByText('There is no connected broker yet')).toBeTruthy();
    expect(screen.getByText('Your connected broker will be show here')).toBeTruthy();
    fireEvent.press(screen.getByText('Connect Broker'));
    fireEvent.press(screen.getByText('View All'));
    expect(onViewAll).toHaveBeenCalledTimes(2);
  });

  it('puts 16 between cards and 16 after the last one', async () => {
    await render(
      <HomeConnectedBrokerSection brokers={[item({ id: 'a' }), item({ id: 'b' }), item({ id: 'c' })]} />,
    );
    const strip = screen.getByTestId('connected-broker-strip');
    const slots = screen.getAllByTestId('connected-broker-slot');
    expect(slots.map((slot) => flatStyle(slot).width)).toEqual([300, 300, 300]);
    // Gaps exist only between cards, so three cards give two of them.
    const gaps = screen.queryAllByTestId('connected-broker-gap').map((gap) => flatStyle(gap).width);
    // The fallback to the strip only satisfies the type of an indexed read; the widths checked
    // above already prove that there are three slots.
    const lastSlot = flatStyle(slots[2] ?? strip);
    const endPadding = Number(StyleSheet.flatten(strip.props.contentContainerStyle)?.paddingRight ?? 0);
    expect(gaps).toEqual([16, 16]);
    // The space after the last card may come from the slot's margin or from the strip's end
    // padding. Only their sum is checked, so either layout passes, but using both at full size
    // would give 32 and fail.
    expect(Number(lastSlot.marginRight ?? 0) + endPadding).toBe(16);
  });

  it('hands each card its own item', async () => {
    const onPressBroker = jest.fn();
    const onSyncBroker = jest.fn();
    const onSubmitBroker = jest.fn();
    // Beta is rejected so that its button reads "Submit" while the other two read "Sync". Each
    // press below aims at a different card, so a handler bound to the wrong position would receive
    // the wrong item.
    const brokers = [
      item({ id: 'a', brokerName: 'Alpha' }),
      item({ id: 'b', brokerName: 'Beta', status: 'rejected' }),
      item({ id: 'c', brokerName: 'Gamma' }),
    ];
    await render(
      <HomeConnectedBrokerSection
        brokers={brokers}
        onPressBroker={onPressBroker}
        onSyncBroker={onSyncBroker}
        onSubmitBroker={onSubmitBroker}
      />,
    );
    expect(screen.getByTestId('connected-broker-strip').props.horizontal).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sync Gamma' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Beta' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alpha 81234567' }));
    expect(onSyncBroker).toHaveBeenCalledWith(brokers[2]);
    expect(onSubmitBroker).toHaveBeenCalledWith(brokers[1]);
    expect(onPressBroker).toHaveBeenCalledWith(brokers[0]);
    expect(screen.queryByText('There is no connected broker yet')).toBeNull();
  });

  it('draws no card again for new handlers, and the cards call the newest ones', async () => {
    // The same array goes into both renders, so the handler is the only thing that changes between
    // them.
    const brokers = [item({ id: 'a', brokerName: 'Alpha' }), item({ id: 'b', brokerName: 'Beta' })];
    const first = jest.fn();
    const { rerender } = await render(<HomeConnectedBrokerSection brokers={brokers} onSyncBroker={first} />);
    // The spy is set after the first render, so the cards drawn there do not count and any call
    // comes from the rerender.
    const drawnCards = jest.spyOn(cards, 'ConnectedBrokerCard');
    const newest = jest.fn();
    await rerender(<HomeConnectedBrokerSection brokers={brokers} onSyncBroker={newest} />);
    expect(drawnCards).not.toHaveBeenCalled();
    // Skipping the redraw must not leave a card holding the old handler: the press has to reach
    // the newest one, with Beta's item, and leave the first untouched.
    fireEvent.press(screen.getByRole('button', { name: 'Sync Beta' }));
    expect(newest).toHaveBeenCalledWith(brokers[1]);
    expect(first).not.toHaveBeenCalled();
  });
});
