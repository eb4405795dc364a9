/*
 * Lays out the details step of a withdrawal: a hero with the balance, the amount input and the
 * share chips, then the saved methods and a summary, with a footer for messages and the confirm
 * button. Nothing is stored here, so each edit, tab change or selection goes out through a
 * callback and comes back as a new prop. The amount travels as text for the input and is turned
 * into a number just for display and comparison. Chips and typing share one callback, so both
 * follow the same path to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecipientKind } from '@/auth';
import { formatUsd } from '@/core/money/formatUsd';
import { palette, shadows } from '@/core/theme';
import { GradientHero } from '@/ui/GradientHero';
import { LiteBackHeader } from '@/ui/LiteBackHeader';
import { LiteGradientButton } from '@/ui/LiteGradientButton';
import { INSUFFICIENT_BALANCE_MESSAGE, MIN_WITHDRAW_USD } from '@/wallet';
import { sameRecipient, type RecipientRef, type WithdrawRecipient } from '@/wallet';

import { LITE_CARD_STYLE } from '../liteCardStyle';
import { AddMethodImage, HistoryImage, InfoImage, NoMethodImage, PlusImage } from '../liteGlyphs';
import { amountValueOf, balanceShare, SHARE_CHIPS } from './balanceShare';
import { LiteMethodCard } from './LiteMethodCard';

/**
 * The array order is the order of the tabs on screen. Each value doubles as the React key and as
 * what onChangeTab receives, so values must stay unique.
 */
export const METHOD_TABS: readonly { label: string; value: RecipientKind }[] = [
  { label: 'Bank', value: 'bank' },
  { label: 'E-Wallet', value: 'ewallet' },
  { label: 'Crypto', value: 'crypto' },
];
/**
 * How far the first white card is pulled up over the hero. The hero pads its bottom by 68, so 68 -
 * 48 leaves 20 between the chips and the card. Change the two numbers together, or the card may
 * cover the chips.
 */
export const WITHDRAW_HERO_OVERLAP = 48;

/**
 * Gives all digits the same width, so figures do not shift as they change. The input's width is
 * estimated per character and relies on this too.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };
const HALF_WHITE = { color: palette.white50 };

export interface LiteWithdrawDetailsProps {
  /**
   * Drawn as given, without filtering by tab: the caller must already have narrowed the list to
   * the chosen kind. An empty list brings up the placeholder with its own add button.
   */
  recipients: WithdrawRecipient[];
  tab: RecipientKind;
  onChangeTab: (tab: RecipientKind) => void;
  /**
   * Kind and id together name a recipient, since a bank and an e-wallet can both have the id "1".
   * The choice may belong to another tab, in which case no card in the list is marked.
   */
  selectedId: RecipientRef | null;
  onSelect: (ref: RecipientRef) => void;
  /**
   * Handed to each method card for a press on an account that cannot be used yet. The caller
   * decides which message follows.
   */
  onUnavailable: () => void;
  onAddRecipient: () => void;
  /**
   * The text exactly as the input shows it, so "12." or an empty string can occur while typing.
   * Passing a number instead would lose such half-typed states.
   */
  amount: string;
  /**
   * Receives raw text from the keyboard or a ready value from a chip. Cleaning is left to the
   * caller, and the input shows whatever comes back in amount.
   */
  onChangeAmount: (text: string) => void;
  balance: number;
  isAffiliator?: boolean;
  /**
   * Controls just the message pill under the amount. It does not disable the confirm button, which
   * has its own prop.
   */
  insufficientBalance: boolean;
  /**
   * Shown in the footer above the button. The caller leaves out the insufficient balance message
   * here, because the pill under the amount already shows it.
   */
  formError: string | null;
  notice: string | null;
  /**
   * Placed first in the footer, above the notice and the error. Null draws nothing.
   */
  blocking: ReactNode;
  confirmLabel: string;
  confirmDisabled: boolean;
  onConfirm: () => void;
  onBack: () => void;
  onHistory: () => void;
}

export function Divider() {
  return <View className="h-[0.5px] bg-dark-3" />;
}

/**
 * One line of the summary, with the label on the left and the caller's value on the right. The
 * strong flag darkens the label and nothing else, so a bolder value has to be styled in the
 * children.
 */
