/*
 * Renders a card for a password reset that was begun and not finished, or nothing when no record
 * is found. The record is read whenever the screen gains focus, and its stage, together with the
 * reset session, decides which screen Continue opens. Dismiss hides the card and forgets both the
 * session and the record.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { handCodeAddress } from '@/auth/otp/codeScreenAddress';
import { forgotOtpParamsFromPending } from '@/auth/otp/otpRouteParams';
import { clearPasswordResetSession, getPasswordResetSession } from '@/auth/records/passwordResetSession';
import {
  clearPendingPasswordReset,
  getPendingPasswordReset,
  type PendingPasswordReset,
} from '@/auth/records/pendingPasswordReset';
import { LockKeyholeIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';

import { CodeStatusLine } from './CodeStatusLine';
import { PendingOtpCard } from './PendingOtpCard';
import { useFocusedRecord } from './useFocusedRecord';

/** Offers to continue an unfinished password reset, at the code or at the new password. */
export function PendingPasswordResetCard() {
  const router = useRouter();
  const [record, setRecord] = useFocusedRecord<PendingPasswordReset>(getPendingPasswordReset);
  if (!record) return null;
  const { email } = record;

  const onContinue = () => {
    const session = getPasswordResetSession();
    // A verified stage is not enough by itself: the session must still exist and belong to the
    // same address. Otherwise the press falls through to the code screen.
    if (record.stage === 'verified' && session?.email === email) {
      router.push('/(auth)/reset-password');
      return;
    }
    // Handed over before the push, so the address is already in place when the code screen mounts.
    handCodeAddress(email);
    router.push({ pathname: '/(auth)/forgot-password-otp', params: forgotOtpParamsFromPending(record) });
  };

  return (
    <PendingOtpCard
      icon={<LockKeyholeIcon color={palette.brand} size={16} />}
      title={
        <>
          {'Continue resetting the password for '}
          <Text className="text-foreground">{email}</Text>
        </>
      }
      subtitle={
        record.stage === 'verified' ? (
          'Reset session ended'
        ) : (
          <CodeStatusLine key={record.expiresAt} expiresAt={record.expiresAt} />
        )
      }
      accessibilityLabel={`Continue resetting the password for ${email}`}
      dismissHint={`Stops offering to continue resetting the password for ${email}`}
      onContinue={onContinue}
      onDismiss={() => {
        // Emptying the state first hides the card without waiting for the stored record to be
        // cleared.
        setRecord(null);
        clearPasswordResetSession();
        void clearPendingPasswordReset(email);
      }}
    />
  );
}
