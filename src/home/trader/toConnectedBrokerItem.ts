/*
 * Turns one broker row of the service into the item that the connected broker card shows,
 * replacing absent or mistyped texts with empty ones so that the card need not check them.
 */
import { readIdentifier } from '@/core/api/identifier';
import { formatUsd, resolveVerificationCheck, resolveVerificationStage } from '@/brokers';
import type { BrokerUser } from '@/core/api/traderTypes';
import { palette } from '@/core/theme';

import { mapBrokerUserStatus, type ConnectedBrokerItem } from './ConnectedBrokerCard';
import { leadingDecimal } from '../homeNumbers';

export const CONNECTED_BROKER_AVATAR_COLORS: readonly string[] = [
  palette.brand,
  palette.amber,
  palette.dark1,
  palette.success,
  palette.warning,
];

/**
 * Numbers are not converted: an account number sent as 7 gives an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The colour follows the row's place in the list, not its id: with five colours, index 5 wraps to
 * the first, and reordering the list recolours the rows.
 */
export function toConnectedBrokerItem(row: BrokerUser, index: number): ConnectedBrokerItem {
  const colors = CONNECTED_BROKER_AVATAR_COLORS;
  return {
    id: text(row.id),
    brokerId: readIdentifier(row.broker_id) ?? '',
    brokerName: text(row.broker_name),
    accountNumber: text(row.account_number),
    totalRebate: formatUsd(leadingDecimal(row.total_rebate)),
    status: mapBrokerUserStatus(row.status),
    verificationStage: resolveVerificationStage(row) ?? null,
    verificationCheck: resolveVerificationCheck(row) ?? null,
    avatarColor: colors[index % colors.length],
  };
}
