import { affiliate } from './affiliate';
import { authAvatar } from './authAvatar';
import { authSession } from './authSession';
import type { Family } from './family';
import { trader } from './trader';

/** Every endpoint family of the stand-in, registered in this order. */
export const families: Family[] = [authSession, authAvatar, trader, affiliate];
