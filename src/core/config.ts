import { Platform } from 'react-native';

import { deriveApiBaseUrl, deriveWebsocketOrigin, getDevMachineHost } from '@/core/api/baseUrl';
import { getDeviceInfo } from '@/platform/deviceInfo';

// Settings fixed when the app is built. EXPO_PUBLIC_* values are inlined into the bundle and so are
// public: addresses and client ids only. Each is read by its full name so that the bundler can inline it.
function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

const device = getDeviceInfo();

/** Base of every REST address; in a normal build it ends in "/api/v1" and never in "/". */
export const API_BASE_URL = deriveApiBaseUrl({
  setting: setting(process.env.EXPO_PUBLIC_API_BASE_URL),
  development: device.isDevelopmentBuild,
  platform: Platform.OS === 'web' ? 'web' : 'native',
  devMachineHost: getDevMachineHost(device.devServerHost, device.debuggerHost),
});

/** Origin of the realtime socket. */
export const WEBSOCKET_ORIGIN = deriveWebsocketOrigin(API_BASE_URL);

/** How long one attempt of a request may wait for the service before it counts as unreachable. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** A whole number of milliseconds above zero, else the default. */
export function timeoutSetting(value: string | undefined, fallbackMs: number): number {
  const text = setting(value);
  if (!/^\d+$/.test(text)) return fallbackMs;
  const ms = Number(text);
  return ms > 0 ? ms : fallbackMs;
}

/** The transport timeout of each attempt of every request to the service. */
export const REQUEST_TIMEOUT_MS = timeoutSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
);

/**
 * The timeout of a call the user is told to wait for longer than the transport timeout (a broker
 * connection, the live chat's load): well past that wait, so a slow success is not reported as a
 * failure.
 */
export const LONG_REQUEST_TIMEOUT_MS = Math.max(60_000, REQUEST_TIMEOUT_MS);

/** OAuth web client id of Google sign-in; empty means Google sign-in is not configured. */
export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID);
/** OAuth client id for iOS devices, passed to Google sign-in when not empty. */
export const GOOGLE_IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);

/** The web app; partner referral links are built on it. */
export const WEB_APP_BASE_URL = setting(process.env.EXPO_PUBLIC_WEB_APP_BASE_URL);
/** Host name of the app's download page (served over https at "/download"). */
export const DOWNLOAD_HOST = setting(process.env.EXPO_PUBLIC_DOWNLOAD_HOST);
/** The website linked from the about screen. */
export const WEBSITE_URL = setting(process.env.EXPO_PUBLIC_WEBSITE_URL);
/** The website's bare domain, shown under the about screen's link. */
export const WEBSITE_DOMAIN = setting(process.env.EXPO_PUBLIC_WEBSITE_DOMAIN);
/** The outside service that draws initials images for shared posts. */
export const AVATAR_IMAGE_SERVICE_URL = setting(process.env.EXPO_PUBLIC_AVATAR_IMAGE_SERVICE_URL);

/** The operator's support channels shown on the contact card. */
export const SUPPORT_TELEGRAM_URL = setting(process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL);
export const SUPPORT_X_URL = setting(process.env.EXPO_PUBLIC_SUPPORT_X_URL);
export const SUPPORT_INSTAGRAM_URL = setting(process.env.EXPO_PUBLIC_SUPPORT_INSTAGRAM_URL);
export const SUPPORT_TIKTOK_URL = setting(process.env.EXPO_PUBLIC_SUPPORT_TIKTOK_URL);
export const SUPPORT_WHATSAPP_CHANNEL_URL = setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_CHANNEL_URL);
/** WhatsApp numbers as displayed: "+", country code, a blank, the national number in hyphenated groups. */
export const SUPPORT_WHATSAPP_ADMIN_NUMBER = setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_ADMIN_NUMBER);
export const SUPPORT_WHATSAPP_CS_NUMBER = setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_CS_NUMBER);
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);

/** The stand-in's name for the assistant account, used when the setting is empty. */
export const DEFAULT_SUPPORT_ASSISTANT_USERNAME = 'support-assistant';
/** The username of the service's support assistant: its messages are drawn as the assistant's. */
export const SUPPORT_ASSISTANT_USERNAME =
  setting(process.env.EXPO_PUBLIC_SUPPORT_ASSISTANT_USERNAME) || DEFAULT_SUPPORT_ASSISTANT_USERNAME;
