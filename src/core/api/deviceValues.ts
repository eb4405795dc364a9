import { getDeviceInfo } from '@/platform/deviceInfo';

/** "Manufacturer Model", trimmed; a device that names no model is an "Unknown device". */
export function labelDevice(manufacturer: string | null, modelName: string | null): string {
  return `${manufacturer ?? ''} ${modelName ?? 'Unknown device'}`.trim();
}

const info = getDeviceInfo();

/** Sent as X-Device-Label; the service lists sign-ins under it. */
export const deviceLabel = labelDevice(info.manufacturer, info.modelName);

/** Sent as X-Device-Platform. */
export const devicePlatform = 'android';
