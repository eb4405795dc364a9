/*
 * Renders the header and cards of one broker connection's detail screen from a record and figures
 * handed in by the caller. The components declared here keep no state and load nothing, so a
 * changed prop is what changes the screen. The header and the information card take the name from
 * the same helper and so agree on it. The header works out the verification stage from the record
 * itself, while the verification card is given its stage and shows nothing when that stage has no
 * text.
 */
import { Text, View } from 'react-native';

import { AccountTypeBadge } from '@/brokers/badges/AccountTypeBadge';
import { BrokerStatusBadge } from '@/brokers/badges/BrokerStatusBadge';
import { ExcludedAccountNote } from '@/brokers/badges/ExcludedAccountNote';
import { BrokerLogo } from '@/brokers/catalogue/BrokerLogo';
import { formatLots, formatTime, formatUsd } from '@/brokers/format/brokerFormat';
import { longLocalDate } from '@/brokers/format/longLocalDate';
import { PlatformPicture } from '@/brokers/myBrokers/PlatformPicture';
import { resolveVerificationStage, verificationStageText } from '@/brokers/verification/verificationStage';
import { ACTION_NEEDED_LABEL } from '@/brokers/verification/verificationTexts';
import type { BrokerUser } from '@/core/api/traderTypes';
import { palette } from '@/core/theme';
import { CopyIconButton } from '@/ui/CopyIconButton';
import { BackChevronGlyph, CalendarGlyph } from '@/ui/glyphs/sharedGlyphs';
import { LitePressable } from '@/ui/LitePressable';

import { RebateWalletArt } from './RebateWalletArt';

/**
 * A colour value rather than a class name, because the verification card picks its border colour
 * at render time inside a style object.
 */
const BORDER = palette.black10;

/**
 * Prefers the name on the nested broker and falls back to the flat `broker_name`, then to empty
 * text. `??` skips null and undefined alone, so an empty nested name is kept and does not fall
 * through.
 */
export function brokerNameOf(broker: BrokerUser): string {
  return broker.broker?.name ?? broker.broker_name ?? '';
}

/** The detail's header; without a connection (not found, or failed) it keeps only Back. */
export function BrokerDetailHeader({ broker, onBack }: { broker?: BrokerUser; onBack: () => void }) {
  return (
    <View className="flex-row items-center gap-sm px-screen py-sm">
      <LitePressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        className="items-center justify-center rounded-md bg-white size-9 border border-brand-haze"
      >
        <BackChevronGlyph compact />
      </LitePressable>
      {broker ? <BrokerIdentity broker={broker} /> : null}
    </View>
  );
}

/**
 * Returns a fragment so that the logo, the texts and the badge become direct children of the
 * header's row; the middle column's `flex-1` then takes the width left over and long names are cut
 * to one line.
 */
