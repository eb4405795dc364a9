import { accountCodes } from './accountCodes';
import { affiliate } from './affiliate';
import { authAvatar } from './authAvatar';
import { authPasswordReset } from './authPasswordReset';
import { authSession } from './authSession';
import { authSignUp } from './authSignUp';
import { authVerify } from './authVerify';
import { brokers } from './brokers';
import { brokerUsers } from './brokerUsers';
import { downloads } from './downloads';
import { education } from './education';
import type { Family } from './family';
import { markets } from './markets';
import { notifications } from './notifications';
import { partnerDemo } from './partnerDemo';
import { pushDevices } from './pushDevices';
import { realtime } from './realtime';
import { testimonialBrokers } from './testimonialBrokers';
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
  education,
  pushDevices,
  realtime,
  partnerDemo,
  brokers,
  brokerUsers,
  testimonialBrokers,
  markets,
];
