/*
 * Holds the wording of the access gate for each membership status and picks the entry for a status
 * that arrives as a plain string.
 */
import type { CommunityAccessStatus } from '../data/communityTypes';

export interface GateCopy {
  title: string;
  body: string;
  /**
   * Left out for pending, where the user can only wait for the decision.
   */
  button?: string;
}

export const MEMBERSHIP_GATE_COPY: Record<CommunityAccessStatus, GateCopy> = {
  none: {
    title: 'Request access to Community',
    body: 'Community is where traders share ideas, follow each other, and post updates. An admin reviews every request before it opens \u2014 tap below to ask for access.',
    button: 'Request Access',
  },
  pending: {
    title: 'Your request is being reviewed',
    body: "We've let our team know. You'll get a notification as soon as an admin decides \u2014 usually within a day or two.",
  },
  approved: { title: '', body: '' },
  rejected: {
    title: 'Your request was not approved',
    body: 'You can ask again below.',
    button: 'Request Again',
  },
};

/** A status the app does not know is offered the request, as for none. */
export function gateCopyFor(status: string): GateCopy {
  // The approved entry is blank and is there to complete the Record, so it is turned away too and
  // yields the wording for none.
  return status in MEMBERSHIP_GATE_COPY && status !== 'approved'
    ? MEMBERSHIP_GATE_COPY[status as CommunityAccessStatus]
    : MEMBERSHIP_GATE_COPY.none;
}
