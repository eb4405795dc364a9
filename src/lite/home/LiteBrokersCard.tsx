/*
 * Lists the connected brokers as pressable rows and puts a panel under those that need the user to
 * act. A rejected broker gets the reasons and a way to submit again; one still verifying gets a
 * fix panel when canFixDetails allows it. Both panels take the same props and report through
 * onSubmitAgain with the broker's id. The parent answers with a busy id and an error, which the
 * card matches back to the right row. While any id is busy, the panel buttons and the connect
 * button are all disabled.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import {
  ACTION_NEEDED_LABEL,
  BrokerLogo,
  canFixDetails,
  FIX_DETAILS_HELP,
  FIX_DETAILS_LABEL,
  resolveBrokerRejection,
  VerificationCheckBadge,
  VerificationCheckFacts,
  verificationCheckView,
  verificationStageText,
} from '@/brokers';
import { palette } from '@/core/theme';
import { ArrowRightIcon } from '@/ui/glyphs/strokeIcons';
import { LitePressable } from '@/ui/LitePressable';

import { LITE_CARD_STYLE } from '../liteCardStyle';
import { formatBrokerCount, type LiteBroker } from './liteHomeModel';
import { LitePlusGlyph } from './liteHomeImages';
import { LITE_BADGE, liteBadgeKind, LiteStatusBadge } from './LiteStatusBadge';
import { useAnnounce } from './useAnnounce';

export const LOGO_BACKDROPS = [
  palette.brand,
  palette.amber,
  palette.dark1,
  palette.success,
  palette.warning,
] as const;
/**
 * Shown when resolveBrokerRejection finds no content for the stored reason and note, so a rejected
 * row still tells the user what to do.
 */
export const REJECTION_FALLBACK =
  'This account could not be verified. Check the details and submit again, or contact support.';

/**
 * The id ties the message to one broker, so it appears only in that broker's panel.
 */
export interface SubmitAgainError {
  id: string;
  message: string;
}

export interface LiteBrokersCardProps {
  brokers: readonly LiteBroker[];
  onPressBroker: (id: string) => void;
  onSubmitAgain: (id: string) => void;
  /**
   * The broker whose resubmission is being prepared, or null when none is. Its row shows the
   * spinner, but every resubmit button is blocked.
   */
  submitAgainBusyId?: string | null;
  submitAgainError?: SubmitAgainError | null;
  onConnect: () => void;
  onViewAll?: () => void;
}

/**
 * The colour follows the row's position, not the broker, and repeats after five: index 5 gives
 * brand again and index 7 gives dark1. Reordering the list therefore changes the colours.
 */
export function logoBackdrop(index: number): string {
  return LOGO_BACKDROPS[index % LOGO_BACKDROPS.length] ?? palette.brand;
}

/**
 * Builds the single text a screen reader gets for the row, since a label on the pressable stands
 * in for the texts inside it. Empty parts are filtered out before joining, so a row without a
 * badge reads "name, detail" with no trailing comma. Verification facts, when there are any,
 * follow as a separate sentence.
 */
export function rowAccessibilityLabel(broker: LiteBroker): string {
  const kind = liteBadgeKind(broker);
  const head = [broker.name, broker.detail, kind ? LITE_BADGE[kind].label : null].filter(Boolean).join(', ');
  const view = verificationCheckView(broker.check, broker.name);
  return view ? `${head}. ${view.accessibilityLabel}` : head;
}

interface PanelProps {
  broker: LiteBroker;
  /**
   * Busy marks this broker's own resubmission, while disabled is also true when another broker's
   * is running.
   */
  busy: boolean;
  disabled: boolean;
  error: string | null;
  onSubmitAgain: (id: string) => void;
}

/**
 * Rendered by the panels even without a message, so useAnnounce stays mounted and sees the change
 * from null to text. The hook has to come before the early return to run on every render.
 */
function ErrorLine({ message }: { message: string | null }) {
  useAnnounce(message);
  if (!message) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      aria-live="polite"
      className="text-center text-body-sm text-error-darker"
    >
      {message}
    </Text>
  );
}

