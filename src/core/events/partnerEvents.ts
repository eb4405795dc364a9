/** The notification types that change a partner's figures: a referral joined, a commission came in. */
export const PARTNER_NOTIFICATION_TYPES = ['referral_joined', 'rebate_earned'] as const;

export function isPartnerNotificationType(type: string): boolean {
  return (PARTNER_NOTIFICATION_TYPES as readonly string[]).includes(type);
}

type PartnerListener = () => void;

// No history, like the other buses: an event reaches only the listeners registered when it comes.
const listeners = new Set<PartnerListener>();

export function subscribePartnerEvents(listener: PartnerListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function publishPartnerEvent(): void {
  for (const listener of [...listeners]) listener();
}
