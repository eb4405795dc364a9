import { Text, View } from 'react-native';

import {
  actionNeededListText,
  resolveVerificationStage,
  verificationStageText,
} from '@/brokers/verification/verificationStage';
import { palette } from '@/core/theme';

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
      <View
        className="w-full rounded-md p-sm"
        style={{ backgroundColor: palette.cautionSubtle, borderWidth: 1, borderColor: palette.caution }}
      >
        <Text className="font-medium text-caption" style={{ color: palette.cautionDarker }}>
          {actionNeededListText(brokerName)}
        </Text>
      </View>
    );
  }
  const text = verificationStageText(resolved, brokerName, until);
  if (!text) return null;
  return (
    <Text className="text-caption" style={{ color: palette.black50 }}>
      {text}
    </Text>
  );
}
