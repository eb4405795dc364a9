import { createHash, randomUUID } from 'node:crypto';

export type Role = 'user' | 'affiliator';
export type Tier = 'standard' | 'active' | 'vip';

export interface UserRecord {
  id: string;
  username: string;
  full_name: string;
  email: string;
  is_email_verified: boolean;
  role: Role;
  referral_code: string;
  tier: Tier;
  phone_number?: string;
  gender: 'male' | 'female' | null;
  location: string | null;
  is_google: boolean;
  created_at: string;
  passwordHash: string | null;
  /** Bumped on every avatar upload so clients see a new reference. */
  avatarVersion: number;
}

export interface SessionRecord {
  id: string;
  userId: string;
  device_label: string;
  platform: string;
  created_at: string;
  refreshTokenHash: string;
  /** When the current refresh token stops working. */
  refreshExpiresAtMs: number;
  /** Hashes of the latest refresh tokens this session rotated away; one coming back means a copy is in other hands. */
  retiredRefreshHashes: string[];
}

export interface AvatarFile {
  bytes: Buffer;
  contentType: string;
}

/** The in-memory state of the stand-in; families keep their own records beside these. */
export interface Store {
  users: Map<string, UserRecord>;
  sessions: Map<string, SessionRecord>;
  avatars: Map<string, AvatarFile>;
}

export function createStore(): Store {
  return { users: new Map(), sessions: new Map(), avatars: new Map() };
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newId(prefix: string): string {
  return `${prefix}-${randomUUID().slice(0, 8)}`;
}

export function findUserByEmail(store: Store, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of store.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

export function findUserByUsername(store: Store, username: string): UserRecord | undefined {
  const wanted = username.trim().toLowerCase();
  for (const user of store.users.values()) if (user.username.toLowerCase() === wanted) return user;
  return undefined;
}

/** The account as the app receives it: never the password hash. */
export function toWireUser(user: UserRecord) {
  const { passwordHash, avatarVersion, ...visible } = user;
  return {
    ...visible,
    profile: avatarVersion > 0 ? `/auth/me/avatar?v=${avatarVersion}` : undefined,
    has_password: passwordHash !== null,
  };
}
