/*
 * Shows the step where the user types the mailed code that confirms a first password. The form
 * hook owns the step, the submit and the blocked flag; this card connects them to the shared code
 * fields and draws nothing while no step is open. Success goes to onVerified, and the back button
 * closes the step.
 */
import { Pressable, Text, View } from 'react-native';

import { AccountOtpFields } from '@/auth';

import {
  BACK_TO_FORM,
  CODE_CARD_LEAD,
  CODE_CARD_TAIL,
  CODE_CARD_TITLE,
  SET_TITLE,
} from './editPasswordTexts';
import type { EditPasswordForm } from './useEditPasswordForm';

export interface EditPasswordCodeCardProps {
  form: EditPasswordForm;
  email: string | undefined;
  onVerified: () => void;
}

/** The e-mailed code step of a first password. */
export function EditPasswordCodeCard({ form, email, onVerified }: EditPasswordCodeCardProps) {
  const step = form.codeStep;
  if (!step) return null;
  // The code fields are keyed by the entry's sentAt, so a changed send time mounts them afresh and
  // drops what was typed for the earlier code. Their busy signal feeds setBackBlocked, which keeps
  // the user from leaving the step mid-request.
  return (
    <View className="bg-white rounded-xl p-md gap-md border border-grey-96">
      <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
        {CODE_CARD_TITLE}
      </Text>
      <Text className="font-sans text-caption text-foreground-secondary">
        {`${CODE_CARD_LEAD} `}
        <Text className="font-bold text-foreground">{email ? email : 'your email'}</Text>
        {CODE_CARD_TAIL}
      </Text>
      <AccountOtpFields
        key={step.entry.sentAt}
        flow={form.flow}
        entry={step.entry}
        intro={step.intro}
        confirmLabel={SET_TITLE}
        submit={form.confirmSetPassword}
        onVerified={onVerified}
        onBusinessError={form.onBusinessError}
        onBusyChange={form.setBackBlocked}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: form.backBlocked }}
        disabled={form.backBlocked}
        onPress={form.closeCodeStep}
        className="self-center"
      >
        <Text className="font-medium text-caption text-muted">{BACK_TO_FORM}</Text>
      </Pressable>
    </View>
  );
}
