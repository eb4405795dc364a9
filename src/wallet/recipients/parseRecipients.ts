/*
 * Converts untyped recipient answers into typed lists. Each parser hands `readList` a function
 * that maps one item, while the shared loop checks the list and the ids. A wrong overall shape
 * throws, but a bad single item is skipped, so one broken entry doesn't hide the others.
 */
import { isPlainRecord } from '@/core/storedObject';

import type { BankRecipient, CryptoRecipient, EwalletRecipient } from './recipientTypes';

/** A recipients answer that is not a list. */
export class RecipientListError extends Error {
  constructor() {
    super('The recipient list could not be read');
    this.name = 'RecipientListError';
  }
}

/**
 * Numbers become texts, so an id of 7 reads as "7"; null, booleans and objects become an empty
 * string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The items with a usable id, their fields read as texts; anything but a list fails. */
function readList<T>(value: unknown, read: (item: Record<string, unknown>, id: string) => T): T[] {
  if (!Array.isArray(value)) throw new RecipientListError();
  const rows: T[] = [];
  for (const item of value) {
    if (!isPlainRecord(item)) continue;
    const id = text(item.id);
    // The test is made on the text, so a numeric id of 0 is kept as "0".
    if (id !== '') rows.push(read(item, id));
  }
  return rows;
}

export function parseBankList(value: unknown): BankRecipient[] {
  return readList(value, (item, id) => ({
    id,
    name: text(item.name),
    account_number: text(item.account_number),
    account_name: text(item.account_name),
    status: text(item.status),
  }));
}

export function parseEwalletList(value: unknown): EwalletRecipient[] {
  return readList(value, (item, id) => ({
    id,
    name: text(item.name),
    account_number: text(item.account_number),
    account_name: text(item.account_name),
    status: text(item.status),
  }));
}

/**
 * Crypto rows carry no status field, unlike the other two kinds.
 */
export function parseCryptoList(value: unknown): CryptoRecipient[] {
  return readList(value, (item, id) => ({
    id,
    token: text(item.token),
    network: text(item.network),
    wallet_address: text(item.wallet_address),
  }));
}
