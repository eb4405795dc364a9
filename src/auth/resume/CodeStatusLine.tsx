import { Text } from 'react-native';

import { useOtpCountdown } from '@/auth/otp/useOtpCountdown';

/** "Code expires in mm:ss" while the stored code can still be typed, then "Code expired". */
export function CodeStatusLine({ expiresAt }: { expiresAt: string }) {
  // Counted from when the line appeared, never beyond the usual five minutes.
  const countdown = useOtpCountdown({ expiresAt, sent: true });
  return (
    <Text className="font-sans text-caption text-foreground-secondary">
      {countdown.running ? `Code expires in ${countdown.label}` : 'Code expired'}
    </Text>
  );
}