function BrokerIdentity({ broker }: { broker: BrokerUser }) {
  const name = brokerNameOf(broker);
  return (
    <>
      <BrokerLogo brokerId={broker.broker_id} name={name} size={44} />
      <View className="flex-1">
        <Text className="font-semibold text-body-md text-black" numberOfLines={1}>
          {name}
        </Text>
        <Text className="text-caption text-black-50" numberOfLines={1}>
          {broker.account_number}
        </Text>
      </View>
      <BrokerStatusBadge status={broker.status} stage={resolveVerificationStage(broker)} />
    </>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the layout, so the text column's right
 * padding is what keeps a long amount from running under it. The minimum height leaves space for
 * the picture beside short text. Changing the size of the art means adjusting both.
 */
export function TotalRebateCard({ total }: { total: number }) {
  return (
    <View className="justify-center rounded-lg p-md min-h-[118px] bg-brand-subtle border border-black-10">
      <View className="absolute right-2 top-3.5">
        <RebateWalletArt />
      </View>
      <View className="pr-32 gap-xs">
        <Text className="text-caption text-black-50">Total Rebate</Text>
        <Text className="font-semibold text-heading-md text-black">{formatUsd(total)}</Text>
        <Text className="text-caption text-black-50">All time earned</Text>
      </View>
    </View>
  );
}

/**
 * A separator between the sections of the information card; its spacing comes from the `gap-md` of
 * the parent.
 */
function Line() {
  return <View className="h-px bg-black-8" />;
}

/**
 * Takes a plain string as its child, so a caption built from several pieces must be joined into
 * one text first.
 */
function Caption({ children }: { children: string }) {
  return <Text className="text-caption text-black-50">{children}</Text>;
}

/**
 * Gives the long date and the time in the device's zone, or a dash when there is no usable time.
 * For example, "2026-12-05T20:07:00Z" on a device in Jakarta reads "6 December 2026, 3:07 AM".
 */
export function createdText(createdAt: string | undefined): string {
  if (!createdAt) return '—';
  const day = longLocalDate(createdAt);
  // `longLocalDate` answers "" for a text that does not parse, so this one check also keeps
  // `formatTime` from adding an empty time after the comma.
  return day ? `${day}, ${formatTime(createdAt)}` : '—';
}

/**
 * Lots pass through `formatLots`, so 1234.5 reads "1,234.5 Lots" and an unusable number reads "0
 * Lots". The currency is fixed text and does not come from the record. The excluded-account note
 * gets both type and status, as it decides for itself what to show.
 */
export function BrokerInformationCard({ broker, totalLots }: { broker: BrokerUser; totalLots: number }) {
  return (
    <View className="gap-md rounded-lg bg-white p-md border border-black-10">
      <Text className="font-semibold text-body-md text-black">Broker Information</Text>
      <View className="flex-row items-center gap-md">
        <View className="flex-1">
          <Caption>Broker Name</Caption>
          <Text className="font-semibold text-body-sm text-black" numberOfLines={1}>
            {brokerNameOf(broker)}
          </Text>
        </View>
        <View className="w-px h-8 bg-black-8" />
        <View className="flex-1 items-end">
          <Caption>Account Number</Caption>
          <View className="flex-row items-center gap-xs">
            <Text className="font-semibold text-body-sm text-black">{broker.account_number}</Text>
            <CopyIconButton label="Account Number" value={broker.account_number} />
          </View>
        </View>
      </View>
      <Line />
      <View className="flex-row">
        <View className="flex-1 gap-xs">
          <Caption>Account Type</Caption>
          <AccountTypeBadge type={broker.account_type} />
        </View>
        <View className="flex-1 gap-xs">
          <Caption>Platform</Caption>
          <View className="flex-row items-center gap-xs">
            <PlatformPicture platform={broker.platform} />
            <Text className="font-medium text-caption text-black">{broker.platform}</Text>
          </View>
        </View>
        <View className="flex-1 gap-xs">
          <Caption>Currency</Caption>
          <Text className="font-medium text-caption text-black">USD</Text>
        </View>
      </View>
      <Line />
      <ExcludedAccountNote type={broker.account_type} status={broker.status} />
      <View className="flex-row items-center justify-between">
        <Caption>Total Volume:</Caption>
        <Text className="font-semibold text-body-sm text-black">{`${formatLots(totalLots)} Lots`}</Text>
      </View>
      <View className="flex-row items-center justify-between">
        <Caption>Date Created:</Caption>
        <View className="flex-row items-center gap-xs">
          <CalendarGlyph />
          <Text className="font-medium text-caption text-black">{createdText(broker.created_at)}</Text>
        </View>
      </View>
    </View>
  );
}

export function BrokerVerificationCard({
  stage,
  brokerName,
  until,
}: {
  /**
   * A plain string compared with 'action_needed' below; any other stage that has a text gets the
   * "Verifying" look.
   */
  stage: string;
  brokerName: string;
  until?: string | null;
}) {
  const text = verificationStageText(stage, brokerName, until);
  // No text means no card at all, so callers can render this for any stage without checking first.
  if (!text) return null;
  const actionNeeded = stage === 'action_needed';
  return (
    <View
      className="gap-xs rounded-lg p-md border"
      style={{
        backgroundColor: actionNeeded ? palette.cautionSubtle : palette.white,
        borderColor: actionNeeded ? palette.caution : BORDER,
      }}
    >
      <Text
        className="font-semibold text-body-sm"
        style={{ color: actionNeeded ? palette.cautionDarker : palette.warningDarker }}
      >
        {actionNeeded ? ACTION_NEEDED_LABEL : 'Verifying'}
      </Text>
      <Text className="text-body-sm text-black">{text}</Text>
    </View>
  );
}
