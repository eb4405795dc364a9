/*
 * Draws one broker account as a card with its logo, status, check, rebate figure and a single
 * action pill. connectedBrokerAction boils status, stage and check down to a label, a kind and a
 * tone; the card then takes the pill's handler and glyph from the kind, and paints the pill and
 * the bottom bar in the tone. No state is held here, so a card follows its props alone.
 */
import type { Identifier } from '@/core/api/identifier';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BrokerLogo,
  BrokerStatusBadge,
  canFixDetails,
  FIX_DETAILS_LABEL,
  getBrokerStatusStyle,
  VerificationCheckBadge,
  type BrokerDisplayStatus,
  type VerificationCheck,
  type VerificationStage,
} from '@/brokers';
import { palette } from '@/core/theme';

import { SubmitIcon, SyncIcon } from './connectedBrokerGlyphs';

export { mapBrokerUserStatus } from '@/brokers';

export interface ConnectedBrokerItem {
  /**
   * Serves as the list key in the home strip and as the path segment of the detail page, so it
   * must differ from card to card.
   */
  id: string;
  brokerId: Identifier;
  brokerName: string;
  accountNumber: string;
  /**
   * Drawn as it stands, so any number formatting has to happen before the item is built.
   */
  totalRebate: string;
  /** Absent for a wire status the app does not know; the card then reads as verifying. */
  status: BrokerDisplayStatus | undefined;
  verificationStage: VerificationStage | null;
  verificationCheck: VerificationCheck | null;
  avatarColor?: string;
}

export interface ConnectedBrokerAction {
  label: string;
  kind: 'submit' | 'sync';
  /**
   * One colour for the pill's border, glyph and label and for the bar along the card's bottom
   * edge.
   */
  tone: string;
}

/** The card's one action: resubmit a rejection, fix fixable details, else sync. */
export function connectedBrokerAction(broker: ConnectedBrokerItem): ConnectedBrokerAction {
  // Read before the branches because all three outcomes carry the same tone: it follows the status
  // and stage, not the action chosen.
  const tone = getBrokerStatusStyle(broker.status, broker.verificationStage).text;
  if (broker.status === 'rejected') return { label: 'Submit', kind: 'submit', tone };
  // canFixDetails is asked in terms of 'pending', so the display status 'verifying' is translated
  // here. An undefined status fails this test even though the card reads as verifying, and ends at
  // Sync.
  const fixable =
    broker.status === 'verifying' &&
    canFixDetails({
      status: 'pending',
      verification_stage: broker.verificationStage,
      verification_check: broker.verificationCheck,
    });
  // Fixing details shares the kind 'submit' with a rejection, so both reach onSubmit and show the
  // same glyph; only the label tells them apart.
  return fixable ? { label: FIX_DETAILS_LABEL, kind: 'submit', tone } : { label: 'Sync', kind: 'sync', tone };
}

export interface ConnectedBrokerCardProps {
  broker: ConnectedBrokerItem;
  onSync?: () => void;
  onSubmit?: () => void;
  onPress?: () => void;
}

export function ConnectedBrokerCard({ broker, onSync, onSubmit, onPress }: ConnectedBrokerCardProps) {
  const action = connectedBrokerAction(broker);
  // Just one of the two handlers is in use per draw: a rejected broker leads to onSubmit, and
  // onSync is then ignored. If the chosen handler is absent, the pill still shows but a press does
  // nothing.
  const handler = action.kind === 'submit' ? onSubmit : onSync;
  const Glyph = action.kind === 'submit' ? SubmitIcon : SyncIcon;
  // The pill is a sibling of the card's own button, not nested in it, so each stays reachable.
  const body = (
    <View pointerEvents="box-none">
      <View className="gap-sm p-md" pointerEvents="box-none">
        <View className="flex-row items-center gap-sm" pointerEvents="none">
          <BrokerLogo
            brokerId={broker.brokerId}
            name={broker.brokerName}
            size={32}
            backgroundColor={broker.avatarColor ?? palette.brand}
          />
          <View className="flex-1">
            <Text numberOfLines={1} className="font-semibold text-body-sm text-black">
              {broker.brokerName}
            </Text>
            <Text numberOfLines={1} className="text-caption text-black-50">
              {broker.accountNumber}
            </Text>
          </View>
          <BrokerStatusBadge status={broker.status} stage={broker.verificationStage} />
        </View>
        <View pointerEvents="none">
          <VerificationCheckBadge check={broker.verificationCheck} brokerName={broker.brokerName} />
        </View>
        <View className="flex-row items-end justify-between" pointerEvents="box-none">
          <View pointerEvents="none">
            <Text className="text-caption text-black-50">Total Rebate</Text>
            <Text className="font-semibold text-body-sm text-black">{broker.totalRebate}</Text>
            <Text className="text-caption text-black-50">Lifetime</Text>
          </View>
          <View className="items-end gap-xs" pointerEvents="box-none">
            <Text className="text-caption text-black-50" pointerEvents="none">
              Action
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${action.label} ${broker.brokerName}`}
              onPress={handler}
              className="flex-row items-center gap-xs rounded-pill px-sm py-xs border"
              style={{ borderColor: action.tone }}
            >
              <Glyph color={action.tone} />
              <Text className="font-medium text-caption" style={{ color: action.tone }}>
                {action.label}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View
        testID="connected-broker-bar"
        pointerEvents="none"
        className="h-[3px] w-full"
        style={{ backgroundColor: action.tone }}
      />
    </View>
  );
  // The full-size button comes before the body, so the body lies on top of it. Touches reach the
  // button only because the body's views are 'box-none' or 'none'; a view left at the default
  // would swallow presses over its area. The pill keeps its own touches. Without onPress no
  // full-size button is drawn.
  return (
    <View className="rounded-lg bg-white border border-black-10 overflow-hidden">
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${broker.brokerName} ${broker.accountNumber}`}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {body}
    </View>
  );
}
