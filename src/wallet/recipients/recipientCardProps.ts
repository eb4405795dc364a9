/*
 * Flattens saved recipients into what a card draws: the kind selects one of the three lists, and
 * each record in it yields an icon key, a masked title, a subtitle and a status. Icons leave here
 * as string keys, which `recipientIconSource` matches exactly, and the full account number or
 * address never enters the title.
 */
import type { RecipientKind } from '@/auth';

import { iconKeyForBankName, iconKeyForEwalletName } from './recipientIcons';
import { maskAccountNumber, maskPhoneNumber, maskWalletAddress } from './recipientMasks';
import type { BankRecipient, CryptoRecipient, EwalletRecipient } from './recipientTypes';
import { cryptoLabel } from '../withdraw/withdrawRecipients';

export interface RecipientCardInput {
  id: string;
  icon: string;
  title: string;
  subtitle: string;
  status: string;
}

export interface RecipientLists {
  banks: readonly BankRecipient[];
  ewallets: readonly EwalletRecipient[];
  cryptos: readonly CryptoRecipient[];
}

/** The wallet section's cards of one kind, in list order. */
export function recipientCardProps(kind: RecipientKind, lists: RecipientLists): RecipientCardInput[] {
  if (kind === 'bank')
    return lists.banks.map((b) => ({
      id: b.id,
      icon: iconKeyForBankName(b.name),
      title: `${b.name} ${maskAccountNumber(b.account_number)}`,
      subtitle: b.name,
      status: b.status,
    }));
  if (kind === 'ewallet')
    return lists.ewallets.map((e) => ({
      id: e.id,
      icon: iconKeyForEwalletName(e.name),
      title: `${e.name} ${maskPhoneNumber(e.account_number)}`,
      subtitle: e.account_name === '' ? e.name : e.account_name,
      status: e.status,
    }));
  // Any kind other than the two tested above lands here. Crypto records have no status field, so
  // the constant supplies the one value `isApprovedRecipient` accepts.
  return lists.cryptos.map((c) => ({
    id: c.id,
    icon: c.token,
    title: maskWalletAddress(c.wallet_address),
    subtitle: cryptoLabel(c.token, c.network),
    status: 'approved',
  }));
}
