/*
 * Checks how wallet recipients, the balance and the icons are presented, by rendering the
 * components directly with fixed props and no service. Account details are compared as label and
 * value pairs, cards by their text, opacity and accessibility state, and icons by the size of the
 * drawn SVG. One group also feeds the withdraw flow's own recipients into the cards, so that the
 * two cannot disagree about which recipient is usable.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { accountInfoRows } from './pro/accountInfoRows';
import { BANKS, CRYPTOS, EWALLETS } from '@/testing/walletFixtures';

import * as glyphs from './walletGlyphs';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletMethodCard } from './recipients/WalletMethodCard';
import { WalletRecipientSection } from './recipients/WalletRecipientSection';
import { buildWithdrawRecipients, type WithdrawRecipient } from './withdraw/withdrawRecipients';

/**
 * Holds only the required look of a recipient; each case spreads its own fields over it. Bank,
 * holder and wallet fields are left out on purpose, so a case that omits them tests the missing
 * value.
 */
const base: WithdrawRecipient = {
  id: '1',
  kind: 'bank',
  icon: 'X',
  title: 't',
  subtitle: 's',
  typeLabel: 'Bank Account',
  selectable: true,
  status: 'approved',
};

describe('account info rows', () => {
  // The cases fix the masks: a bank number shows its last four digits, an e-wallet number its
  // first two and last four, and a wallet address its first six and last five characters. They
  // also tell empty from missing: an empty bank name or network stays empty, while a missing token
  // or network becomes a dash. An empty holder name or account number becomes a dash too.
  it.each<[string, Partial<WithdrawRecipient>, [string, string][]]>([
    [
      'a bank',
      { bankName: 'Harbor Bank', accountName: 'Ann', accountNumber: '9988776655' },
      [
        ['Bank Name', 'Harbor Bank'],
        ['Account Holder Name', 'Ann'],
        ['Account Number', '**** **** **** 6655'],
      ],
    ],
    [
      'a bank with empty values',
      { bankName: '', accountName: '', accountNumber: '' },
      [
        ['Bank Name', ''],
        ['Account Holder Name', '—'],
        ['Account Number', '—'],
      ],
    ],
    [
      'an e-wallet',
      { kind: 'ewallet', bankName: 'Rupa Pay', accountName: 'Ann', accountNumber: '081234567890' },
      [
        ['E-Wallet Name', 'Rupa Pay'],
        ['Account Holder Name', 'Ann'],
        ['Account Number', '08****7890'],
      ],
    ],
    [
      'a crypto wallet without a network',
      { kind: 'crypto', token: 'BTC', network: '', walletAddress: 'bc1qdemo0wallet7address5k' },
      [
        ['Token', 'BTC'],
        ['Network', ''],
        ['Wallet Address', 'bc1qde ... ess5k'],
      ],
    ],
    [
      'a crypto wallet with nothing',
      { kind: 'crypto' },
      [
        ['Token', '—'],
        ['Network', '—'],
        ['Wallet Address', '—'],
      ],
    ],
  ])('lists %s', async (_name, fields, rows) => {
    expect(accountInfoRows({ ...base, ...fields }).map((row) => [row.label, row.value])).toEqual(rows);
  });
});

