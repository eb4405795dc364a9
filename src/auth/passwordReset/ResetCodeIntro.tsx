import { Text } from 'react-native';

import { SESSION_ENDED_TEXT, UNNAMED_ADDRESS } from './passwordResetTexts';

export interface ResetCodeIntroProps {
  /** Where the code went; empty when the screen knows no trustworthy address. */
  email: string;
  sessionEnded: boolean;
  /** An earlier code is being continued and can still be typed. */
  stillValid: boolean;
}

export function ResetCodeIntro({ email, sessionEnded, stillValid }: ResetCodeIntroProps) {
  if (sessionEnded) {
    return (
      <Text className="font-sans text-body-sm text-foreground-secondary text-center">
        {SESSION_ENDED_TEXT}
      </Text>
    );
  }
  return (
    <Text className="font-sans text-body-sm text-foreground-secondary text-center">
      {'If an account exists for '}
      {email ? <Text className="font-semibold text-foreground">{email}</Text> : UNNAMED_ADDRESS}
      {stillValid
        ? ', the code we sent earlier is still valid. Enter it below.'
        : ", we've sent a 6-digit code to it. Check your inbox and spam folder."}
    </Text>
  );
}
