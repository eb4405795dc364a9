import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  APP_VERSION,
  PUSH_CHANNEL_ID,
  androidVersionCode,
} from '../../app.config';

import type { AndroidExpectations } from './androidProjectProblems';

/** What the generated project must say: the app's id, links and channel, its version and its permission lists. */
export const ANDROID_EXPECTATIONS: AndroidExpectations = {
  packageId: 'com.quorvane.mobile',
  versionName: APP_VERSION,
  versionCode: androidVersionCode(APP_VERSION),
  scheme: 'quorvanemobile',
  permissions: Object.keys(ANDROID_PERMISSIONS),
  blockedPermissions: Object.keys(ANDROID_BLOCKED_PERMISSIONS),
  notificationColor: '#4160FF',
  channelId: PUSH_CHANNEL_ID,
};
