import { authAvatar } from './authAvatar';
import { authSession } from './authSession';
import type { Family } from './family';
import { notifications } from './notifications';
import { pushDevices } from './pushDevices';
import { realtime } from './realtime';

/** Every endpoint family of the stand-in, registered in this order. */
export const families: Family[] = [authSession, authAvatar, notifications, pushDevices, realtime];
