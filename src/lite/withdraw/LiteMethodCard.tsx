/*
 * Shows one withdrawal recipient as a radio card with an icon, a status pill, a title and a type.
 * The status picks only the pill, while the recipient's selectable flag decides how the card
 * looks, what is read aloud and which callback a press reaches.
 */
import { Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { WalletRecipientIcon } from '@/wallet';
import type { WithdrawRecipient } from '@/wallet';

/**
 * The card sets its own width through the w-[150px] class, so both numbers must change together.
 */
export const METHOD_CARD_WIDTH = 150;

const PILLS = {
  approved: {
    label: 'Verified',
    fill: palette.successSubtle,
    border: palette.success20,
    text: palette.success,
  },
  pending: {
    label: 'Verifying',
    fill: palette.warningLighter,
    border: palette.warning20,
    text: palette.rust,
  },
  rejected: {
    label: 'Rejected',
    fill: palette.errorSubtle,
    border: palette.error20,
    text: palette.errorDarker,
  },
} as const;

/**
 * A status other than approved or rejected, even an unknown one, reads as "Verifying".
 */
export function methodPill(status: string) {
  if (status === 'approved') return PILLS.approved;
  if (status === 'rejected') return PILLS.rejected;
  return PILLS.pending;
}

export interface LiteMethodCardProps {
  recipient: WithdrawRecipient;
  selected: boolean;
  onSelect: () => void;
  onUnavailable: () => void;
}

export function LiteMethodCard({ recipient, selected, onSelect, onUnavailable }: LiteMethodCardProps) {
  const pill = methodPill(recipient.status);
  // A pending recipient called Rupa Pay is read as "Rupa Pay, verifying, not approved for
  // withdrawals yet".
  const spoken = recipient.selectable
    ? `${recipient.title}, ${recipient.typeLabel}`
    : `${recipient.title}, ${pill.label.toLowerCase()}, not approved for withdrawals yet`;
  // The disabled state is only announced. The Pressable itself stays active, because a press on an
  // unselectable card must still reach onUnavailable.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={spoken}
      accessibilityState={{ selected, checked: selected, disabled: !recipient.selectable }}
      onPress={recipient.selectable ? onSelect : onUnavailable}
      className="gap-sm p-sm w-[150px] rounded-md"
      style={{
        opacity: recipient.selectable ? 1 : 0.7,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? palette.brand : palette.slate16,
        backgroundColor: selected ? palette.brandSubtle : palette.white,
      }}
    >
      <View className="flex-row items-start justify-between">
        <WalletRecipientIcon icon={recipient.icon} size={40} />
        <View
          className="rounded-pill px-sm border py-0.5"
          style={{ backgroundColor: pill.fill, borderColor: pill.border }}
        >
          <Text className="font-medium text-label-xs" numberOfLines={1} style={{ color: pill.text }}>
            {pill.label}
          </Text>
        </View>
      </View>
      <View>
        <Text className="font-bold text-caption text-black" numberOfLines={1}>
          {recipient.title}
        </Text>
        <Text className="font-sans text-label-xs text-slate-50" numberOfLines={1}>
          {recipient.typeLabel}
        </Text>
      </View>
    </Pressable>
  );
}
