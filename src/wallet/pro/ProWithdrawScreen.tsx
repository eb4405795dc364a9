import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountOtpFields } from '@/auth/accountOtp/AccountOtpFields';
import { palette } from '@/core/theme';

import { businessErrorMessage, useWithdrawFlow } from '../useWithdrawFlow';
import { WalletSubpageHeader } from '../WalletSubpageHeader';
import { findRecipient } from '../withdrawRecipients';
import { OtpStep } from './OtpStep';
import { ProWithdrawDetails } from './ProWithdrawDetails';
import { SuccessStep } from './SuccessStep';

/** The Pro face of the withdraw route: details, the e-mailed code and the success note. */
export function ProWithdrawScreen() {
  const router = useRouter();
  const flow = useWithdrawFlow();
  const { otpStep, otpContext } = flow;

  let body;
  if (flow.loading) {
    body = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  } else if (flow.loadError !== null) {
    body = (
      <View className="flex-1 items-center justify-center gap-sm px-screen">
        <Text className="text-center font-sans text-body-sm text-black">{flow.loadError}</Text>
        <Pressable accessibilityRole="button" onPress={flow.reload}>
          <Text className="font-semibold text-body-sm" style={{ color: palette.brand }}>
            Try again
          </Text>
        </Pressable>
      </View>
    );
  } else if (flow.step === 'otp' && otpStep && otpContext) {
    const recipient = findRecipient(flow.recipients, { kind: otpContext.recipientKind, id: otpContext.recipientId });
    body = (
      <OtpStep
        email={flow.user?.email}
        amount={Number(otpContext.amount)}
        recipientTitle={recipient?.title ?? null}
        backDisabled={flow.otpBusy}
        onBack={() => flow.setStep('details')}
      >
        <AccountOtpFields
          flow={flow.flow}
          entry={otpStep.entry}
          intro={otpStep.intro}
          confirmLabel="Verify and withdraw"
          submit={(code) => flow.submitWithdrawal(otpContext, code)}
          onVerified={() => flow.setStep('success')}
          onBusinessError={(error) => {
            flow.setFormError(businessErrorMessage(error));
            flow.setStep('details');
          }}
          onBusyChange={flow.setOtpBusy}
        />
      </OtpStep>
    );
  } else if (flow.step === 'success') {
    body = <SuccessStep onDone={() => router.replace('/wallet')} />;
  } else {
    body = <ProWithdrawDetails flow={flow} />;
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background">
      <WalletSubpageHeader title="Withdrawal Request" />
      {body}
    </SafeAreaView>
  );
}
