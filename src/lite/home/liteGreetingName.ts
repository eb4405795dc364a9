interface NamedUser {
  full_name?: string | null;
  username?: string | null;
}

/** The trimmed full name, else the username, else "Member". */
export function liteGreetingName(user: NamedUser | null | undefined): string {
  const full = typeof user?.full_name === 'string' ? user.full_name.trim() : '';
  if (full !== '') return full;
  const username = typeof user?.username === 'string' ? user.username : '';
  return username !== '' ? username : 'Member';
}
