import { otaUpdateService } from '@/platform/otaUpdates';

import { useOtaUpdates } from './useOtaUpdates';

/** Read once at start: off in the browser, in development and in builds without update signing. */
export const OTA_UPDATES_ENABLED = otaUpdateService.isEnabled;

/** Keeps the app's scripts up to date over the air; draws nothing. */
export function OtaUpdates() {
  useOtaUpdates(OTA_UPDATES_ENABLED);
  return null;
}
