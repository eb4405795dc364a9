/*
 * Tests the status, account type and verification check badges by rendering each and reading its
 * text, resolved colours and accessibility label. Helpers find the host element around a label and
 * collect the paint used by the glyphs, so the assertions cover what is drawn and not just the
 * props passed in.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { flatStyle, hostParent } from '@/testing/hostTree';
import { glyphPaint } from '@/testing/glyphTree';

import { AccountTypeBadge } from './AccountTypeBadge';
import { BrokerStatusBadge } from './BrokerStatusBadge';
import { getBrokerStatusStyle } from './brokerStatusStyle';
import { ExcludedAccountNote } from './ExcludedAccountNote';
import {
  VerificationCheckBadge,
  VerificationCheckCard,
  VerificationCheckFacts,
} from './VerificationCheckViews';

/**
 * Kept as a literal, so a change to the wording in the product code makes these tests fail.
 */
const FOOTER = 'Shown only because the broker email is your own Quorvane email.';

/**
 * The background belongs to the view around the text, so the colour check needs the label's host
 * parent.
 */
function pillOf(label: string) {
  return hostParent(screen.getByText(label));
}

describe('BrokerStatusBadge', () => {
  // The rows pair wordings for one status: pending at action_needed reads "Action needed" or
  // "Inactive" depending on the labels. The rejected row at action_needed shows that the stage
  // changes nothing once an account is rejected.
  it.each([
    ['pending', 'action_needed', 'account', 'Action needed', palette.cautionSubtle, palette.cautionDarker],
    ['pending', 'action_needed', 'connection', 'Inactive', palette.warningLighter, palette.warning],
    ['pending', 'checking', 'account', 'Verifying', palette.warningLighter, palette.warning],
    ['approved', null, 'account', 'Verified', palette.successSubtle, palette.success],
    ['approved', null, 'connection', 'Active', palette.successSubtle, palette.success],
    ['rejected', 'action_needed', 'account', 'Rejected', palette.errorLighter, palette.error],
    ['rejected', null, 'connection', 'Terminated', palette.errorLighter, palette.error],
  ] as const)('%s at %p with %s labels reads %s', async (status, stage, labels, label, bg, text) => {
    await render(<BrokerStatusBadge status={status} stage={stage} labels={labels} />);
    expect(flatStyle(pillOf(label)).backgroundColor).toBe(bg);
    expect(flatStyle(screen.getByText(label)).color).toBe(text);
  });

  it('tints the action-needed triangle', async () => {
    const { root } = await render(<BrokerStatusBadge status="pending" stage="action_needed" />);
    // The collected paints are in upper case, so the palette value is converted before comparing.
    expect(glyphPaint(root).fills).toContain(palette.cautionDarker.toUpperCase());
  });

  // A status may come in its wire or its display form. Both must give an equal style at either
  // stage, so pending at action_needed matches verifying at action_needed.
  it.each([
    ['pending', 'verifying'],
    ['approved', 'verified'],
  ])('gives one style for %s and %s', async (wire, display) => {
    expect(getBrokerStatusStyle(wire, 'checking')).toEqual(getBrokerStatusStyle(display, 'checking'));
    expect(getBrokerStatusStyle(wire, 'action_needed')).toEqual(
      getBrokerStatusStyle(display, 'action_needed'),
    );
  });
});

describe('AccountTypeBadge and ExcludedAccountNote', () => {
  // Standard and cent share the brand colour and differ by label; excluded stands out in the error
  // colour.
  it.each([
    ['standard', 'Standard', palette.brand],
    ['cent', 'Cent Account', palette.brand],
    ['excluded', 'Excluded', palette.error],
  ])('%s reads %s', async (type, label, color) => {
    await render(<AccountTypeBadge type={type} />);
    expect(flatStyle(screen.getByText(label)).color).toBe(color);
  });

  it('shows the note for an approved excluded account and nothing for a cent one', async () => {
    await render(<ExcludedAccountNote type="excluded" status="approved" />);
    expect(
      screen.getByText(
        'Excluded accounts still earn rebate as usual. Only their lots are left out of your monthly Trader Bonus volume.',
      ),
    ).toBeTruthy();
    // The cent account has the same approved status, so the type alone makes the note disappear.
    const cent = await render(<ExcludedAccountNote type="cent" status="approved" />);
    expect(cent.toJSON()).toBeNull();
  });
});

