import type { User } from '@/core/api/types';

/** Only an explicit `has_password: false` means a first password is set (an account linked to Google). */
export function isSettingFirstPassword(user: Pick<User, 'has_password'> | null | undefined): boolean {
  return user?.has_password === false;
}
