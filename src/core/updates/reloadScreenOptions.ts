import type { OtaReloadScreenOptions } from '@/platform/otaUpdates';

// PENDING-THEME: the spinner takes palette.brand once the theme lands.
const BRAND = '#4160FF';

/** What the update service shows while it restarts the scripts on a new bundle. */
export const RELOAD_SCREEN_OPTIONS: OtaReloadScreenOptions = {
  backgroundColor: '#FAFAFC',
  spinner: { enabled: true, color: BRAND, size: 'medium' },
  fade: true,
};
