import { useRouter, type Href } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';

import { formatSignedUsd } from './walletFormatters';
import { WalletTxArrowGlyph } from '../walletGlyphs';
import type { WalletTransactionKind } from './walletTransaction';

const TRANSACTION_TONES = {
  withdrawal: { disc: palette.peachWash, color: palette.errorDarker, turned: true, struck: false },
  rebate: { disc: palette.successSubtle, color: palette.success, turned: false, struck: false },
} as const;

/** A declined rebate or withdrawal keeps its row and its arrow but loses the credit's green or the debit's red. */
const DECLINED_TONE = { disc: palette.light3, color: palette.dark3, struck: true } as const;

/** What a declined transaction's row says beside its date. */
const DECLINED_LABEL = 'Rejected';

/** What a declined transaction says beside its time. */
export function withDeclinedLabel(text: string, declined: boolean): string {
  return declined ? `${text} · ${DECLINED_LABEL}` : text;
}

const DECLINED_TONES = {
  withdrawal: { ...DECLINED_TONE, turned: true },
  rebate: { ...DECLINED_TONE, turned: false },
} as const;

export function transactionTone(kind: WalletTransactionKind, declined: boolean) {
  return declined ? DECLINED_TONES[kind] : TRANSACTION_TONES[kind];
}

/** The frame of a transaction's row and of its detail's cards. */
export const TRANSACTION_CARD_FRAME = {
  borderWidth: 1,
  borderColor: palette.grey96,
  ...shadows.lifted,
} as const;

export interface WalletTransactionRowProps {
  kind: WalletTransactionKind;
  title: string;
  dateLabel: string;
  amount: number;
  href: Href;
  /** A transaction that moved no money (a rejected rebate or withdrawal): drawn grey, its amount struck through. */
  declined?: boolean;
}

/** One transaction; its colour follows its kind, not its sign, and a declined one is grey. */
export function WalletTransactionRow({
  kind,
  title,
  dateLabel,
  amount,
  href,
  declined = false,
}: WalletTransactionRowProps) {
  const router = useRouter();
  const tone = transactionTone(kind, declined);
  const signed = formatSignedUsd(amount);
  const { struck } = tone;
  const caption = withDeclinedLabel(dateLabel, struck);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${title}, ${caption}, ${signed}`}
      onPress={() => router.push(href)}
      className="w-full flex-row items-center gap-sm rounded-md bg-white px-md h-16"
      style={TRANSACTION_CARD_FRAME}
    >
      <View
        className="items-center justify-center size-10 rounded-[20px]"
        style={{ backgroundColor: tone.disc }}
      >
        <View style={tone.turned ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <WalletTxArrowGlyph color={tone.color} />
        </View>
      </View>
      <View className="flex-1">
        <Text className="font-medium text-body-sm text-black" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text className="font-sans text-caption text-navy-deep-50">{caption}</Text>
      </View>
      <Text
        className="shrink-0 font-semibold text-body-sm"
        style={{ color: tone.color, textDecorationLine: struck ? 'line-through' : 'none' }}
      >
        {signed}
      </Text>
    </Pressable>
  );
}
