/*
 * Lays out the withdrawal step in which the e-mailed code is entered. It keeps no state: the code
 * fields arrive as children, and leaving the step goes through onBack, so the parent decides what
 * both do.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { formatUsd } from '@/core/money/formatUsd';

/**
 * A missing or empty email reads as "your email". Without a recipientTitle the " to " part is
 * dropped too, so the sentence ends at the amount.
 */
export interface OtpStepProps {
  email: string | null | undefined;
  amount: number;
  recipientTitle: string | null;
  backDisabled: boolean;
  onBack: () => void;
  children: ReactNode;
}

export function OtpStep({ email, amount, recipientTitle, backDisabled, onBack, children }: OtpStepProps) {
  // With taps set to handled, a button can be pressed while the keyboard is open; otherwise the
  // first tap would just close it. flex-grow lets the card sit centred on a tall screen and still
  // scroll on a short one.
  return (
    <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="flex-grow justify-center px-screen py-lg"
      >
        <View className="gap-md rounded-lg bg-white p-md">
          <Text className="font-semibold text-heading-sm text-black" accessibilityRole="header">
            Enter verification code
          </Text>
          <Text className="font-sans text-body-sm text-ink">
            {'Enter the 6-digit code we emailed to\n'}
            <Text className="font-semibold">{email || 'your email'}</Text>
            {' to confirm this withdrawal.'}
          </Text>
          <Text className="font-sans text-body-sm text-ink">
            {'Withdrawing '}
            <Text className="font-semibold">{formatUsd(amount)}</Text>
            {recipientTitle ? (
              <>
                {' to '}
                <Text className="font-semibold">{recipientTitle}</Text>
              </>
            ) : null}
          </Text>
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
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
