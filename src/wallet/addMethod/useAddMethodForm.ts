import { useCallback, useState } from 'react';

import type { AddMethodOtpContext, RecipientKind } from '@/auth';
import { useServerData } from '@/core/load/useServerData';
import { isPlainRecord } from '@/core/storedObject';

import { getAvailableBanks } from '../api/banksApi';
import { getAvailableEwallets } from '../api/ewalletsApi';
import type { AvailableBank, AvailableEwallet } from '../recipients/recipientTypes';
import { networksOf, type AddMethodInputs } from './addMethodForm';

export type OpenSelect = 'bank' | 'ewallet' | 'token' | 'network' | null;

export const LISTS_FAILED_MESSAGE = 'Could not load banks and e-wallets';

class ListReplyError extends Error {}

function readList<T>(value: unknown, read: (item: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(value)) throw new ListReplyError('not a list');
  return value.flatMap((item) => {
    const row = isPlainRecord(item) ? read(item) : null;
    return row ? [row] : [];
  });
}

const readBank = (item: Record<string, unknown>): AvailableBank | null =>
  typeof item.bank_code === 'string' && typeof item.bank_name === 'string'
    ? { bank_code: item.bank_code, bank_name: item.bank_name }
    : null;

const readEwallet = (item: Record<string, unknown>): AvailableEwallet | null =>
  typeof item.id === 'string' && typeof item.name === 'string' ? { id: item.id, name: item.name } : null;

const EMPTY_INPUTS = {
  bank: null,
  accountNumber: '',
  holderName: '',
  ewallet: null,
  phone: '',
  token: '',
  network: '',
  walletAddress: '',
} as const;

interface Lists {
  banks: AvailableBank[];
  ewallets: AvailableEwallet[];
}

const NO_LISTS: Lists = { banks: [], ewallets: [] };

async function readLists(): Promise<Lists> {
  const [bankReply, ewalletReply] = await Promise.all([getAvailableBanks(), getAvailableEwallets()]);
  return { banks: readList(bankReply, readBank), ewallets: readList(ewalletReply, readEwallet) };
}

/** The add-recipient form's state, kept for the sheet's whole life. */
export function useAddMethodForm(initialKind: RecipientKind) {
  const [inputs, setInputs] = useState<AddMethodInputs>({ kind: initialKind, ...EMPTY_INPUTS });
  const [openSelect, setOpenSelect] = useState<OpenSelect>(null);
  const [search, setSearch] = useState('');
  // The lists load at each opening of the sheet, not at its mount; until the first load settles the
  // sheet waits for them.
  const lists = useServerData(readLists, {
    initial: NO_LISTS,
    fallback: LISTS_FAILED_MESSAGE,
    enabled: false,
  });
  const { banks, ewallets } = lists.value;
  const loading = lists.loading || (!lists.loaded && lists.error === null);
  const loadError = lists.error;
  const [checkMessage, setCheckMessage] = useState<string | null>(null);
  const [flowMessage, setFlowMessage] = useState<string | null>(null);
  const [invalid, setInvalid] = useState(false);

  const clearMessages = useCallback(() => {
    setCheckMessage(null);
    setFlowMessage(null);
    setInvalid(false);
  }, []);

  const reset = useCallback(
    (kind: RecipientKind) => {
      setInputs({ kind, ...EMPTY_INPUTS });
      setOpenSelect(null);
      setSearch('');
      clearMessages();
    },
    [clearMessages],
  );

  // A newer load (an opening or "Try again") drops the answer of an older one.
  const loadLists = lists.retry;

  const refill = useCallback((context: AddMethodOtpContext) => {
    if (context.kind === 'bank')
      setInputs((current) => ({
        ...current,
        kind: 'bank',
        bank: { bank_code: context.bankCode, bank_name: context.bankName },
        holderName: context.accountName,
        accountNumber: context.accountNumber,
      }));
    else if (context.kind === 'ewallet')
      setInputs((current) => ({
        ...current,
        kind: 'ewallet',
        ewallet: { id: context.providerCode, name: context.providerName },
        phone: context.accountNumber,
        holderName: context.accountName,
      }));
    else
      setInputs((current) => ({
        ...current,
        kind: 'crypto',
        token: context.token,
        network: context.network,
        walletAddress: context.walletAddress,
      }));
  }, []);

  // Typing in a bank or e-wallet field takes back a failed check at once.
  const unmarkOnEdit = () => {
    if (invalid || checkMessage !== null) clearMessages();
  };

  const setKind = (kind: RecipientKind) => {
    setInputs((current) => ({ ...current, kind }));
    setOpenSelect(null);
    setSearch('');
    clearMessages();
  };

  const toggleSelect = (select: Exclude<OpenSelect, null>) =>
    setOpenSelect((current) => (current === select ? null : select));

  return {
    inputs,
    openSelect,
    search,
    banks,
    ewallets,
    loading,
    loadError,
    checkMessage,
    flowMessage,
    invalid,
    setSearch,
    setCheckMessage,
    setFlowMessage,
    setInvalid,
    clearMessages,
    reset,
    loadLists,
    refill,
    setKind,
    toggleSelect,
    closeSelect: () => setOpenSelect(null),
    pickBank: (bank: AvailableBank) => {
      setInputs((current) => ({ ...current, bank }));
      setOpenSelect(null);
      setSearch('');
      unmarkOnEdit();
    },
    pickEwallet: (ewallet: AvailableEwallet) => {
      setInputs((current) => ({ ...current, ewallet }));
      setOpenSelect(null);
      setSearch('');
      unmarkOnEdit();
    },
    pickToken: (token: string) => {
      setInputs((current) => ({
        ...current,
        token,
        network: networksOf(token).includes(current.network) ? current.network : '',
      }));
      setOpenSelect(null);
    },
    pickNetwork: (network: string) => {
      setInputs((current) => ({ ...current, network }));
      setOpenSelect(null);
    },
    setHolderName: (holderName: string) => {
      setInputs((current) => ({ ...current, holderName }));
      unmarkOnEdit();
    },
    setAccountNumber: (accountNumber: string) => {
      setInputs((current) => ({ ...current, accountNumber }));
      unmarkOnEdit();
    },
    setPhone: (phone: string) => {
      setInputs((current) => ({ ...current, phone }));
      unmarkOnEdit();
    },
    setWalletAddress: (walletAddress: string) => setInputs((current) => ({ ...current, walletAddress })),
  };
}

export type AddMethodForm = ReturnType<typeof useAddMethodForm>;
