/*
 * Picks one body for the withdraw route from the state held by `useWithdrawFlow` and draws it
 * under a fixed header. Loading and load errors come before the steps, so no step renders on
 * incomplete data. The flow object is passed down to the details and code fields, which keeps them
 * on the same state.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { RetryCard } from '@/ui/RetryCard';

import { useWithdrawFlow } from '../withdraw/useWithdrawFlow';
import { WithdrawOtpFields } from '../withdraw/WithdrawOtpFields';
import { WalletSubpageHeader } from '../WalletSubpageHeader';
import { findRecipient } from '../withdraw/withdrawRecipients';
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
      <View className="flex-1 justify-center px-screen">
        <RetryCard message={flow.loadError} onRetry={flow.reload} variant="inline" />
      </View>
    );
  } else if (flow.step === 'otp' && otpStep && otpContext) {
    // The recipient comes from the code's own context, not from the current selection, so the step
    // names the account that the code was requested for. Without a match the title is null.
    const recipient = findRecipient(flow.recipients, {
      kind: otpContext.recipientKind,
      id: otpContext.recipientId,
    });
    body = (
      <OtpStep
        email={flow.user?.email}
        amount={Number(otpContext.amount)}
        recipientTitle={recipient?.title ?? null}
        backDisabled={flow.otpBusy}
        onBack={() => flow.setStep('details')}
      >
        <WithdrawOtpFields flow={flow} step={otpStep} context={otpContext} />
      </OtpStep>
    );
  } else if (flow.step === 'success') {
    // Replacing the route keeps the finished withdrawal out of the back history.
    body = <SuccessStep onDone={() => router.replace('/wallet')} />;
  } else {
    // Also catches an `otp` step whose step data or context is missing.
    body = <ProWithdrawDetails flow={flow} />;
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background">
      <WalletSubpageHeader title="Withdrawal Request" />
      {body}
    </SafeAreaView>
  );
}
