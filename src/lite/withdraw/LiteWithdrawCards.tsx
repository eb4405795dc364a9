/*
 * Draws two steps of the Lite withdrawal, the code entry and the closing success message, from
 * props alone. Neither card keeps state or talks to a service: the caller passes the amount as a
 * number, the handlers, and for the code step the input fields as children. Both cards take a
 * recipient title that may be null and then drop the "to ..." part, so the sentence around the
 * amount still reads whole.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatUsd } from '@/core/money/formatUsd';
import { LiteGradientButton } from '@/ui/LiteGradientButton';

import { LITE_CARD_STYLE } from '../liteCardStyle';
import { CheckMarkImage, ClockImage } from '../liteGlyphs';

export interface LiteWithdrawOtpCardProps {
  /**
   * Null, undefined and an empty string are treated alike: the sentence then says "your email"
   * instead of an address.
   */
  email: string | null | undefined;
  amount: number;
  recipientTitle: string | null;
  /**
   * Blocks the Back press and also reports the disabled state to screen readers. The screen sets
   * it from the same busy flag that turns off the back control in the header, so both go off
   * together.
   */
  backDisabled: boolean;
  onBack: () => void;
  /**
   * Drawn between the amount summary and Back. The code input goes here, which keeps this card
   * free of any knowledge of the code flow.
   */
  children?: ReactNode;
}

export function LiteWithdrawOtpCard({
  email,
  amount,
  recipientTitle,
  backDisabled,
  onBack,
  children,
}: LiteWithdrawOtpCardProps) {
  return (
    <View className="gap-md rounded-lg bg-white p-md" style={LITE_CARD_STYLE}>
      <Text className="font-semibold text-heading-sm text-black" accessibilityRole="header">
        Enter verification code
      </Text>
      <Text className="font-sans text-body-sm text-muted">
        {'Enter the 6-digit code we emailed to '}
        <Text className="font-bold text-ink">{email || 'your email'}</Text>
        {' to confirm this withdrawal.'}
      </Text>
      <View className="rounded-md p-sm bg-info-subtle border border-brand-subtle">
        <Text className="font-sans text-body-sm text-black">
          {'Withdrawing '}
          <Text className="font-bold">{formatUsd(amount)}</Text>
          {recipientTitle ? (
            <>
              {' to '}
              <Text className="font-bold">{recipientTitle}</Text>
            </>
          ) : null}
        </Text>
      </View>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: backDisabled }}
        disabled={backDisabled}
        onPress={onBack}
        className="items-center py-sm"
      >
        <Text className="font-medium text-body-sm text-muted">Back</Text>
      </Pressable>
    </View>
  );
}

export interface LiteWithdrawSuccessProps {
  amount: number;
  recipientTitle: string | null;
  onDone: () => void;
}

export function LiteWithdrawSuccess({ amount, recipientTitle, onDone }: LiteWithdrawSuccessProps) {
  // The status texts are fixed wording, not read from the withdrawal, so this view fits a request
  // that has just been accepted and does not follow later changes. The button sits outside the
  // white card, and the column is centred in whatever height the parent gives.
  return (
    <View className="flex-1 justify-center gap-md px-screen">
      <View className="items-center gap-md rounded-lg bg-white p-lg" style={LITE_CARD_STYLE}>
        <View className="items-center justify-center size-16 rounded-[32px] bg-success-subtle">
          <CheckMarkImage />
        </View>
        <Text className="text-center font-semibold text-heading-sm text-black" accessibilityRole="header">
          Withdrawal Request Sent
        </Text>
        <Text className="text-center font-sans text-body-sm text-muted">
          {'Your withdrawal request for '}
          <Text className="font-bold text-ink">{formatUsd(amount)}</Text>
          {recipientTitle ? (
            <>
              {' to '}
              <Text className="font-bold text-ink">{recipientTitle}</Text>
            </>
          ) : null}
          {
            ' has been submitted successfully and is now under review. Once verified, your funds will be processed to your selected account.'
          }
        </Text>
        <View className="w-full flex-row items-center gap-sm rounded-md p-sm bg-light-4 border border-light-2">
          <View className="items-center justify-center size-9 rounded-md bg-peach-mist border border-peach">
            <ClockImage />
          </View>
          <View>
            <Text className="font-sans text-label-xs text-muted">Withdrawal Status</Text>
            <Text className="font-bold text-body-sm text-rust">Under Review</Text>
            <Text className="font-sans text-label-xs text-muted">Estimated 1-2 business days</Text>
          </View>
        </View>
      </View>
      <LiteGradientButton label="Done" onPress={onDone} />
    </View>
  );
}
