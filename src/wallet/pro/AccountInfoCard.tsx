/*
 * Draws a withdrawal account as a card of label and value rows with a status pill at the bottom.
 * accountInfoRows supplies the rows for the account, and the Status row is added here for each
 * kind, with its label and colours chosen by pillOf.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';

import type { WithdrawRecipient } from '../withdraw/withdrawRecipients';
import { accountInfoRows } from './accountInfoRows';

const STATUS_PILLS = {
  approved: {
    label: 'Verified',
    background: palette.successSubtle,
    border: palette.success20,
    text: palette.success,
  },
  rejected: {
    label: 'Rejected',
    background: palette.errorSubtle,
    border: palette.error20,
    text: palette.error,
  },
  other: {
    label: 'Verifying',
    background: palette.peachWash,
    border: palette.warning20,
    text: palette.warning,
  },
} as const;

/**
 * The match is exact, so "pending", or "Approved" with a capital, both read as Verifying.
 */
function pillOf(status: string) {
  if (status === 'approved') return STATUS_PILLS.approved;
  if (status === 'rejected') return STATUS_PILLS.rejected;
  return STATUS_PILLS.other;
}

const LINE = { height: 1, backgroundColor: palette.light2 };

/**
 * The value side comes in as children because it is plain text in the account rows but a pill in
 * the Status row.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View className="flex-row items-center justify-between gap-md py-sm">
      <Text className="font-sans text-caption text-black-50">{label}</Text>
      {children}
    </View>
  );
}

export function AccountInfoCard({ item }: { item: WithdrawRecipient }) {
  // For a crypto account the status is not consulted and the pill reads Verified.
  const pill = pillOf(item.kind === 'crypto' ? 'approved' : item.status);
  // Labels serve as keys, so they must be unique within one account. A line goes before each row
  // but the first: three rows get two lines, plus the one above Status.
  return (
    <View className="rounded-lg bg-white px-md py-xs" testID="account-info-card">
      {accountInfoRows(item).map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={LINE} /> : null}
          <Row label={row.label}>
            <Text className="shrink font-medium text-caption text-black" numberOfLines={1}>
              {row.value}
            </Text>
          </Row>
        </Fragment>
      ))}
      <View style={LINE} />
      <Row label="Status">
        <View
          className="rounded-pill px-sm border py-0.5"
          style={{ backgroundColor: pill.background, borderColor: pill.border }}
        >
          <Text className="font-medium text-label-xs" style={{ color: pill.text }}>
            {pill.label}
          </Text>
        </View>
      </Row>
    </View>
  );
}
