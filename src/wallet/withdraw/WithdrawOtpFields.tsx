/*
 * Binds the shared code fields to one withdrawal: an entered code goes to submitWithdrawal with
 * the given context, and success moves the flow to its last step.
 */
import { AccountOtpFields } from '@/auth';
import type { WithdrawOtpContext } from '@/auth';

import { businessErrorMessage, type WithdrawFlow, type WithdrawOtpStep } from './useWithdrawFlow';

interface WithdrawOtpFieldsProps {
  flow: WithdrawFlow;
  step: WithdrawOtpStep;
  context: WithdrawOtpContext;
}

/** The withdrawal's code fields, for both faces: a refusal of the withdrawal itself returns to the details. */
export function WithdrawOtpFields({ flow, step, context }: WithdrawOtpFieldsProps) {
  return (
    <AccountOtpFields
      flow={flow.flow}
      entry={step.entry}
      intro={step.intro}
      confirmLabel="Verify and withdraw"
      submit={(code) => flow.submitWithdrawal(context, code)}
      onVerified={() => flow.setStep('success')}
      onBusinessError={(error) => {
        // The message lives in the flow and not in these fields, so it outlasts the switch back to
        // the details step.
        flow.setFormError(businessErrorMessage(error));
        flow.setStep('details');
      }}
      onBusyChange={flow.setOtpBusy}
    />
  );
}
