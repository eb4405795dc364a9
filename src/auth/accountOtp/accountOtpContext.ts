/*
 * Turns stored data of unknown shape back into a typed context, or null when it doesn't fit. The
 * flow field picks the shape, and for add_method the kind field picks again. Results are built
 * from named fields, so extra stored keys are dropped.
 */
import { isPlainRecord } from '@/core/storedObject';

import type { AccountOtpContext, RecipientKind } from './accountOtpTypes';

/**
 * Typed as plain strings so that includes accepts any text, not just a known kind.
 */
const RECIPIENT_KINDS: readonly string[] = ['bank', 'ewallet', 'crypto'];

function isRecipientKind(value: unknown): value is RecipientKind {
  return typeof value === 'string' && RECIPIENT_KINDS.includes(value);
}

/** The named text fields when each is a non-empty text, else null. */
function texts<K extends string>(
  stored: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> | null {
  const picked: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = stored[key];
    if (typeof value !== 'string' || value === '') return null;
    picked[key] = value;
  }
  // The cast holds because the loop returns null at the first key it can't fill.
  return picked as Record<K, string>;
}

function readAddMethod(stored: Record<string, unknown>): AccountOtpContext | null {
  switch (stored.kind) {
    case 'bank': {
      const fields = texts(stored, ['bankCode', 'bankName', 'accountName', 'accountNumber'] as const);
      // A null from texts passes straight through, so one missing field rejects the whole context.
      return fields && { flow: 'add_method', kind: 'bank', ...fields };
    }
    case 'ewallet': {
      const fields = texts(stored, ['providerCode', 'providerName', 'accountName', 'accountNumber'] as const);
      return fields && { flow: 'add_method', kind: 'ewallet', ...fields };
    }
    case 'crypto': {
      const fields = texts(stored, ['token', 'network', 'walletAddress'] as const);
      if (!fields) return null;
      // Optional, unlike the other fields: a missing or empty value leaves the key out instead of
      // rejecting the wallet.
      const { optionValue } = stored;
      return {
        flow: 'add_method',
        kind: 'crypto',
        ...fields,
        ...(typeof optionValue === 'string' && optionValue !== '' ? { optionValue } : {}),
      };
    }
    default:
      return null;
  }
}

/** Reads a stored context into one of its shapes, keeping only that shape's fields. */
export function parseAccountOtpContext(value: unknown): AccountOtpContext | null {
  if (!isPlainRecord(value)) return null;
  switch (value.flow) {
    case 'withdraw': {
      const fields = texts(value, ['recipientId', 'amount', 'idempotencyKey'] as const);
      // Checked apart from the text fields, since it must be one of the three known kinds; 'card',
      // for example, gives null.
      const { recipientKind } = value;
      return fields && isRecipientKind(recipientKind) ? { flow: 'withdraw', recipientKind, ...fields } : null;
    }
    case 'add_method':
      return readAddMethod(value);
    case 'become_partner':
      return { flow: 'become_partner' };
    case 'set_password':
      return { flow: 'set_password' };
    default:
      return null;
  }
}
