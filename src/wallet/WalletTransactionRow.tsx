/*
 * Draws one transaction as a pressable card that pushes its href. The kind picks an entry of the
 * tone table, which sets the disc colour, the arrow's direction and the colour shared by arrow and
 * amount. The amount itself supplies just the signed text.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';

import { formatSignedUsd } from './walletFormatters';
import { WalletTxArrowGlyph } from './walletGlyphs';
import type { WalletTransactionKind } from './walletTransaction';

/**
 * Looked up by kind, so a new transaction kind needs an entry here. One arrow glyph serves both
 * kinds: turned rotates it by 180 degrees for withdrawals.
 */
export const TRANSACTION_TONES = {
  withdrawal: { disc: '#FFEFE6', color: palette.errorDarker, turned: true },
  rebate: { disc: palette.successSubtle, color: palette.success, turned: false },
} as const;

/**
 * The shadow offset, opacity and radius take effect on iOS and elevation on Android, so both sets
 * are needed for a shadow on the two platforms.
 */
export const CARD_SHADOW = {
  borderWidth: 1,
  borderColor: '#F5F5F5',
  shadowColor: 'rgb(50, 95, 255)',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.04,
  shadowRadius: 10,
  elevation: 2,
} as const;

export interface WalletTransactionRowProps {
  kind: WalletTransactionKind;
  title: string;
  /**
   * Shown and read out as given, so the caller formats the date first.
   */
  dateLabel: string;
  amount: number;
  href: Href;
}

/** One transaction; its colour follows its kind, not its sign. */
export function WalletTransactionRow({ kind, title, dateLabel, amount, href }: WalletTransactionRowProps) {
  const router = useRouter();
  const tone = TRANSACTION_TONES[kind];
  // Computed once for the visible amount and the accessibility label, which keeps the two
  // identical.
  const signed = formatSignedUsd(amount);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${title}, ${dateLabel}, ${signed}`}
      onPress={() => router.push(href)}
      className="w-full flex-row items-center gap-sm rounded-md bg-white px-md"
      style={{ height: 64, ...CARD_SHADOW }}
    >
      <View
        className="items-center justify-center"
        style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: tone.disc }}
      >
        <View style={tone.turned ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <WalletTxArrowGlyph color={tone.color} />
        </View>
      </View>
      <View className="flex-1">
        <Text className="font-medium text-body-sm text-black" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text className="font-sans text-caption" style={{ color: 'rgba(11, 24, 48, 0.5)' }}>
          {dateLabel}
        </Text>
      </View>
      <Text className="shrink-0 font-semibold text-body-sm" style={{ color: tone.color }}>
        {signed}
      </Text>
    </Pressable>
  );
}
