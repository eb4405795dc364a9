/**
 * Shapes of the account data the API returns: the token pair from signing in and the record of the
 * signed-in user.
 */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface User {
  id: string;
  username: string;
  full_name?: string;
  email: string;
  is_email_verified: boolean;
  role: string;
  referral_code: string;
  tier: string;
  phone_number?: string;
  gender: string | null;
  location: string | null;
  profile?: string;
  is_google: boolean;
  has_password: boolean;
  created_at: string;
}
