import { Text, View } from 'react-native';

import { otpFailureMessage } from '@/auth/otp/otpErrors';
import { OtpCodeInput } from '@/auth/otp/OtpCodeInput';
import type { OtpVerification } from '@/auth/otp/otpTypes';

interface Props {
  machine: OtpVerification;
  /** Whether the code's countdown still runs; it shapes the failure line. */
  codeRunning: boolean;
  editable: boolean;
  autoFocus: boolean;
  /** A line of good news under the boxes, such as a new code being on its way. */
  notice: string | null;
}

/** The code boxes with the failure line and the notice line under them. */
export function OtpCodeEntry({ machine, codeRunning, editable, autoFocus, notice }: Props) {
  return (
    <View className="gap-sm">
      <OtpCodeInput
        value={machine.otp}
        onChangeText={machine.handleChange}
        status={machine.status}
        editable={editable && machine.waitUntil === null}
        autoFocus={autoFocus}
      />
      {machine.failure ? (
        <Text className="font-sans text-caption text-center text-error">
          {otpFailureMessage(machine.failure, codeRunning)}
        </Text>
      ) : null}
      {notice ? <Text className="font-sans text-caption text-center text-success">{notice}</Text> : null}
    </View>
  );
}
