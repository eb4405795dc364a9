/** The access token (a JWT whose payload carries `exp`) and the refresh token; kept only in the secure store. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** The signed-in account, kept as the service sends it. */
export interface User {
  id: string;
  username: string;
  full_name?: string | null;
  email: string;
  is_email_verified: boolean;
  /** "user" for a trader, "affiliator" for a partner. */
  role: string;
  referral_code: string;
  /** "standard", "active" or "vip"; readers take any other value as "standard". */
  tier: string;
  phone_number?: string;
  gender: string | null;
  location: string | null;
  /** An absolute address, or a service path ending in "/auth/me/avatar" (before any "?"). */
  profile?: string;
  is_google: boolean;
  has_password: boolean;
  created_at: string;
}

/** One entry of the sign-in history; the first is the current device. */
export interface LoginSession {
  id: string;
  device_label: string;
  /** "web" marks the web app; anything else a phone or tablet. */
  platform: string;
  created_at: string;
}

/** A picked image handed to an upload. */
export interface ImageUpload {
  uri: string;
  name: string;
  type: string;
}
