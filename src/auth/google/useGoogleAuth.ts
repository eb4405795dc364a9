/*
 * Wraps the platform's Google sign-in as one shared object whose promptGoogle gives an ID token,
 * null on cancel, or an Error with a message. The object is built once when the module loads, from
 * the config ids and the device info, and useGoogleAuth returns that same instance on each call.
 * When the settings do not allow sign-in, configured is false and promptGoogle rejects without
 * touching the service.
 */
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import { getDeviceInfo } from '@/platform/deviceInfo';
import {
  configureGoogleSignIn,
  ensurePlayServices,
  GoogleSignInError,
  isGoogleSignInAvailable,
  signInWithGoogle,
} from '@/platform/googleSignIn';

export interface GoogleAuth {
  configured: boolean;
  /** Always equal to `configured`. */
  ready: boolean;
  /** A Google ID token, or null when the user cancelled. */
  promptGoogle: () => Promise<string | null>;
}

export interface GoogleAuthSettings {
  webClientId: string;
  iosClientId: string;
  serviceAbsent: boolean;
}

/**
 * Two service statuses get fixed wording and other errors keep their own message. The generic text
 * covers service errors with an empty message and thrown values that are not errors.
 */
function failureMessage(error: unknown): string {
  if (error instanceof GoogleSignInError) {
    if (error.status === 'in_progress') return 'Google sign-in is already in progress';
    if (error.status === 'play_services_unavailable')
      return 'Google Play Services is required for Google sign-in';
    return error.message || 'Google sign-in failed';
  }
  if (error instanceof Error) return error.message;
  return 'Google sign-in failed';
}

async function askForToken(): Promise<string | null> {
  // Runs first, so a failed Play Services check ends the attempt before the sign-in is started.
  await ensurePlayServices();
  const result = await signInWithGoogle();
  if (result.type === 'cancelled') return null;
  if (typeof result.idToken === 'string' && result.idToken !== '') return result.idToken;
  throw new Error('Google sign-in did not return an ID token');
}

/** Google sign-in over the platform service, configured once with the client ids. */
export function createGoogleAuth(settings: GoogleAuthSettings): GoogleAuth {
  const configured = settings.webClientId !== '' && !settings.serviceAbsent;
  if (configured) {
    configureGoogleSignIn({
      webClientId: settings.webClientId,
      ...(settings.iosClientId ? { iosClientId: settings.iosClientId } : {}),
    });
  }
  const promptGoogle = async (): Promise<string | null> => {
    if (!configured) throw new Error('Google login is not configured');
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // block.
      return await askForToken();
    } catch (error) {
      throw new Error(failureMessage(error));
    }
  };
  return { configured, ready: configured, promptGoogle };
}

// The development host app lacks the native Google service, as does the browser preview.
const googleAuth = createGoogleAuth({
  webClientId: GOOGLE_WEB_CLIENT_ID,
  iosClientId: GOOGLE_IOS_CLIENT_ID,
  serviceAbsent: getDeviceInfo().isDevelopmentHostApp || !isGoogleSignInAvailable(),
});

export function useGoogleAuth(): GoogleAuth {
  return googleAuth;
}
