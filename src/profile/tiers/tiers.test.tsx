/*
 * Checks the tier rules as plain functions, then the card that draws them. The first half runs raw
 * tier values and pairs of role and tier through tables of cases. The second half renders
 * TierBenefitsCard and reads its tabs, buttons and wording, using texts such as "ACTIVE PARTNER"
 * to tell which table is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TierBenefitsCard } from './TierBenefitsCard';
import { normalizeTier, tierBenefits, traderTierPercent } from './tiers';

describe('tier rules', () => {
  it.each([
    ['active', 'active', 85],
    ['vip', 'vip', 95],
    ['VIP', 'standard', 75],
    ['gold', 'standard', 75],
    ['', 'standard', 75],
    [undefined, 'standard', 75],
  ])('%p reads as %p at %p%%', async (value, tier, percent) => {
    // Both functions take the same raw value, which ties the percentage to the tier as read: "VIP"
    // in capitals counts as standard and so gives 75, not 95.
    expect(normalizeTier(value)).toBe(tier);
    expect(traderTierPercent(value)).toBe(percent);
  });

  it.each([
    [
      'trader',
      'standard',
      [
        ['current', 'YOUR TIER'],
        ['mid', null],
        ['upgrade', 'Upgrade Now'],
      ],
    ],
    [
      'trader',
      'vip',
      [
        ['mid', null],
        ['mid', null],
        ['current', 'YOUR TIER'],
      ],
    ],
    [
      'partner',
      'active',
      [
        ['mid', null],
        ['current', 'YOUR TIER'],
        ['upgrade', null],
      ],
    ],
    [
      'partner',
      'standard',
      [
        ['current', 'YOUR TIER'],
        ['mid', null],
        ['upgrade', null],
      ],
    ],
  ] as const)('%s at %s', async (role, tier, expected) => {
    // Rows are compared in table order: standard, active, vip. A partner at active therefore
    // expects mid, current, and an upgrade tone whose badge is null.
    expect(tierBenefits(role, tier).map((row) => [row.tone, row.badge])).toEqual(expected);
  });
});

describe('TierBenefitsCard', () => {
  it('gives a trader "Upgrade Now" on the top level, pressable once per press', async () => {
    const onUpgrade = jest.fn();
    await render(<TierBenefitsCard tier="standard" isPartner={false} onUpgrade={onUpgrade} />);
    expect(screen.queryByRole('tab')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Upgrade Now' }));
    // The second press shows that the button stays live after the first one.
    await fireEvent.press(screen.getByRole('button', { name: 'Upgrade Now' }));
    expect(onUpgrade).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/Revenue share is a percentage/)).toBeNull();
    // The closing line is text only.
    expect(screen.queryByRole('button', { name: /Learn more/ })).toBeNull();
    expect(screen.getByText('Learn more about rebate tiers')).toBeTruthy();
  });

  it('shows a VIP trader no upgrade at all', async () => {
    await render(<TierBenefitsCard tier="vip" isPartner={false} onUpgrade={jest.fn()} />);
    expect(screen.queryByText('Upgrade Now')).toBeNull();
    expect(screen.getByText('YOUR TIER')).toBeTruthy();
  });

  it('gives a partner both tabs; the Partner tab ends with the note and never offers an upgrade', async () => {
    await render(<TierBenefitsCard tier="active" isPartner />);
    expect(screen.getByRole('tab', { name: 'Trader' })).toBeSelected();
    // The trader table's upgrade shows but does nothing for a partner.
    expect(screen.getByText('Upgrade Now')).toBeTruthy();
    // The words are on screen but no button carries them, so a partner has nothing to press.
    expect(screen.queryByRole('button', { name: 'Upgrade Now' })).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Partner' }));
    expect(screen.getByRole('tab', { name: 'Partner' })).toBeSelected();
    expect(screen.getByText('ACTIVE PARTNER')).toBeTruthy();
    expect(screen.queryByText('Upgrade Now')).toBeNull();
    expect(screen.getByText(/Revenue share is a percentage/)).toBeTruthy();
  });

  it('shows a user who stopped being a partner the trader table, whatever tab was chosen', async () => {
    const view = await render(<TierBenefitsCard tier="active" isPartner />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Partner' }));
    // A rerender updates the mounted card instead of creating a new one, so a tab choice kept in
    // its state is still there when isPartner turns false.
    await view.rerender(<TierBenefitsCard tier="active" isPartner={false} />);
    expect(screen.queryByRole('tab')).toBeNull();
    // "ACTIVE REBATE" occurs only in the trader table; the partner row for the same tier says
    // "ACTIVE PARTNER".
    expect(screen.getByText('ACTIVE REBATE')).toBeTruthy();
    expect(screen.queryByText(/Revenue share is a percentage/)).toBeNull();
  });
});
