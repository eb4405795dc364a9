import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInResult, type GoogleSignInSettings } from './googleSignIn.types';

export {
  GoogleSignInError,
  type GoogleSignInResult,
  type GoogleSignInSettings,
  type GoogleSignInStatus,
} from './googleSignIn.types';

// Loaded on first use: the native module is missing in the development host app, where importing it throws.
let loaded: typeof GoogleSignInModule | null = null;
function native(): typeof GoogleSignInModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-google-signin/google-signin') as typeof GoogleSignInModule;
  return loaded;
}

function translate(error: unknown): unknown {
  const lib = native();
  if (!lib.isErrorWithCode(error)) return error;
  const status =
    error.code === lib.statusCodes.IN_PROGRESS
      ? 'in_progress'
      : error.code === lib.statusCodes.PLAY_SERVICES_NOT_AVAILABLE
        ? 'play_services_unavailable'
        : 'other';
  return new GoogleSignInError(status, error.message);
}

/** Whether this platform build has the Google sign-in service at all. */
export function isGoogleSignInAvailable(): boolean {
  return true;
}

export function configureGoogleSignIn(settings: GoogleSignInSettings): void {
  native().GoogleSignin.configure({
    webClientId: settings.webClientId,
    ...(settings.iosClientId ? { iosClientId: settings.iosClientId } : {}),
  });
}

/** Fails when Google Play services are missing; the service may show its update dialog first. */
export async function ensurePlayServices(): Promise<void> {
  try {
    await native().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch (error) {
    throw translate(error);
  }
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  const lib = native();
  try {
    const response = await lib.GoogleSignin.signIn();
    if (response.type === 'cancelled') return { type: 'cancelled' };
    return { type: 'success', idToken: response.data.idToken };
  } catch (error) {
    if (lib.isErrorWithCode(error) && error.code === lib.statusCodes.SIGN_IN_CANCELLED)
      return { type: 'cancelled' };
    throw translate(error);
  }
}
