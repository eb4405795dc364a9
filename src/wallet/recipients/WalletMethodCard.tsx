/*
 * Draws a recipient as a fixed-width card with an icon, a status badge and two lines of text. The
 * raw status is first reduced to one of three card states, which then selects the badge and
 * decides whether the card is faded. With a press handler the card is a button, otherwise a plain
 * view.
 */
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme';

import { isApprovedRecipient } from './recipientTypes';
import { WalletApprovedCheckGlyph } from '../walletGlyphs';
import { WalletRecipientIcon } from './WalletRecipientIcon';

/**
 * Exported so that placeholder and add cards can match the size of real ones in the same row.
 */
export const RECIPIENT_CARD_WIDTH = 176;
export const RECIPIENT_CARD_MIN_HEIGHT = 96;

export type RecipientCardState = 'approved' | 'pending' | 'rejected';

/** Drawn "Approved" exactly when the withdraw flow lets the recipient be chosen. */
export function recipientCardState(status: string | undefined): RecipientCardState {
  if (isApprovedRecipient(status)) return 'approved';
  if (status === 'rejected') return 'rejected';
  // An undefined, empty or unknown status lands here, so an unexpected value shows as Verifying
  // and never as approved.
  return 'pending';
}

/**
 * The record type demands an entry for each state, so adding a state without a badge fails to
 * compile.
 */
const BADGES: Record<
  RecipientCardState,
  { label: string; background: string; border: string; text: string }
> = {
  approved: {
    label: 'Approved',
    background: palette.successSubtle,
    border: palette.success20,
    text: palette.success,
  },
  pending: {
    label: 'Verifying',
    background: palette.peachWash,
    border: palette.warning20,
    text: palette.warning,
  },
  rejected: {
    label: 'Rejected',
    background: palette.errorSubtle,
    border: palette.error20,
    text: palette.error,
  },
};

export interface WalletMethodCardProps {
  icon: string;
  title: string;
  subtitle: string;
  status: string;
  selected?: boolean;
  onPress?: () => void;
}

/** One recipient card; a recipient that cannot receive withdrawals is drawn faded. */
export function WalletMethodCard({
  icon,
  title,
  subtitle,
  status,
  selected = false,
  onPress,
}: WalletMethodCardProps) {
  const state = recipientCardState(status);
  const badge = BADGES[state];
  const approved = state === 'approved';
  // Selection and approval are independent: selection changes the border and background, while a
  // missing approval lowers the opacity.
  const frame: ViewStyle = {
    width: RECIPIENT_CARD_WIDTH,
    minHeight: RECIPIENT_CARD_MIN_HEIGHT,
    opacity: approved ? 1 : 0.6,
    borderRadius: 12,
    padding: 12,
    gap: 8,
    borderWidth: selected ? 2 : 1,
    borderColor: selected ? palette.brand : palette.slate16,
    backgroundColor: selected ? palette.brandSubtle : palette.white,
  };
  const body = (
    <>
      <View className="flex-row items-center justify-between">
        <WalletRecipientIcon icon={icon} />
        <View
          className="flex-row items-center gap-xs rounded-pill px-sm border py-0.5"
          style={{ backgroundColor: badge.background, borderColor: badge.border }}
        >
          {approved ? <WalletApprovedCheckGlyph /> : null}
          <Text className="font-medium text-label-xs" style={{ color: badge.text }}>
            {badge.label}
          </Text>
        </View>
      </View>
      <View>
        <Text className="font-semibold text-body-sm text-black" numberOfLines={1}>
          {title}
        </Text>
        <Text className="font-sans text-caption text-muted" numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
    </>
  );
  // Without a handler the card must not be announced as a button.
  if (!onPress) return <View style={frame}>{body}</View>;
  // The label joins title and badge, as in "Harbor Bank, Verifying". An unapproved card is only
  // announced as disabled; the press still reaches `onPress`, so the caller must refuse it and can
  // say why.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${badge.label}`}
      accessibilityState={{ selected, disabled: !approved }}
      onPress={onPress}
      style={frame}
    >
      {body}
    </Pressable>
  );
}