describe('verification check views', () => {
  // A trading ID result without a broker email result is not enough for a view; the same value
  // together with "owns" does draw further down.
  const unsound = { trading_id: 'under_quorvane' };

  it.each([
    ['badge', <VerificationCheckBadge key="b" check={unsound} brokerName="Alpha" />],
    ['facts', <VerificationCheckFacts key="f" check={unsound} brokerName="Alpha" />],
    ['card', <VerificationCheckCard key="c" check={unsound} brokerName="Alpha" />],
  ])('the %s draws nothing for a check that sanitises to none', async (_name, element) => {
    // A null tree means no empty pill, card or wrapper is left behind.
    const { toJSON } = await render(element);
    expect(toJSON()).toBeNull();
  });

  it('shows one fact, the guidance, the divider and the footer for an e-mail code alone', async () => {
    // The opposite case of the unsound check: an email result stands on its own, giving one fact
    // and no Trading ID row.
    await render(<VerificationCheckFacts check={{ broker_email: 'no_match' }} brokerName="Alpha" />);
    expect(screen.queryByText('Trading ID')).toBeNull();
    expect(screen.getByText('Broker email')).toBeTruthy();
    expect(screen.getByText('What to do')).toBeTruthy();
    expect(screen.getByTestId('check-divider')).toBeTruthy();
    expect(screen.getByText(FOOTER)).toBeTruthy();
  });

  it('shows two yes facts and no guidance under Quorvane', async () => {
    const { root } = await render(
      <VerificationCheckFacts
        check={{ trading_id: 'under_quorvane', broker_email: 'owns' }}
        brokerName="Alpha"
      />,
    );
    expect(screen.getByText('Under Quorvane at Alpha')).toBeTruthy();
    expect(screen.getByText('Owns this Trading ID')).toBeTruthy();
    // Both facts are positive, so there is nothing for the user to do and the guidance is left
    // out.
    expect(screen.queryByText('What to do')).toBeNull();
    // Two strokes in the success colour, matching the two positive facts.
    expect(glyphPaint(root).strokes.filter((s) => s === palette.successDarker.toUpperCase())).toHaveLength(2);
  });

  it('speaks the footer on the card only', async () => {
    const check = { broker_email: 'not_registered' };
    await render(<VerificationCheckCard check={check} brokerName="Alpha" />);
    const card = screen.getByLabelText(/^Check email\. /);
    expect(card.props.accessibilityRole).toBe('text');
    // The leading space checks that the footer is set apart from the sentence before it.
    expect(String(card.props.accessibilityLabel).endsWith(` ${FOOTER}`)).toBe(true);
    screen.unmount();
    await render(<VerificationCheckBadge check={check} brokerName="Alpha" />);
    const pill = screen.getByLabelText(/^Check email\. Broker email, no: /);
    expect(pill.props.accessibilityRole).toBe('text');
    // The pill doesn't draw the footer, so its label must not speak it either.
    expect(pill.props.accessibilityLabel).not.toContain(FOOTER);
  });

  it('stays silent inside a row that speaks for it', async () => {
    await render(
      <VerificationCheckBadge check={{ broker_email: 'no_match' }} brokerName="Alpha" labelledByParent />,
    );
    // The text is still drawn; just the pill's own spoken label is gone.
    expect(screen.getByText('Check details')).toBeTruthy();
    expect(screen.queryByLabelText(/^Check details\./)).toBeNull();
  });
});
