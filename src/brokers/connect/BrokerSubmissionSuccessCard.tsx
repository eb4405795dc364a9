/*
 * Draws the card shown once a broker submission has gone through. The stage and broker name are
 * turned into wording by submissionSuccessCopy, and the single button hands control back through
 * onDone. The card holds no state and does no navigation itself.
 */
import { Text, View } from 'react-native';

import { submissionSuccessCopy } from '@/brokers/verification/verificationStage';
import { shadows } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { VerificationDocGlyph } from '@/ui/glyphs/sharedGlyphs';

import { SubmissionSuccessArt } from './SubmissionSuccessArt';

export interface BrokerSubmissionSuccessCardProps {
  /**
   * May be null or undefined; it is handed on unchecked, so the choice of wording for a missing
   * stage belongs to submissionSuccessCopy.
   */
  stage: string | null | undefined;
  brokerName: string;
  onDone: () => void;
}

export function BrokerSubmissionSuccessCard({ stage, brokerName, onDone }: BrokerSubmissionSuccessCardProps) {
  // Supplies only the description under the heading and the estimate in the status box. The
  // heading and the "In Verification Process" line are fixed text and stay the same for every
  // stage.
  const copy = submissionSuccessCopy(stage, brokerName);
  return (
    <View className="w-full items-center gap-md rounded-xl bg-white p-lg max-w-[420px]">
      <View className="items-center gap-sm">
        <SubmissionSuccessArt />
        <Text className="text-center font-semibold text-heading-sm text-black">Submission Successful!</Text>
        <Text className="text-center text-body-sm text-black-50">{copy.description}</Text>
      </View>
      <View
        className="w-full flex-row items-center gap-md rounded-xl bg-white p-md border border-light-2"
        style={shadows.card}
      >
        <View className="items-center justify-center rounded-md size-11 bg-peach-mist border border-peach">
          <VerificationDocGlyph />
        </View>
        <View className="flex-1">
          <Text className="text-caption text-black-50">Verification Status</Text>
          <Text className="font-semibold text-body-sm text-warning">In Verification Process</Text>
          <Text className="text-caption text-black-50">{copy.estimate}</Text>
        </View>
      </View>
      <View className="w-full">
        <AppButton title="Back to My Brokers" onPress={onDone} size="md" />
      </View>
    </View>
  );
}
