import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { palette, radii } from '@/core/theme';

import { formatSignedUsd } from '../transactions/walletFormatters';
import { WalletTxArrowGlyph } from '../walletGlyphs';
import { TRANSACTION_CARD_FRAME, transactionTone } from '../transactions/WalletTransactionRow';
import type { WalletTransactionKind } from '../transactions/walletTransaction';
import type { TransactionInfoRow } from './transactionDetailRows';

const ARROW_SCALE = 86 / 33;
const CARD = { backgroundColor: palette.white, borderRadius: radii.md, ...TRANSACTION_CARD_FRAME };
const LINE = { height: 1, backgroundColor: palette.grey96 };

const PILLS: Record<string, { background: string; border: string; text: string }> = {
  Completed: { background: palette.successSubtle, border: palette.success, text: palette.success },
  Rejected: { background: palette.errorSubtle, border: palette.error, text: palette.errorDarker },
};
const PENDING_PILL = { background: palette.warningSubtle, border: palette.warning, text: palette.warning };

export function StatusPill({ label }: { label: string }) {
  const look = PILLS[label] ?? PENDING_PILL;
  return (
    <View
      className="self-center rounded-pill px-md py-xs border"
      style={{ backgroundColor: look.background, borderColor: look.border }}
    >
      <Text className="font-medium text-caption" style={{ color: look.text }}>
        {label}
      </Text>
    </View>
  );
}

export interface HeroCardProps {
  kind: WalletTransactionKind;
  title: string;
  dateLabel: string;
  amount: number;
  status: string;
  /** A transaction that moved no money, drawn as the lists draw it. */
  declined?: boolean;
}

export function HeroCard({ kind, title, dateLabel, amount, status, declined = false }: HeroCardProps) {
  const tone = transactionTone(kind, declined);
  return (
    <View className="items-center gap-sm p-lg" style={CARD}>
      <View
        className="items-center justify-center size-[74px] rounded-[37px]"
        style={{ backgroundColor: tone.disc }}
      >
        <View style={{ transform: [...(tone.turned ? [{ rotate: '180deg' }] : []), { scale: ARROW_SCALE }] }}>
          <WalletTxArrowGlyph color={tone.color} />
        </View>
      </View>
      <Text className="text-center font-semibold text-body-lg text-black">{title}</Text>
      <Text className="text-center font-medium text-body-md text-navy-deep-50">{dateLabel}</Text>
      <Text
        className="w-full text-center font-semibold text-heading-lg"
        style={{ color: tone.color, textDecorationLine: tone.struck ? 'line-through' : 'none' }}
      >
        {formatSignedUsd(amount)}
      </Text>
      <StatusPill label={status} />
    </View>
  );
}

const TONE_COLORS = { debit: palette.errorDarker, credit: palette.success } as const;

export function InfoBlock({ rows }: { rows: TransactionInfoRow[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={LINE} /> : null}
          <View className="flex-row items-center justify-between gap-md py-sm">
            <Text className="font-medium text-body-sm text-black-50">{row.label}</Text>
            <Text
              className="shrink text-right font-medium text-body-sm"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ color: row.tone ? TONE_COLORS[row.tone] : palette.black }}
            >
              {row.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export function InfoCard({ rows, extra }: { rows: TransactionInfoRow[]; extra: TransactionInfoRow[] }) {
  return (
    <View className="gap-sm p-md" style={CARD}>
      <Text className="font-medium text-body-md text-black">Transactions Information</Text>
      <InfoBlock rows={rows} />
      <View style={LINE} />
      <InfoBlock rows={extra} />
    </View>
  );
}
