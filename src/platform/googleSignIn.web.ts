/*
 * Gives the browser the same sign-in functions as the other platforms, but reports the service as
 * unavailable and rejects both the Play services check and the sign-in.
 */
import { GoogleSignInError, type GoogleSignInResult, type GoogleSignInSettings } from './googleSignIn.types';

export {
  GoogleSignInError,
  type GoogleSignInResult,
  type GoogleSignInSettings,
  type GoogleSignInStatus,
} from './googleSignIn.types';

// The browser preview has no Google sign-in service; the app hides its Google buttons here.
export function isGoogleSignInAvailable(): boolean {
  return false;
}

/**
 * Does nothing instead of throwing, so callers may configure without asking about availability
 * first.
 */
export function configureGoogleSignIn(_settings: GoogleSignInSettings): void {}

export async function ensurePlayServices(): Promise<void> {
  throw new GoogleSignInError('play_services_unavailable', 'Google sign-in is not available in the browser');
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  throw new GoogleSignInError('other', 'Google sign-in is not available in the browser');
}
