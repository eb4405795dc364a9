/*
 * Draws the withdraw state as one pressable card. The state's kind decides two things: the texts,
 * chosen by cardTexts, and which of the two callbacks a press runs. The card keeps no state and
 * stays pressable in every kind, so handling a press while withdrawing is unavailable is left to
 * onWithdraw.
 */
import { Text, View } from 'react-native';

import { shadows } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import type { LiteWithdrawState } from './liteHomeModel';
import { LiteChevronImage, WithdrawBottomImage, WithdrawTopImage } from './liteHomeImages';

export interface LiteWithdrawCardProps {
  withdraw: LiteWithdrawState;
  onWithdraw: () => void;
  onAddRecipient: () => void;
}

/**
 * Maps the state to the card's title, its second line and an optional accessibility hint.
 */
function cardTexts(withdraw: LiteWithdrawState): { title: string; line: string; hint?: string } {
  switch (withdraw.kind) {
    // A missing helper becomes an empty line here, never the word "null".
    case 'add_recipient':
      return { title: 'Add Recipient Account', line: withdraw.helper ?? '' };
    // Keeps the ordinary title and puts the reason in the second line. The reason is also the
    // hint, because the button's label is the title alone and would not tell a screen reader user
    // why.
    case 'unavailable':
      return {
        title: 'Withdraw to Bank Account',
        line: withdraw.helper ?? '',
        hint: withdraw.helper ?? undefined,
      };
    // Takes every remaining kind; a helper on such a state is not shown.
    default:
      return { title: 'Withdraw to Bank Account', line: 'Processing within 1 business day' };
  }
}

/** The first card under the hero: one action that follows the withdraw state; never disabled. */
export function LiteWithdrawCard({ withdraw, onWithdraw, onAddRecipient }: LiteWithdrawCardProps) {
  // The title doubles as the button's accessibility label, so the spoken name and the visible one
  // cannot drift apart.
  const { title, line, hint } = cardTexts(withdraw);
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={hint}
      accessibilityState={{ disabled: false }}
      onPress={withdraw.kind === 'add_recipient' ? onAddRecipient : onWithdraw}
      className="bg-white rounded-xl p-3.5"
      style={shadows.card}
    >
      <View className="flex-row items-center gap-3">
        <View className="items-center justify-center size-12 rounded-md bg-brand-subtle">
          <View className="size-[34px]">
            <View className="absolute">
              <WithdrawTopImage />
            </View>
            <View className="absolute">
              <WithdrawBottomImage />
            </View>
          </View>
        </View>
        <View className="flex-1">
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.85}
            className="font-semibold text-body-md text-black"
          >
            {title}
          </Text>
          <Text className="text-body-sm text-black opacity-50">{line}</Text>
        </View>
        <LiteChevronImage />
      </View>
    </LitePressable>
  );
}
