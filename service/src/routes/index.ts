import { accountCodes } from './accountCodes';
import { affiliate } from './affiliate';
import { authAvatar } from './authAvatar';
import { authPasswordReset } from './authPasswordReset';
import { authSession } from './authSession';
import { authSignUp } from './authSignUp';
import { authVerify } from './authVerify';
import { community } from './community';
import { communityComments } from './communityComments';
import { communityMedia } from './communityMedia';
import { communityProfiles } from './communityProfiles';
import { downloads } from './downloads';
import type { Family } from './family';
import { notifications } from './notifications';
import { pushDevices } from './pushDevices';
import { realtime } from './realtime';
import { trader } from './trader';

/** Every endpoint family of the stand-in, registered in this order. */
// One family per line, so that branches adding families merge cleanly.
// prettier-ignore
export const families: Family[] = [
  authSession,
  authAvatar,
  authSignUp,
  authVerify,
  authPasswordReset,
  trader,
  affiliate,
  downloads,
  accountCodes,
  notifications,
  pushDevices,
  realtime,
  community,
  communityComments,
  communityMedia,
  communityProfiles,
];
