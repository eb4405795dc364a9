export const USERNAME_MAX = 20;
export const EMAIL_MAX = 50;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 12;

/** The service's message for a rejected referral code, also shown when the live check finds a code invalid. */
export const INVALID_REFERRAL_CODE = 'Invalid referral code';

export const LOGIN_FIELDS = ['identifier', 'password'] as const;
export const REGISTER_FIELDS = [
  'username',
  'email',
  'password',
  'confirmationPassword',
  'referralCode',
] as const;

export type LoginField = (typeof LOGIN_FIELDS)[number];
export type RegisterField = (typeof REGISTER_FIELDS)[number];

/** Form field to message; a field without an error has no entry. */
export type ErrorMap<F extends string> = Partial<Record<F, string>>;

/** Fields whose client-side errors may show: left by the user, or the form was submitted. */
export type RevealedSet<F extends string> = Readonly<Partial<Record<F, true>>>;

export interface LoginValues {
  identifier: string;
  password: string;
}

export interface RegisterValues {
  username: string;
  email: string;
  password: string;
  confirmationPassword: string;
}