export function DetailRow({
  label,
  children,
  strong = false,
}: {
  label: string;
  children: ReactNode;
  strong?: boolean;
}) {
  return (
    <View className="flex-row items-center justify-between py-sm gap-3">
      <Text className="font-sans text-caption" style={{ color: strong ? palette.black : palette.black50 }}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Explains the empty state without offering a button. The parent puts the add button below it, so
 * the two need to be shown together.
 */
export function NoMethodSaved() {
  return (
    <View className="items-center gap-sm rounded-lg bg-white p-md" style={LITE_CARD_STYLE}>
      <View className="items-center justify-center size-14 rounded-[28px] bg-brand-subtle">
        <View className="items-center justify-center size-8">
          <NoMethodImage />
        </View>
      </View>
      <Text className="text-center font-bold text-body-sm text-black-80">
        No Withdrawal Method Account Saved
      </Text>
      <Text className="text-center font-sans text-caption text-black-50">
        You haven&apos;t added a withdrawal method yet. Add a method to withdraw your funds.
      </Text>
    </View>
  );
}

/**
 * Offers fixed shares of the balance as ready amounts. The texts are worked out anew on each
 * render, so a reloaded balance moves the chips at once, while an amount already entered stays as
 * it was.
 */
function ShareChips({
  balance,
  amount,
  onChangeAmount,
}: Pick<LiteWithdrawDetailsProps, 'balance' | 'amount' | 'onChangeAmount'>) {
  const value = amountValueOf(amount);
  return (
    <View className="flex-row gap-sm">
      {SHARE_CHIPS.map((chip) => {
        // Kept as text with two decimals, such as "25.00" for a quarter of 100, because the same
        // string is sent to the input on press.
        const text = balanceShare(balance, chip.share);
        // A share below the minimum could not be withdrawn, so its chip is turned off. With a
        // minimum of $1.00, a quarter of 4.02 gives "1.00" and stays usable, while a quarter of 2
        // gives "0.50" and does not.
        const disabled = Number(text) < MIN_WITHDRAW_USD;
        // Compares numbers, not strings, so a typed "50" marks the chip whose text is "50.00". The
        // disabled test keeps a dimmed chip from being marked when someone types its small value
        // by hand.
        const chosen = !disabled && value > 0 && value === Number(text);
        return (
          <Pressable
            key={chip.label}
            accessibilityRole="button"
            accessibilityLabel={chip.spoken}
            accessibilityState={{ disabled, selected: chosen }}
            disabled={disabled}
            onPress={() => onChangeAmount(text)}
            className="flex-1 items-center rounded-pill py-sm"
            style={{
              backgroundColor: chosen ? palette.white : palette.white20,
              opacity: disabled ? 0.5 : 1,
            }}
          >
            <Text
              className="font-semibold text-caption"
              style={{ color: chosen ? palette.brand : palette.white }}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The details step of the Lite withdraw screen: a view of its inputs. */
export function LiteWithdrawDetails(props: LiteWithdrawDetailsProps) {
  // The screen renders this view without a safe area wrapper so that the hero can reach the top
  // edge. The hero and the footer therefore add the top and bottom insets themselves.
  const insets = useSafeAreaInsets();
  const { recipients, tab, amount, balance, isAffiliator = false } = props;
  // The short form goes in the pill, where space is tight. Screen readers and the "Withdraw From"
  // row get the longer name below. For an affiliator the two are the same word.
  const shortLabel = isAffiliator ? 'Balance' : 'Rebate';
  const roleName = isAffiliator ? 'Balance' : 'Rebate Wallet';
  // Feeds both the "Amount" and the "Amount You'll Receive" rows. They agree because the fee row
  // is a fixed zero; a real fee would have to be subtracted in the last row.
  const value = amountValueOf(amount);
  // The footer stands outside the scroll view, so messages and the confirm button stay in sight
  // while the content moves. The input's width is computed as 20 per character plus 4: "12.50"
  // gets 104, a single digit gets 24, and an empty input is measured as "0.00" so that the
  // placeholder fits in 84. Taps are handled while the keyboard is open, so a chip or a method
  // needs one press and not two.
  return (
    <View className="flex-1 bg-background">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="pb-md">
        <GradientHero
          tone="withdraw"
          showWatermark={false}
          lowerGlow
          style={{ paddingTop: insets.top + 4, paddingHorizontal: 15, paddingBottom: 68 }}
        >
          <View className="gap-md">
            <LiteBackHeader
              title="Withdrawal"
              onHero
              onBack={props.onBack}
              action={{ label: 'Withdrawal history', icon: <HistoryImage />, onPress: props.onHistory }}
            />
            <View className="self-center rounded-pill p-px border border-white-60">
              <View
                accessible
                accessibilityLabel={`${roleName}, ${formatUsd(balance)}`}
                className="rounded-pill px-md py-xs bg-brand"
              >
                <Text className="font-semibold text-caption text-white" style={TABULAR}>
                  {`${shortLabel}: ${formatUsd(balance)}`}
                </Text>
              </View>
            </View>
            <Text className="text-center font-medium text-body-sm text-white">Input Withdrawal</Text>
            <View className="flex-row items-center justify-center">
              <Text className="font-semibold text-heading-xl text-white">$ </Text>
              <TextInput
                accessibilityLabel="Withdrawal amount in USD"
                className="font-semibold text-heading-xl text-white"
                // Sized to its text, so the dollar sign stays beside the digits in the middle.
                style={[
                  TABULAR,
                  { minWidth: 24, width: Math.max(24, (amount || '0.00').length * 20 + 4), padding: 0 },
                ]}
                value={amount}
                onChangeText={props.onChangeAmount}
                placeholder="0.00"
                placeholderTextColor={palette.white50}
                keyboardType="decimal-pad"
              />
            </View>
            <View className="flex-row items-center justify-center gap-md">
              <Text className="font-sans text-caption" style={HALF_WHITE}>{`~${formatUsd(balance)}`}</Text>
              <Text
                className="font-sans text-caption"
                style={HALF_WHITE}
              >{`Minimum ${formatUsd(MIN_WITHDRAW_USD)}`}</Text>
            </View>
            {props.insufficientBalance ? (
              <View className="self-center rounded-pill bg-white px-md py-xs">
                <Text
                  className="font-medium text-caption text-error-darker"

                  accessibilityLiveRegion="polite"
                >
                  {INSUFFICIENT_BALANCE_MESSAGE}
                </Text>
              </View>
            ) : null}
            <ShareChips balance={balance} amount={amount} onChangeAmount={props.onChangeAmount} />
          </View>
        </GradientHero>

        <View className="gap-md px-screen" style={{ marginTop: -WITHDRAW_HERO_OVERLAP }}>
          <View className="gap-md rounded-lg bg-white p-md" style={LITE_CARD_STYLE}>
            <View className="flex-row items-center justify-between">
              <Text className="font-semibold text-body-md text-black" accessibilityRole="header">
                Withdrawal Methods
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add Method"
                onPress={props.onAddRecipient}
                className="flex-row items-center gap-xs"
              >
                <Text className="font-semibold text-caption text-brand">Add Method</Text>
                <AddMethodImage />
              </Pressable>
            </View>
            <View
              accessibilityRole="tablist"
              className="flex-row rounded-pill p-xs border border-brand bg-brand-subtle"
            >
              {METHOD_TABS.map((item) => {
                // Derived from the tab prop, so a press changes the highlight when the caller
                // passes the new tab back.
                const chosen = item.value === tab;
                return (
                  <Pressable
                    key={item.value}
                    accessibilityRole="tab"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected: chosen }}
                    onPress={() => props.onChangeTab(item.value)}
                    className="flex-1 items-center rounded-pill py-sm"
                    style={{ backgroundColor: chosen ? palette.brand : 'transparent' }}
                  >
                    <Text
                      className="font-semibold text-caption"
                      style={{ color: chosen ? palette.white : palette.black50 }}
                    >
                      {item.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {recipients.length === 0 ? (
              <View className="gap-md">
                <NoMethodSaved />
                <LiteGradientButton
                  label="Add Withdrawal Method"
                  pill
                  iconLeft={<PlusImage />}
                  onPress={props.onAddRecipient}
                />
              </View>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                className="mx-[-16px]"
                contentContainerClassName="gap-sm px-md"
              >
                {recipients.map((recipient) => (
                  <LiteMethodCard
                    key={`${recipient.kind}-${recipient.id}`}
                    recipient={recipient}
                    selected={sameRecipient(recipient, props.selectedId)}
                    onSelect={() => props.onSelect({ kind: recipient.kind, id: recipient.id })}
                    onUnavailable={props.onUnavailable}
                  />
                ))}
              </ScrollView>
            )}
          </View>

          <View className="gap-md rounded-lg bg-white p-md" style={LITE_CARD_STYLE}>
            <Text className="font-semibold text-body-md text-black" accessibilityRole="header">
              Withdrawal Details
            </Text>
            <View className="rounded-md px-md border border-black-10">
              <DetailRow label="Withdraw From">
                <Text className="text-right font-medium text-caption text-black">{roleName}</Text>
              </DetailRow>
              <Divider />
              <DetailRow label="Amount">
                <Text className="text-right font-medium text-caption text-black">{formatUsd(value)}</Text>
              </DetailRow>
              <Divider />
              <DetailRow label="Fee">
                <Text className="text-right font-medium text-caption text-success">{formatUsd(0)}</Text>
              </DetailRow>
              <Divider />
              <DetailRow label="Amount You'll Receive" strong>
                <Text className="text-right font-bold text-body-sm text-black">{formatUsd(value)}</Text>
              </DetailRow>
            </View>
            <View className="flex-row items-center gap-sm rounded-md p-sm bg-brand-subtle">
              <InfoImage />
              <Text className="flex-1 font-sans text-caption text-brand">
                Estimated disbursement: arrives within 1 business day (± 24 hours).
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>

      <View
        className="gap-sm bg-white px-screen pt-md"
        style={{
          paddingBottom: insets.bottom + 12,
          ...shadows.footer,
        }}
      >
        {props.blocking}
        {props.notice ? <Text className="font-sans text-caption text-brand">{props.notice}</Text> : null}
        {props.formError ? (
          <Text
            className="font-sans text-caption text-error-darker"

            accessibilityLiveRegion="polite"
          >
            {props.formError}
          </Text>
        ) : null}
        <Text className="text-center font-sans text-caption text-muted">
          We&apos;ll email you a 6-digit code to confirm this withdrawal.
        </Text>
        <LiteGradientButton
          label={props.confirmLabel}
          disabled={props.confirmDisabled}
          onPress={props.onConfirm}
        />
      </View>
    </View>
  );
}
