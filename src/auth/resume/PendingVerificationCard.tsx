/*
 * Renders a card for a sign-up whose e-mail address is still unverified, or nothing when no record
 * is found. The record is read on every focus; Continue turns it into route parameters for the
 * code screen, and Dismiss drops it from the state and then from storage.
 */
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { handCodeAddress } from '@/auth/otp/codeScreenAddress';
import { verifyEmailParamsFromPending } from '@/auth/otp/otpRouteParams';
import {
  clearPendingVerification,
  getPendingVerification,
  type PendingVerification,
} from '@/auth/records/pendingVerification';
import { MailIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';

import { PendingOtpCard } from './PendingOtpCard';
import { useFocusedRecord } from './useFocusedRecord';

/** Offers to continue an unfinished sign-up verification. */
export function PendingVerificationCard() {
  const router = useRouter();
  const [record, setRecord] = useFocusedRecord<PendingVerification>(getPendingVerification);
  if (!record) return null;
  const { email } = record;
  return (
    <PendingOtpCard
      icon={<MailIcon color={palette.brand} size={16} />}
      title={
        <>
          {'Continue verifying '}
          <Text className="text-foreground">{email}</Text>
        </>
      }
      subtitle="Your sign-up isn't finished. Enter the code we emailed you."
      accessibilityLabel={`Continue verifying ${email}`}
      dismissHint={`Stops offering to continue verifying ${email}`}
      onContinue={() => {
        // Must come before the push, so the code screen finds the address when it mounts.
        handCodeAddress(email);
        router.push({ pathname: '/(auth)/verify-email', params: verifyEmailParamsFromPending(record) });
      }}
      onDismiss={() => {
        // Hides the card at once; clearing the stored record goes on in the background.
        setRecord(null);
        void clearPendingVerification(email);
      }}
    />
  );
}
