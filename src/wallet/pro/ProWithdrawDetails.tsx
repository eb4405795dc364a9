/*
 * Draws the form step of a withdrawal: choosing a recipient, typing an amount, and reading the
 * account details and summary before confirming. The component keeps no state of its own. Presses
 * and typing go to setters on the flow object, and the fields, cards and messages are drawn from
 * that same object. The confirm button sits below the scroll area, so it stays in view on a long
 * form, and passes control to flow.handleConfirm.
 */
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { AccountOtpBlockedNotice } from '@/auth';
import { formatUsd } from '@/core/money/formatUsd';
import { palette } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { CloseGlyph, InfoCircleGlyph } from '@/ui/glyphs/listGlyphs';

import { RecipientKindTabs } from '../recipients/RecipientKindTabs';
import type { WithdrawFlow } from '../withdraw/useWithdrawFlow';
import { EMPTY_RECIPIENT_MESSAGES } from '../recipients/WalletRecipientSection';
import {
  INSUFFICIENT_BALANCE_MESSAGE,
  NOT_APPROVED_MESSAGE,
  sanitizeAmount,
} from '../withdraw/withdrawAmount';
import { MIN_WITHDRAW_USD } from '../withdraw/withdrawConstants';
import { sameRecipient } from '../withdraw/withdrawRecipients';
import { WalletWithdrawGlyph } from '../walletGlyphs';
import { WalletMethodCard } from '../recipients/WalletMethodCard';
import { AccountInfoCard } from './AccountInfoCard';
import { StepHeading } from './StepHeading';

const MUTED_LABEL = { color: palette.black50 };

/**
 * Sending is tested first, so its label wins even when a code could be reused. With canReuseOtp
 * set, the label speaks of entering a code instead of confirming.
 */
function confirmTitle(flow: WithdrawFlow): string {
  if (flow.sending) return 'Sending code...';
  if (flow.canReuseOtp) return 'Enter verification code';
  return 'Confirm Withdrawal';
}

