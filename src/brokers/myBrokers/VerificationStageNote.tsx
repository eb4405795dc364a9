/*
 * Turns a broker connection's status and stage into a short note: nothing when no stage resolves,
 * a bordered caution box when the user has to act, and plain grey text for the rest.
 */
import { Text, View } from 'react-native';

import {
  actionNeededListText,
  resolveVerificationStage,
  verificationStageText,
} from '@/brokers/verification/verificationStage';

export interface VerificationStageNoteProps {
  status: string;
  stage?: string | null;
  until?: string | null;
  brokerName: string;
}

export function VerificationStageNote({ status, stage, until, brokerName }: VerificationStageNoteProps) {
  const resolved = resolveVerificationStage({ status, verification_stage: stage });
  if (!resolved) return null;
  if (resolved === 'action_needed') {
    return (
      <View className="w-full rounded-md p-sm bg-caution-subtle border border-caution">
        <Text className="font-medium text-caption text-caution-darker">
          {actionNeededListText(brokerName)}
        </Text>
      </View>
    );
  }
  const text = verificationStageText(resolved, brokerName, until);
  // A resolved stage without wording draws nothing rather than an empty line.
  if (!text) return null;
  return <Text className="text-caption text-black-50">{text}</Text>;
}
