export interface GoogleSignInSettings {
  webClientId: string;
  /** Left out when empty. */
  iosClientId?: string;
}

/** What the interactive sign-in answers: the user backed out, or an account was chosen. */
export type GoogleSignInResult = { type: 'cancelled' } | { type: 'success'; idToken: string | null };

export type GoogleSignInStatus = 'in_progress' | 'play_services_unavailable' | 'other';

/** A failure reported by the Google service, with its status in the app's words. */
export class GoogleSignInError extends Error {
  constructor(
    readonly status: GoogleSignInStatus,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
