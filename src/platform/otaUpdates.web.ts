import type { OtaUpdateService } from './otaUpdates';

export type { OtaCheckResult, OtaFetchResult, OtaReloadScreenOptions, OtaUpdateService } from './otaUpdates';

function unsupported(): Error {
  return Object.assign(new Error('Over-the-air updates are not supported here'), {
    code: 'ERR_OTA_UNSUPPORTED',
  });
}

// The browser preview has no update service: it always runs the scripts it was built with.
export const otaUpdateService: OtaUpdateService = {
  isEnabled: false,
  runningUpdateId: null,
  isEmbeddedLaunch: true,
  runtimeVersion: null,
  async checkForUpdate() {
    throw unsupported();
  },
  async fetchUpdate() {
    throw unsupported();
  },
  async reload() {
    throw unsupported();
  },
};
