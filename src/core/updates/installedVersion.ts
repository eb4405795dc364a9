import { getDeviceInfo } from '@/platform/deviceInfo';
import { otaUpdateService } from '@/platform/otaUpdates';

/** The update service's runtime version when it reports one, else the version the app was built with. */
export function resolveInstalledVersion(
  runtimeVersion: string | null,
  buildVersion: string | null,
): string | null {
  return runtimeVersion || buildVersion || null;
}

/** Worked out once at start. */
export const INSTALLED_VERSION = resolveInstalledVersion(
  otaUpdateService.runtimeVersion,
  getDeviceInfo().appVersion,
);
