import type { User } from '@/core/api/types';

/** The signed-in user's name as the community shows it on their own avatar. */
export function ownDisplayName(user: Pick<User, 'full_name' | 'username'> | null | undefined): string {
  const full = (user?.full_name ?? '').trim();
  if (full !== '') return full;
  const username = (user?.username ?? '').trim();
  return username === '' ? 'You' : username;
}
