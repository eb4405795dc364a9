import { ACCOUNT_OTP_KEY } from '@/auth/accountOtp/accountOtpStore';
import { PENDING_PASSWORD_RESET_KEY } from '@/auth/records/pendingPasswordReset';
import { PENDING_VERIFICATION_KEY } from '@/auth/records/pendingVerification';
import { getItem } from '@/platform/keyValueStore';
import { getSecureItem } from '@/platform/secureStore';

// Which launch the look belongs to, so that a late answer never speaks for a newer launch.
let launch = 0;
let nothingStored = false;

/**
 * Looks, while the session restores, whether any record a launch could resume is stored at all; with
 * none, the index leads on without a lookup of its own.
 */
export function readLaunchRecordsAhead(): Promise<void> {
  const own = ++launch;
  nothingStored = false;
  return Promise.all([
    getItem(PENDING_VERIFICATION_KEY),
    getItem(PENDING_PASSWORD_RESET_KEY),
    getSecureItem(ACCOUNT_OTP_KEY),
  ]).then(
    (texts) => {
      if (own === launch) nothingStored = texts.every((text) => text === null);
    },
    // Unreadable storage tells nothing: the index's own lookup decides.
    () => undefined,
  );
}

/** True once this launch's look found no record: nothing can be resumed. */
export function noLaunchRecords(): boolean {
  return nothingStored;
}
