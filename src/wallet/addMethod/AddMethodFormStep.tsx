/*
 * Lays out the form step of the add-recipient sheet: a fixed heading with a close button, then a
 * scrolling body that ends in the save button. Pressing a method card calls form.setKind, and the
 * kind that comes back in form.inputs decides the marked card, the fields and the notice. The form
 * object supplies values and messages, while the caller decides the save label, whether saving is
 * possible and how tall the body may grow.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { AccountOtpEntry } from '@/auth';
import { AccountOtpBlockedNotice } from '@/auth';
import { AppButton } from '@/ui/AppButton';
import { CloseGlyph, InfoCircleGlyph } from '@/ui/glyphs/listGlyphs';

import { RECIPIENT_KINDS } from '../recipients/RecipientKindTabs';
import { WalletMethodBankGlyph, WalletMethodCryptoGlyph, WalletMethodEwalletGlyph } from '../walletGlyphs';
import { AddMethodFields } from './AddMethodFields';
import { MethodTypeCard } from './MethodFormParts';
import type { AddMethodForm } from './useAddMethodForm';

/**
 * Created once when the module loads and reused by each render. The keys must cover the kinds in
 * RECIPIENT_KINDS, which index this table.
 */
const KIND_ICONS = {
  bank: <WalletMethodBankGlyph />,
  ewallet: <WalletMethodEwalletGlyph />,
  crypto: <WalletMethodCryptoGlyph />,
};

/**
 * Serves bank and e-wallet alike; crypto alone has its own text.
 */
const NOTICE_FIAT =
  'Please ensure the information is correct. Withdrawals can only be made to accounts in your name.';
const NOTICE_CRYPTO =
  'Please ensure the wallet address you enter is valid for the selected token and network. Any errors in the address or network are the sole responsibility of the user. Blockchain transactions are final and cannot be reversed once processed.';

export interface AddMethodFormStepProps {
  form: AddMethodForm;
  /**
   * When set, its notice appears above the message. It doesn't disable saving by itself; that is
   * left to saveDisabled.
   */
  blockingEntry: AccountOtpEntry | null;
  saveLabel: string;
  saveDisabled: boolean;
  /**
   * Limits the scrolling part alone, so the heading and the close button stay in view however long
   * the fields get.
   */
  bodyMaxHeight: number;
  onSave: () => void;
  onClose: () => void;
}

export function AddMethodFormStep({
  form,
  blockingEntry,
  saveLabel,
  saveDisabled,
  bodyMaxHeight,
  onSave,
  onClose,
}: AddMethodFormStepProps) {
  const { kind } = form.inputs;
  // One message is shown at a time and the check's goes first. The ?? operator falls back on null,
  // not on an empty string, so a cleared checkMessage has to be null for flowMessage to appear.
  const message = form.checkMessage ?? form.flowMessage;
  // The "handled" setting lets a tap on a row or button work while the keyboard is up, instead of
  // being spent on closing it. The blocked notice is keyed by expiresAt, so an entry with another
  // expiry mounts a new notice with fresh state.
  return (
    <View className="gap-md">
      <View className="self-center rounded-pill w-[60px] h-[5px] bg-night-50" />
      <View className="flex-row items-start justify-between gap-md">
        <View className="flex-1">
          <Text className="font-semibold text-body-lg text-black" accessibilityRole="header">
            Add Recipient Account
          </Text>
          <Text className="font-sans text-caption text-muted">Choose the method and fill in the details</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          className="p-xs"
        >
          <CloseGlyph />
        </Pressable>
      </View>
      <ScrollView
        style={{ maxHeight: bodyMaxHeight }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-md pb-xs"
      >
        <View className="flex-row gap-sm">
          {RECIPIENT_KINDS.map((item) => (
            <MethodTypeCard
              key={item.kind}
              label={item.label}
              icon={KIND_ICONS[item.kind]}
              selected={item.kind === kind}
              onPress={() => form.setKind(item.kind)}
            />
          ))}
        </View>
        <Text className="font-semibold text-body-sm text-black">Account Details</Text>
        <AddMethodFields kind={kind} form={form} />
        {form.loadError !== null ? (
          <Pressable accessibilityRole="button" onPress={form.loadLists}>
            <Text className="font-sans text-caption text-error">{`${form.loadError} — Tap to retry`}</Text>
          </Pressable>
        ) : null}
        {blockingEntry ? (
          <AccountOtpBlockedNotice key={blockingEntry.expiresAt} entry={blockingEntry} />
        ) : null}
        {message !== null ? <Text className="font-sans text-caption text-error">{message}</Text> : null}
        <View className="flex-row items-start gap-sm rounded-md p-sm border border-brand bg-brand-subtle">
          <InfoCircleGlyph />
          <Text className="flex-1 font-sans text-caption text-brand" numberOfLines={3}>
            {kind === 'crypto' ? NOTICE_CRYPTO : NOTICE_FIAT}
          </Text>
        </View>
        <AppButton title={saveLabel} size="md" disabled={saveDisabled} onPress={onSave} />
      </ScrollView>
    </View>
  );
}