describe('WalletMethodCard', () => {
  // The style may be a nested array, so it is flattened before the opacity is read.
  const opacity = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity;

  // Only "approved" gives full opacity. "verified" is still shown as Verifying, and so is an empty
  // status.
  it.each([
    ['approved', 'Approved', 1, false],
    ['verified', 'Verifying', 0.6, true],
    ['pending', 'Verifying', 0.6, true],
    ['', 'Verifying', 0.6, true],
    ['rejected', 'Rejected', 0.6, true],
  ])('shows status %p as %p at opacity %p', async (status, label, alpha, disabled) => {
    const onPress = jest.fn();
    render(
      <WalletMethodCard icon="BCA" title="Bank ****1234" subtitle="Bank" status={status} onPress={onPress} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(opacity()).toBe(alpha);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled, selected: false });
    // The press must arrive even for the statuses reported as disabled: that state dims the card
    // and informs accessibility, but does not swallow the touch.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Ties two separate decisions together: the card judges by status, the withdraw flow by
  // selectable. If one side's rule changes alone, a card could look approved and yet not be
  // choosable, or the reverse.
  it.each(['approved', 'verified', 'pending', 'rejected', 'unknown'])(
    'a bank or e-wallet with status %p is drawn "Approved" exactly when the withdraw flow lets it be chosen',
    async (status) => {
      const bank = {
        id: 'b',
        name: 'Harbor Bank',
        account_number: '9988776655',
        account_name: 'Ann',
        status,
      };
      // The same status goes through both the bank and the e-wallet branch. Crypto wallets are
      // left out, as they are given no status here.
      const recipients = buildWithdrawRecipients([bank], [{ ...bank, id: 'e', name: 'Rupa Pay' }], []);
      for (const recipient of recipients) {
        const view = render(<WalletMethodCard {...recipient} onPress={jest.fn()} />);
        expect(screen.queryByText('Approved') !== null).toBe(recipient.selectable);
        expect(screen.getByRole('button').props.accessibilityState.disabled).toBe(!recipient.selectable);
        // getByRole accepts exactly one button, so each card must be gone before the next is
        // rendered.
        view.unmount();
      }
    },
  );

  // Without onPress the card is plain content, and assistive technology must not announce it as
  // something to press.
  it('is no button without an action', async () => {
    render(<WalletMethodCard icon="BCA" title="t" subtitle="s" status="approved" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('WalletRecipientSection', () => {
  it('shows the kind cards then the add card, or the empty card then the add card', async () => {
    const onAdd = jest.fn();
    render(<WalletRecipientSection banks={BANKS} ewallets={EWALLETS} cryptos={[]} onAdd={onAdd} />);
    // Bank cards are visible before any tab is pressed, so bank is the kind shown first.
    expect(screen.getByText('Nusantara Bank ****9012')).toBeTruthy();
    expect(screen.getByText('Harbor Bank ****6655')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Crypto' }));
    expect(screen.getByText('No crypto recipient yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add New Recipient Account' }));
    // The add card reports the kind of the open tab, here crypto, although that list is empty.
    expect(onAdd).toHaveBeenCalledWith('crypto');
    fireEvent.press(screen.getByRole('button', { name: 'E-Wallet' }));
    expect(screen.getByText('Rupa Pay 08****7890')).toBeTruthy();
    // An e-wallet without a holder name is subtitled by its provider.
    expect(screen.getAllByText('Rupa Pay')).toHaveLength(1);
  });

  it('shows every crypto wallet as approved', async () => {
    render(<WalletRecipientSection banks={[]} ewallets={[]} cryptos={CRYPTOS} onAdd={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Crypto' }));
    // getByText fails on several matches as well as on none, so this also expects just one
    // approved card.
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.getByText('Crypto (usdt-TRC20)')).toBeTruthy();
  });
});

describe('WalletBalanceCard', () => {
  // A zero balance must not block the button; the press still reaches the callback.
  it('shows the balance and withdraws also at zero', async () => {
    const onWithdraw = jest.fn();
    render(<WalletBalanceCard balance={0} onWithdraw={onWithdraw} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(onWithdraw).toHaveBeenCalled();
  });
});

describe('wallet glyphs', () => {
  // Looks up the native SVG node by its type name and reads the box size given to it. The values
  // are converted because they may arrive as text.
  const size = () => {
    const svg = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgView')[0];
    if (!svg) throw new Error('no drawing');
    return [Number(svg.props.bbWidth), Number(svg.props.bbHeight)];
  };

  // Sizes are compared exactly, so a changed decimal in a glyph's width or height fails here. The
  // plus glyph appears twice, to cover both a given size and its default of 20.
  it.each<[string, ReactElement, [number, number]]>([
    ['WalletPlusGlyph at 32', <glyphs.WalletPlusGlyph size={32} key="p" />, [32, 32]],
    ['WalletPlusGlyph by default', <glyphs.WalletPlusGlyph key="p" />, [20, 20]],
    ['WalletEmptyMethodGlyph', <glyphs.WalletEmptyMethodGlyph key="e" />, [21.6667, 19.5]],
    ['WalletWithdrawGlyph', <glyphs.WalletWithdrawGlyph key="w" />, [15, 13.5]],
    ['WalletInfinityGlyph', <glyphs.WalletInfinityGlyph key="i" />, [11.6667, 5.81032]],
    ['WalletTxArrowGlyph', <glyphs.WalletTxArrowGlyph color="#000" key="a" />, [13.549, 16.5002]],
    ['WalletMethodEwalletGlyph', <glyphs.WalletMethodEwalletGlyph key="m" />, [19.6, 14.8]],
    ['WalletMethodCheckGlyph', <glyphs.WalletMethodCheckGlyph key="c" />, [15.468, 15.75]],
  ])('draws %s at its box size', async (_name, glyph, box) => {
    render(<View style={{ width: 100, height: 100 }}>{glyph}</View>);
    expect(size()).toEqual(box);
  });
});
