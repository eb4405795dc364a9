import { palette } from '@/core/theme';
import type { OtaReloadScreenOptions } from '@/platform/otaUpdates';

/** What the update service shows while it restarts the scripts on a new bundle. */
export const RELOAD_SCREEN_OPTIONS: OtaReloadScreenOptions = {
  backgroundColor: palette.light4,
  spinner: { enabled: true, color: palette.brand, size: 'medium' },
  fade: true,
};
