import { authAvatar } from './authAvatar';
import { authSession } from './authSession';
import { downloads } from './downloads';
import type { Family } from './family';

/** Every endpoint family of the stand-in, registered in this order. */
export const families: Family[] = [authSession, authAvatar, downloads];