/**
 * The spinner replaces the label while busy, and the minimum height keeps the button from
 * collapsing. The accessibility label stays on the button and names the broker, because the
 * visible text is the same in every row.
 */
function PanelButton({
  label,
  accessibilityLabel,
  tone,
  outline,
  busy,
  disabled,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  tone: string;
  outline: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      className="min-h-[44px] rounded-md border bg-white items-center justify-center"
      style={{ borderColor: outline, opacity: disabled ? 0.6 : 1 }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tone} accessibilityLabel="Preparing the form" />
      ) : (
        <Text className="font-semibold text-body-sm" style={{ color: tone }}>
          {label}
        </Text>
      )}
    </LitePressable>
  );
}

function RejectionPanel({ broker, busy, disabled, error, onSubmitAgain }: PanelProps) {
  // Title, explanation and steps come from here together; without content the panel shows a bare
  // "Rejected" and the fallback text.
  const content = resolveBrokerRejection(broker.rejectionReason, broker.rejectionNote);
  // A rejected broker can be in the rechecking stage at the same time; the stage text is then
  // added below the reasons, and the submit button stays.
  const recheck =
    broker.stage === 'rechecking'
      ? verificationStageText('rechecking', broker.name, broker.until)
      : undefined;
  return (
    <View className="gap-2 rounded-lg p-3 bg-error-subtle border border-error-lighter">
      <Text className="font-semibold text-body-sm text-error-darker">
        {content ? `Rejected: ${content.title}` : 'Rejected'}
      </Text>
      {content ? (
        <>
          <Text className="text-body-sm text-black">{content.explanation}</Text>
          <Text className="font-semibold text-body-sm text-black">How to fix it</Text>
          {content.steps.map((step, index) => (
            <Text key={step} className="text-body-sm text-black">{`${index + 1}. ${step}`}</Text>
          ))}
        </>
      ) : (
        <Text className="text-body-sm text-black">{REJECTION_FALLBACK}</Text>
      )}
      {recheck ? <Text className="text-body-sm text-black">{recheck}</Text> : null}
      <PanelButton
        label="Submit again"
        accessibilityLabel={`Submit ${broker.name} again`}
        tone={palette.errorDarker}
        outline={palette.error}
        busy={busy}
        disabled={disabled}
        onPress={() => onSubmitAgain(broker.id)}
      />
      <ErrorLine message={error} />
    </View>
  );
}

/**
 * The stage text and the check facts appear independently of each other, so the panel may hold
 * both, one or neither above the button. The button and its help text are always there.
 */
function FixDetailsPanel({ broker, busy, disabled, error, onSubmitAgain }: PanelProps) {
  const actionNeeded = broker.stage === 'action_needed';
  // Asked beforehand so that the white frame is not drawn around nothing when the check has no
  // facts to show.
  const hasFacts = verificationCheckView(broker.check, broker.name) !== undefined;
  return (
    <View className="gap-2 rounded-lg p-3 bg-caution-subtle border border-caution">
      {actionNeeded ? (
        <>
          <Text className="font-semibold text-body-sm text-caution-darker">{ACTION_NEEDED_LABEL}</Text>
          <Text className="text-body-sm text-black">
            {verificationStageText('action_needed', broker.name, broker.until)}
          </Text>
        </>
      ) : null}
      {hasFacts ? (
        <View className="rounded-lg bg-white p-3 border border-grey-96">
          <VerificationCheckFacts check={broker.check} brokerName={broker.name} />
        </View>
      ) : null}
      <PanelButton
        label={FIX_DETAILS_LABEL}
        accessibilityLabel={`Fix ${broker.name} details`}
        tone={palette.cautionDarker}
        outline={palette.caution}
        busy={busy}
        disabled={disabled}
        onPress={() => onSubmitAgain(broker.id)}
      />
      <Text className="text-body-sm text-black">{FIX_DETAILS_HELP}</Text>
      <ErrorLine message={error} />
    </View>
  );
}

