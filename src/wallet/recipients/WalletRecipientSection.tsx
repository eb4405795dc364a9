/*
 * Shows the wallet's saved recipients one kind at a time, with tabs above a horizontal row of
 * cards. The selected tab is local state; it picks the list, the empty message and the kind handed
 * to `onAdd`. The lists themselves come from the parent, so a new recipient appears once the
 * parent passes updated props.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { RecipientKind } from '@/auth';

import { recipientCardProps } from './recipientCardProps';
import { RecipientKindTabs } from './RecipientKindTabs';
import type { BankRecipient, CryptoRecipient, EwalletRecipient } from './recipientTypes';
import { WalletPlusGlyph } from '../walletGlyphs';
import { RECIPIENT_CARD_MIN_HEIGHT, RECIPIENT_CARD_WIDTH, WalletMethodCard } from './WalletMethodCard';

/**
 * Keyed by kind, so a new recipient kind has to get its own message before this compiles.
 */
export const EMPTY_RECIPIENT_MESSAGES: Readonly<Record<RecipientKind, string>> = {
  bank: 'No bank account recipient yet.',
  ewallet: 'No e-wallet recipient yet.',
  crypto: 'No crypto recipient yet.',
};

/**
 * Shared by the empty and the add card, so both line up with the recipient cards beside them.
 */
const CARD_SIZE = { width: RECIPIENT_CARD_WIDTH, minHeight: RECIPIENT_CARD_MIN_HEIGHT, borderRadius: 12 };

/**
 * Takes its message as a prop, which lets it stand in for any kind of recipient.
 */
export function EmptyRecipientCard({ message }: { message: string }) {
  return (
    <View
      className="items-center justify-center p-md border border-dashed border-slate-24 bg-light-4"
      style={CARD_SIZE}
    >
      <Text className="text-center font-sans text-caption text-muted">{message}</Text>
    </View>
  );
}

export interface WalletRecipientSectionProps {
  banks: readonly BankRecipient[];
  ewallets: readonly EwalletRecipient[];
  cryptos: readonly CryptoRecipient[];
  onAdd: (kind: RecipientKind) => void;
}

export function WalletRecipientSection({ banks, ewallets, cryptos, onAdd }: WalletRecipientSectionProps) {
  // The bank tab opens first even if only another list has entries.
  const [kind, setKind] = useState<RecipientKind>('bank');
  // Computed on each render from the current tab, so switching tabs needs no effect or copied
  // state.
  const cards = recipientCardProps(kind, { banks, ewallets, cryptos });
  // The card keys combine kind and id because ids may repeat between the lists; with the id alone,
  // React could reuse a bank card for an e-wallet after a tab switch. The add card follows the
  // list even when that is empty, and its handler passes the tab open at that moment.
  return (
    <View className="w-full gap-md rounded-lg bg-white p-md">
      <View className="gap-xs">
        <Text className="font-semibold text-body-md text-black">Recipient Account</Text>
        <Text className="font-sans text-caption text-muted">
          Maintain bank accounts, e-wallets, or crypto wallets for faster withdrawals.
        </Text>
      </View>
      <RecipientKindTabs value={kind} onChange={setKind} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
        {cards.length === 0 ? <EmptyRecipientCard message={EMPTY_RECIPIENT_MESSAGES[kind]} /> : null}
        {cards.map((card) => (
          <WalletMethodCard key={`${kind}-${card.id}`} {...card} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add New Recipient Account"
          onPress={() => onAdd(kind)}
          className="items-center justify-center gap-sm p-md border-2 border-dashed border-brand-50"
          style={CARD_SIZE}
        >
          <WalletPlusGlyph />
          <Text className="text-center font-semibold text-caption text-brand">Add New Recipient Account</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