/** Recipient, amount and summary, with the confirm button under the column. */
export function ProWithdrawDetails({ flow }: { flow: WithdrawFlow }) {
  // One entry drives two things: while it is set, the notice is drawn and the confirm button is
  // disabled. Null means nothing blocks.
  const blocking = flow.flow.blockingEntry;
  // The text is cleaned before it is stored, and because the input draws flow.amount, the field
  // shows the cleaned text and not the raw keystrokes.
  const onAmount = (text: string) => {
    flow.setAmount(sanitizeAmount(text));
    // An edit drops the last form error, whether it was about the amount or the recipient, since
    // it described the form before the change.
    if (flow.formError !== null) flow.setFormError(null);
  };
  // The two empty texts differ: with no recipients at all the user is sent to Wallet, while an
  // empty visible list gets the message of the current tab. Card keys join kind and id, so a bank
  // and an e-wallet with the same id do not clash. The balance message has its own place under the
  // amount, so formError is left out at the bottom when it equals that text. Keying the blocked
  // notice by expiresAt mounts it anew when an entry with another expiry arrives.
  return (
    <View className="flex-1">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-md px-screen pb-lg pt-sm"
      >
        <StepHeading
          number="1"
          title="Withdrawal Details"
          subtitle="Fill in the information below to request a withdrawal"
        />
        <Text className="font-medium text-body-sm text-black">Recipient Account</Text>
        <RecipientKindTabs value={flow.recipientTab} onChange={flow.setRecipientTab} />
        {flow.recipients.length === 0 ? (
          <Text className="font-sans text-caption text-muted">
            Add a recipient account in Wallet before requesting a withdrawal.
          </Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
            {flow.visibleRecipients.length === 0 ? (
              <Text className="py-md font-sans text-caption text-muted">
                {EMPTY_RECIPIENT_MESSAGES[flow.recipientTab]}
              </Text>
            ) : (
              flow.visibleRecipients.map((recipient) => (
                <WalletMethodCard
                  key={`${recipient.kind}-${recipient.id}`}
                  icon={recipient.icon}
                  title={recipient.title}
                  subtitle={recipient.subtitle}
                  status={recipient.status}
                  selected={sameRecipient(recipient, flow.selectedId)}
                  onPress={() => {
                    // A card that cannot be selected still takes the press, so that the tap can
                    // explain itself. The early return leaves the earlier selection as it was.
                    if (!recipient.selectable) {
                      flow.setFormError(NOT_APPROVED_MESSAGE);
                      return;
                    }
                    // The kind is stored with the id because the id alone could point to accounts
                    // of two kinds. sameRecipient checks each card against this pair to mark the
                    // selected one.
                    flow.setSelectedId({ kind: recipient.kind, id: recipient.id });
                    // Clears what an earlier tap may have left, such as the not-approved message
                    // from another card.
                    flow.setFormError(null);
                  }}
                />
              ))
            )}
          </ScrollView>
        )}

        <Text className="font-medium text-body-sm text-black">Withdrawal Amount</Text>
        <View
          testID="amount-field"
          className="flex-row items-center gap-sm rounded-md bg-white px-md border min-h-[48px]"
          style={{ borderColor: flow.insufficientBalance ? palette.error : palette.light2 }}
        >
          <Text className="font-semibold text-body-sm text-black">USD</Text>
          <TextInput
            accessibilityLabel="Withdrawal Amount"
            className="flex-1 font-sans text-body-sm text-black"
            keyboardType="decimal-pad"
            placeholder="0.00"
            placeholderTextColor={palette.dark3}
            value={flow.amount}
            onChangeText={onAmount}
          />
          {flow.amount !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear amount"
              hitSlop={8}
              onPress={() => flow.setAmount('')}
            >
              <CloseGlyph />
            </Pressable>
          ) : null}
        </View>
        <View className="flex-row items-center justify-between">
          <Text className="font-sans text-caption text-warning">
            {`Min ${formatUsd(MIN_WITHDRAW_USD)} USD`}
          </Text>
          <Text className="font-sans text-caption text-brand">
            {'Available Balance: '}
            <Text className="font-semibold">{formatUsd(flow.balance)}</Text>
          </Text>
        </View>
        {flow.insufficientBalance ? (
          <Text className="font-sans text-caption text-error">{INSUFFICIENT_BALANCE_MESSAGE}</Text>
        ) : null}

        <StepHeading
          number="2"
          title="Method Account Information"
          subtitle="Details of your selected withdrawal account"
        />
        {flow.selected ? (
          <AccountInfoCard item={flow.selected} />
        ) : (
          <View className="rounded-lg bg-white p-md">
            <Text className="font-sans text-caption" style={MUTED_LABEL}>
              Select a recipient account to see its details.
            </Text>
          </View>
        )}

        <View className="gap-sm rounded-lg p-md border border-brand bg-brand-subtle">
          <View className="flex-row items-center gap-sm">
            <View className="items-center justify-center rounded-md size-8 bg-brand">
              <WalletWithdrawGlyph color={palette.brandSubtle} />
            </View>
            <Text className="font-semibold text-body-sm text-black">Withdrawal Summary</Text>
            <InfoCircleGlyph />
          </View>
          <Text className="font-sans text-caption" style={MUTED_LABEL}>
            Withdrawal Amount
          </Text>
          <Text className="font-semibold text-heading-lg text-brand">
            {`${formatUsd(flow.summaryAmount)} USD`}
          </Text>
        </View>

        {blocking ? <AccountOtpBlockedNotice key={blocking.expiresAt} entry={blocking} /> : null}
        {flow.recipientNotice ? (
          <Text className="font-sans text-caption text-brand">{flow.recipientNotice}</Text>
        ) : null}
        {flow.formError && flow.formError !== INSUFFICIENT_BALANCE_MESSAGE ? (
          <Text className="font-sans text-caption text-error">{flow.formError}</Text>
        ) : null}
      </ScrollView>
      <View className="px-screen pb-md pt-sm">
        <AppButton
          title={confirmTitle(flow)}
          size="md"
          disabled={flow.sending || blocking !== null}
          onPress={() => void flow.handleConfirm()}
        />
      </View>
    </View>
  );
}