/**
 * LiteBroker says "verifying" where canFixDetails expects "pending", so the status is translated
 * back for the call. Since it must be "verifying", a rejected broker never gets this panel as well
 * as the rejection panel.
 */
function fixable(broker: LiteBroker): boolean {
  return (
    broker.status === 'verifying' &&
    canFixDetails({ status: 'pending', verification_stage: broker.stage, verification_check: broker.check })
  );
}

/** The connected accounts of a Lite trader, each with the fix for what holds it back. */
export function LiteBrokersCard({
  brokers,
  onPressBroker,
  onSubmitAgain,
  submitAgainBusyId = null,
  submitAgainError = null,
  onConnect,
  onViewAll,
}: LiteBrokersCardProps) {
  // One resubmission at a time: with broker A busy, the buttons of B and C and the connect button
  // are blocked too, while rows and View All still respond.
  const disabled = submitAgainBusyId !== null;
  return (
    <View className="gap-3 rounded-lg bg-white p-4" style={LITE_CARD_STYLE}>
      <View className="flex-row items-center justify-between">
        <View>
          <Text accessibilityRole="header" className="font-semibold text-body-lg text-black">
            Connected Broker
          </Text>
          <Text className="text-body-sm text-muted">{formatBrokerCount(brokers.length)}</Text>
        </View>
        {onViewAll ? (
          <LitePressable
            accessibilityRole="link"
            accessibilityLabel="View All"
            hitSlop={8}
            onPress={onViewAll}
            className="min-h-[32px] flex-row items-center gap-xs"
          >
            <Text className="font-medium text-body-sm text-brand">View All</Text>
            <ArrowRightIcon size={14} color={palette.brand} />
          </LitePressable>
        ) : null}
      </View>
      {brokers.map((broker, index) => {
        // May be empty, in which case the row shows no badge and its spoken label leaves that part
        // out.
        const kind = liteBadgeKind(broker);
        // Built once per row and spread into whichever panel applies. With busy id "b", row "b"
        // gets busy and disabled, and row "a" only disabled.
        const panel: PanelProps = {
          broker,
          busy: submitAgainBusyId === broker.id,
          disabled,
          error: submitAgainError?.id === broker.id ? submitAgainError.message : null,
          onSubmitAgain,
        };
        // The panels sit beside the row's pressable, not inside it, so pressing their button does
        // not also open the broker and the row's label does not cover their text.
        return (
          <View key={broker.id} className="gap-2">
            <LitePressable
              accessibilityRole="button"
              accessibilityLabel={rowAccessibilityLabel(broker)}
              onPress={() => onPressBroker(broker.id)}
              className="min-h-[56px] border-t border-t-grey-96 pt-3"
            >
              <View className="flex-row items-center gap-3">
                <BrokerLogo
                  brokerId={broker.brokerId}
                  name={broker.name}
                  size={32}
                  backgroundColor={logoBackdrop(index)}
                />
                <View className="flex-1 gap-1">
                  <Text numberOfLines={2} className="font-semibold text-body-md text-black">
                    {broker.name}
                  </Text>
                  <Text className="text-body-sm text-muted">{broker.detail}</Text>
                  <VerificationCheckBadge check={broker.check} brokerName={broker.name} labelledByParent />
                </View>
                {kind ? <LiteStatusBadge kind={kind} /> : null}
              </View>
            </LitePressable>
            {broker.status === 'rejected' ? <RejectionPanel {...panel} /> : null}
            {fixable(broker) ? <FixDetailsPanel {...panel} /> : null}
          </View>
        );
      })}
      <LitePressable
        accessibilityRole="button"
        accessibilityLabel="Connect Broker"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onConnect}
        className="min-h-[44px] rounded-md border border-dashed border-brand-lighter flex-row items-center justify-center gap-sm"
        style={{ opacity: disabled ? 0.6 : 1 }}
      >
        <LitePlusGlyph color={palette.brand} size={16} />
        <Text className="font-semibold text-body-sm text-brand">Connect Broker</Text>
      </LitePressable>
    </View>
  );
}
