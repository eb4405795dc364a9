import { accountCodes } from './accountCodes';
import { affiliate } from './affiliate';
import { authAvatar } from './authAvatar';
import { authPasswordReset } from './authPasswordReset';
import { authProfile } from './authProfile';
import { authSession } from './authSession';
import { authSignInHistory } from './authSignInHistory';
import { authSignUp } from './authSignUp';
import { authVerify } from './authVerify';
import { brokers } from './brokers';
import { brokerUsers } from './brokerUsers';
import { community } from './community';
import { communityComments } from './communityComments';
import { communityMedia } from './communityMedia';
import { communityProfiles } from './communityProfiles';
import { downloads } from './downloads';
import { education } from './education';
import type { Family } from './family';
import { markets } from './markets';
import { notifications } from './notifications';
import { partnerDemo } from './partnerDemo';
import { pushDevices } from './pushDevices';
import { realtime } from './realtime';
import { recipients } from './recipients';
import { tickets } from './tickets';
import { testimonialBrokers } from './testimonialBrokers';
import { trader } from './trader';
import { withdrawals } from './withdrawals';

/** Every endpoint family of the stand-in, registered in this order. */
// One family per line, so that branches adding families merge cleanly.
// prettier-ignore
export const families: Family[] = [
  authSession,
  authSignInHistory,
  authAvatar,
  authSignUp,
  authVerify,
  authPasswordReset,
  authProfile,
  trader,
  affiliate,
  downloads,
  accountCodes,
  notifications,
  education,
  pushDevices,
  realtime,
  partnerDemo,
  recipients,
  withdrawals,
  tickets,
  brokers,
  brokerUsers,
  testimonialBrokers,
  community,
  communityComments,
  communityMedia,
  communityProfiles,
  markets,
];
