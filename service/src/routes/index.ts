import { authAvatar } from './authAvatar';
import { authPasswordReset } from './authPasswordReset';
import { authSession } from './authSession';
import type { Family } from './family';

/** Every endpoint family of the stand-in, registered in this order. */
export const families: Family[] = [authSession, authAvatar, authPasswordReset];
