const DIRECT_SCHEMES = ['http://', 'https://', 'file://'];
const OWN_AVATAR_SUFFIX = '/auth/me/avatar';

export interface AvatarReference {
  /** An address the picture can be drawn from as it stands, if any. */
  direct?: string;
  /** The signed-in user's own protected avatar, which is loaded with the user's authorisation. */
  own: boolean;
}

/** The host part of a configured service address ("https://host:port/path" gives "host:port"). */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address.trim());
  return (match?.[1] ?? address.trim()).toLowerCase();
}

/** Sorts a user's avatar reference (`profile`) into a direct address, the own avatar, or nothing. */
export function classifyAvatarReference(reference: unknown, serviceHost: string): AvatarReference {
  // The reference comes from the service: anything but text counts as no picture.
  const value = typeof reference === 'string' ? reference : '';
  if (value === '') return { own: false };
  // Generated initials pictures stand for "no picture": the disc draws the initials itself.
  if (serviceHost !== '' && value.toLowerCase().includes(serviceHost)) return { own: false };
  if (DIRECT_SCHEMES.some((scheme) => value.startsWith(scheme))) return { direct: value, own: false };
  const path = value.split('?')[0] ?? '';
  return { own: value.startsWith('/') && path.endsWith(OWN_AVATAR_SUFFIX) };
}
