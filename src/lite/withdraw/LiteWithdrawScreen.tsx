/*
 * Picks which view of the withdraw flow to show and connects it to the router. The flow hook owns
 * the step, amount, selection and errors, while this screen adds just the open state of the
 * add-method sheet. Loading, a load error, the code step, success and details exclude one another,
 * and details returns early because it draws its own header and insets. The other views share a
 * safe area frame below.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountOtpBlockedNotice } from '@/auth';
import { palette } from '@/core/theme';
import { LiteBackHeader } from '@/ui/LiteBackHeader';
import { usePushOnce } from '@/ui/usePushOnce';
import {
  AddMethodModal,
  INSUFFICIENT_BALANCE_MESSAGE,
  sanitizeAmount,
  useWithdrawFlow,
  WithdrawOtpFields,
  NOT_APPROVED_MESSAGE,
  findRecipient,
} from '@/wallet';
import { RetryCard } from '@/ui/RetryCard';

import { LiteWithdrawOtpCard, LiteWithdrawSuccess } from './LiteWithdrawCards';
import { LiteWithdrawDetails } from './LiteWithdrawDetails';
import { liteConfirmDisabled, liteConfirmLabel } from './liteWithdrawRules';

/** The Lite face of the withdraw route, on the same withdraw flow as the Pro face. */
export function LiteWithdrawScreen() {
  const router = useRouter();
  const pushOnce = usePushOnce();
  const flow = useWithdrawFlow();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { otpStep, otpContext } = flow;
  // Needs the step and both pieces of data. If the step says "otp" while either is missing,
  // detailsShown becomes true and the user lands on the details, not on an empty page.
  const codeShown = flow.step === 'otp' && !!otpStep && !!otpContext;
  const detailsShown = !flow.loading && flow.loadError === null && !codeShown && flow.step !== 'success';
  // Searches the full list, not the visible one, because the recipient may belong to a tab that is
  // not open. If it is no longer found, the title is null and the cards leave it out.
  const recipient = otpContext
    ? findRecipient(flow.recipients, { kind: otpContext.recipientKind, id: otpContext.recipientId })
    : null;
  const recipientTitle = recipient?.title ?? null;
  const blocking = flow.flow.blockingEntry;

  // White icons over the blue hero only while the details view is shown.
  useFocusEffect(
    useCallback(() => {
      // The effect runs again when detailsShown changes, thanks to the memoised callback. The
      // cleanup restores dark icons when the route loses focus, so other screens do not inherit
      // the light ones. As a hook it must stay above the early return.
      setStatusBarStyle(detailsShown ? 'light' : 'dark');
      return () => setStatusBarStyle('dark');
    }, [detailsShown]),
  );

  // One object feeds both the label and the disabled rule, so the two cannot judge different
  // states.
  const confirmState = {
    sending: flow.sending,
    canReuseOtp: flow.canReuseOtp,
    summaryAmount: flow.summaryAmount,
    insufficientBalance: flow.insufficientBalance,
    blocked: blocking !== null,
  };

  if (detailsShown)
    return (
      <>
        <LiteWithdrawDetails
          recipients={flow.visibleRecipients}
          tab={flow.recipientTab}
          onChangeTab={flow.setRecipientTab}
          selectedId={flow.selectedId}
          onSelect={(ref) => {
            // A new choice clears the old message, which may have been about the recipient.
            // Editing the amount does the same.
            flow.setSelectedId(ref);
            flow.setFormError(null);
          }}
          onUnavailable={() => flow.setFormError(NOT_APPROVED_MESSAGE)}
          onAddRecipient={() => setSheetOpen(true)}
          amount={flow.amount}
          onChangeAmount={(text) => {
            flow.setAmount(sanitizeAmount(text));
            if (flow.formError !== null) flow.setFormError(null);
          }}
          balance={flow.balance}
          isAffiliator={flow.user?.role === 'affiliator'}
          insufficientBalance={flow.insufficientBalance}
          formError={flow.formError === INSUFFICIENT_BALANCE_MESSAGE ? null : flow.formError}
          notice={flow.recipientNotice}
          blocking={blocking ? <AccountOtpBlockedNotice key={blocking.expiresAt} entry={blocking} /> : null}
          confirmLabel={liteConfirmLabel(confirmState)}
          confirmDisabled={liteConfirmDisabled(confirmState)}
          onConfirm={() => void flow.handleConfirm()}
          onBack={() => router.back()}
          onHistory={() => pushOnce('/transactions')}
        />
        <AddMethodModal
          visible={sheetOpen}
          initialKind={flow.recipientTab}
          onClose={() => setSheetOpen(false)}
          onSuccess={flow.reload}
        />
      </>
    );

  // Reached when details are not shown. The order matters: loading and errors come first, and
  // success is what remains.
  let body;
  if (flow.loading) {
    body = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator color={palette.brand} accessibilityLabel="Loading" />
      </View>
    );
  } else if (flow.loadError !== null) {
    body = (
      <View className="flex-1 justify-center px-screen">
        <RetryCard message={flow.loadError} onRetry={flow.reload} variant="inline" />
      </View>
    );
  } else if (codeShown && otpStep && otpContext) {
    // The amount comes from the stored context and not from the input, so a resumed withdrawal
    // shows what was requested: "12.50" becomes 12.5 and is displayed as $12.50.
    body = (
      <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerClassName="flex-grow justify-center px-screen py-lg"
        >
          <LiteWithdrawOtpCard
            email={flow.user?.email}
            amount={Number(otpContext.amount)}
            recipientTitle={recipientTitle}
            backDisabled={flow.otpBusy}
            onBack={() => flow.setStep('details')}
          >
            <WithdrawOtpFields flow={flow} step={otpStep} context={otpContext} />
          </LiteWithdrawOtpCard>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  } else {
    // Done replaces the route, so going back from home does not reopen this message.
    body = (
      <LiteWithdrawSuccess
        amount={otpContext ? Number(otpContext.amount) : 0}
        recipientTitle={recipientTitle}
        onDone={() => router.replace('/(tabs)/home')}
      />
    );
  }

  // Success has no header and is left through Done. On the code step, back returns to the details
  // and is off while a request runs; in the other states it leaves the route.
  const header = flow.loading || flow.loadError !== null || codeShown;
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      {header ? (
        <View className="px-screen">
          <LiteBackHeader
            title="Withdrawal"
            onBack={codeShown ? () => flow.setStep('details') : () => router.back()}
            backDisabled={codeShown && flow.otpBusy}
          />
        </View>
      ) : null}
      {body}
    </SafeAreaView>
  );
}
