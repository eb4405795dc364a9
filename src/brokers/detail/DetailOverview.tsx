/*
 * Lays out a connection's overview according to its status, under an information card that is
 * always there. A pending one with a known stage gets its verification cards and perhaps a fix
 * button; a rejected one gets the reason and a button to submit again. Both buttons report to the
 * same callback with a different mode, and the parent feeds back `busy` and the error text.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { VerificationCheckCard } from '@/brokers/badges/VerificationCheckViews';
import type { ResubmitMode } from '@/brokers/connect/prepareResubmit';
import { BrokerRejectionCard } from '@/brokers/rejection/BrokerRejectionCard';
import { canFixDetails } from '@/brokers/verification/brokerStatus';
import { resolveVerificationCheck } from '@/brokers/verification/verificationCheck';
import { resolveVerificationStage, verificationTextForRow } from '@/brokers/verification/verificationStage';
import { FIX_DETAILS_HELP, FIX_DETAILS_LABEL } from '@/brokers/verification/verificationTexts';
import type { BrokerUser } from '@/core/api/traderTypes';
import { palette } from '@/core/theme';

import { BrokerInformationCard, BrokerVerificationCard, brokerNameOf } from './detailCards';

export interface DetailOverviewProps {
  broker: BrokerUser;
  totalLots: number;
  busy: boolean;
  /**
   * Drawn at the bottom whatever the status, so it stays visible even if the connection's status
   * changes after the press.
   */
  actionError: string | undefined;
  onSubmitAgain: (mode: ResubmitMode) => void;
}

/**
 * While busy the button ignores presses and a spinner takes the place of the label. The spoken
 * name stays, so a screen reader still knows the button, and the minimum height keeps it from
 * shrinking.
 */
function ActionButton({
  label,
  spoken,
  tone,
  border,
  busy,
  onPress,
}: {
  label: string;
  spoken: string;
  /**
   * Colours the label and the spinner alike, so the button keeps its tone while busy.
   */
  tone: string;
  border: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      className="w-full items-center justify-center rounded-lg bg-white py-3 border min-h-[46px]"
      style={{ borderColor: border, opacity: busy ? 0.6 : 1 }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tone} />
      ) : (
        <Text className="font-semibold text-body-sm" style={{ color: tone }}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * An approved connection matches neither branch and shows the information card alone, as does a
 * pending one without a stage. The fix button depends on canFixDetails, the same test that puts a
 * pending account under "Need Fix" in the month summary, so the two agree.
 */
export function DetailOverview({ broker, totalLots, busy, actionError, onSubmitAgain }: DetailOverviewProps) {
  const name = brokerNameOf(broker);
  // Worked out for each status but used only for a pending one; a rejected connection gets its
  // text from verificationTextForRow instead.
  const stage = resolveVerificationStage(broker);
  return (
    <View className="gap-md">
      <BrokerInformationCard broker={broker} totalLots={totalLots} />
      {broker.status === 'pending' && stage ? (
        <>
          <BrokerVerificationCard stage={stage} brokerName={name} until={broker.verification_until} />
          <VerificationCheckCard check={resolveVerificationCheck(broker)} brokerName={name} />
          {canFixDetails(broker) ? (
            <View className="gap-xs">
              <ActionButton
                label={FIX_DETAILS_LABEL}
                spoken="Fix broker details"
                tone={palette.cautionDarker}
                border={palette.caution}
                busy={busy}
                onPress={() => onSubmitAgain('fix_details')}
              />
              <Text className="text-center text-caption text-muted">{FIX_DETAILS_HELP}</Text>
            </View>
          ) : null}
        </>
      ) : null}
      {broker.status === 'rejected' ? (
        <>
          <BrokerRejectionCard
            note={broker.rejection_note}
            reason={broker.rejection_reason}
            recheckingText={verificationTextForRow(broker, name)}
          />
          <ActionButton
            label="Submit again"
            spoken="Submit broker again"
            tone={palette.error}
            border={palette.errorLighter}
            busy={busy}
            onPress={() => onSubmitAgain('submit_again')}
          />
        </>
      ) : null}
      {actionError ? <Text className="text-center text-body-sm text-error">{actionError}</Text> : null}
    </View>
  );
}
