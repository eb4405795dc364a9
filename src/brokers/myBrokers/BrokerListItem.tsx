/*
 * Draws one connected broker as a pressable card: identity and status, three figures, verification
 * notes, and the creation date. The verification stage and check are resolved once per drawing and
 * feed both the visible badges and the single spoken label of the card. Pressing anywhere on it
 * hands the connection back to the list, which decides where to go. The component is memoised, and
 * its minimum height is exported for the list that lays the rows out.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountTypeBadge } from '@/brokers/badges/AccountTypeBadge';
import { CARD_BORDER, LABEL_GREY } from '@/brokers/badges/badgeColors';
import { BrokerStatusBadge } from '@/brokers/badges/BrokerStatusBadge';
import { getBrokerStatusStyle } from '@/brokers/badges/brokerStatusStyle';
import { ExcludedAccountNote } from '@/brokers/badges/ExcludedAccountNote';
import { VerificationCheckBadge } from '@/brokers/badges/VerificationCheckViews';
import { BrokerLogo } from '@/brokers/catalogue/BrokerLogo';
import { formatUsd, parseLots } from '@/brokers/format/brokerFormat';
import { longLocalDate } from '@/brokers/format/longLocalDate';
import { resolveVerificationCheck, verificationCheckView } from '@/brokers/verification/verificationCheck';
import { resolveVerificationStage } from '@/brokers/verification/verificationStage';
import type { BrokerUser } from '@/core/api/traderTypes';
import { palette } from '@/core/theme';
import { CalendarGlyph, ViewDetailsArrowGlyph } from '@/ui/glyphs/sharedGlyphs';

import { PlatformPicture } from './PlatformPicture';
import { VerificationStageNote } from './VerificationStageNote';

// Registered once: a row's own styles then reach its elements as class names, not inline styles drawn anew.
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: CARD_BORDER },
  divider: { width: 1, height: 36, backgroundColor: CARD_BORDER },
  grey: { color: LABEL_GREY },
  brand: { color: palette.brand },
});

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The equal flex share gives the three figures the same width whatever they hold, so the dividers
 * stay in the same place from card to card.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="flex-1 items-center gap-xs">
      <Text className="text-label-xs" style={styles.grey}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The least a row measures: border and padding 34, the 40 px logo line, the 36 px figures line and the
 * 18 px dates line with their two gaps of 16; a verification note only adds to it.
 */
export const BROKER_ROW_MIN_HEIGHT = 160;

/** One connection of My Brokers; `onOpen` is handed the row's connection, so one callback serves every row. */
export const BrokerListItem = memo(function BrokerListItem({
  broker,
  onOpen,
}: {
  broker: BrokerUser;
  onOpen: (broker: BrokerUser) => void;
}) {
  // The connection's own name wins over the nested catalogue name. Only null or undefined falls
  // through, so an empty broker_name stays empty.
  const name = broker.broker_name ?? broker.broker?.name ?? '';
  const stage = resolveVerificationStage(broker);
  const style = getBrokerStatusStyle(broker.status, stage);
  // Without a check the view stays undefined and the label ends after the status.
  const check = resolveVerificationCheck(broker);
  const view = check ? verificationCheckView(check, name) : undefined;
  // The card is one accessible element, so this label is read in place of the texts inside. A
  // connection under verification gives, for example, 'Alpha, Verifying. Check details. …'. The
  // rebate, platform and dates are not part of it, so anything else that must be spoken has to be
  // added here.
  const label = `${name}, ${style.label}${view ? `. ${view.accessibilityLabel}` : ''}`;
  // An empty or missing date skips the formatter and leaves '', which is drawn as a dash further
  // down.
  const created = broker.created_at ? longLocalDate(broker.created_at) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(broker)}
      className="gap-md rounded-lg bg-white p-md"
      style={styles.card}
    >
      <View className="flex-row items-center gap-sm">
        <BrokerLogo brokerId={broker.broker_id} name={name} size={40} />
        <View className="flex-1">
          <Text className="font-semibold text-body-sm text-black" numberOfLines={1}>
            {name}
          </Text>
          <Text className="text-caption" numberOfLines={1} style={styles.grey}>
            {broker.account_number}
          </Text>
        </View>
        <BrokerStatusBadge status={broker.status} stage={stage} />
      </View>
      <View className="flex-row items-center">
        <Figure label="Total Rebate">
          <Text className="font-semibold text-body-sm text-black">
            {formatUsd(parseLots(broker.total_rebate))}
          </Text>
        </Figure>
        <Divider />
        <Figure label="Account Type">
          <View className="items-center">
            <AccountTypeBadge type={broker.account_type} />
          </View>
        </Figure>
        <Divider />
        <Figure label="Platform">
          <View className="flex-row items-center gap-xs">
            <PlatformPicture platform={broker.platform} />
            <Text className="font-medium text-caption text-black">{broker.platform}</Text>
          </View>
        </Figure>
      </View>
      <VerificationStageNote
        status={broker.status}
        stage={broker.verification_stage}
        until={broker.verification_until}
        brokerName={name}
      />
      <VerificationCheckBadge check={check} brokerName={name} labelledByParent />
      <ExcludedAccountNote type={broker.account_type} status={broker.status} />
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-xs">
          <Text className="text-caption" style={styles.grey}>
            Date Created:
          </Text>
          <CalendarGlyph />
          <Text className="text-caption text-black">{created || '—'}</Text>
        </View>
        <View className="flex-row items-center gap-xs">
          <Text className="font-medium text-caption" style={styles.brand}>
            View Details
          </Text>
          <ViewDetailsArrowGlyph />
        </View>
      </View>
    </Pressable>
  );
});
