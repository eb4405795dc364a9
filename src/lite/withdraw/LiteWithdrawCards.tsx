import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatUsd } from '@/core/money/formatUsd';
import { palette } from '@/core/theme';
import { LiteGradientButton } from '@/ui/LiteGradientButton';

import { LITE_CARD_STYLE } from '../liteCardStyle';
import { CheckMarkImage, ClockImage } from '../liteGlyphs';

export interface LiteWithdrawOtpCardProps {
  email: string | null | undefined;
  amount: number;
  recipientTitle: string | null;
  backDisabled: boolean;
  onBack: () => void;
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
      <View
        className="rounded-md p-sm"
        style={{ backgroundColor: palette.infoSubtle, borderWidth: 1, borderColor: palette.brandSubtle }}
      >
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
  return (
    <View className="flex-1 justify-center gap-md px-screen">
      <View className="items-center gap-md rounded-lg bg-white p-lg" style={LITE_CARD_STYLE}>
        <View
          className="items-center justify-center"
          style={{ width: 64, height: 64, borderRadius: 32, backgroundColor: palette.successSubtle }}
        >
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
        <View
          className="w-full flex-row items-center gap-sm rounded-md p-sm"
          style={{ backgroundColor: palette.light4, borderWidth: 1, borderColor: palette.light2 }}
        >
          <View
            className="items-center justify-center"
            style={{
              width: 36,
              height: 36,
              borderRadius: 8,
              backgroundColor: palette.peachMist,
              borderWidth: 1,
              borderColor: palette.peach,
            }}
          >
            <ClockImage />
          </View>
          <View>
            <Text className="font-sans text-label-xs text-muted">Withdrawal Status</Text>
            <Text className="font-bold text-body-sm" style={{ color: palette.rust }}>
              Under Review
            </Text>
            <Text className="font-sans text-label-xs text-muted">Estimated 1-2 business days</Text>
          </View>
        </View>
      </View>
      <LiteGradientButton label="Done" onPress={onDone} />
    </View>
  );
}
