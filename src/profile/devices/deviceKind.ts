export type DeviceKind = 'phone' | 'tablet' | 'web';

/** A browser sign-in is "web"; a label naming an iPad or a tablet, in any case, is a tablet. */
export function deviceKind(platform: string, deviceLabel: string): DeviceKind {
  if (platform === 'web') return 'web';
  return /ipad|tablet/i.test(deviceLabel) ? 'tablet' : 'phone';
}
