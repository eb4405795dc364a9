import type { NotificationRecord } from '../lib/notificationState';

type SeedEntry = Omit<NotificationRecord, 'created_at'> & { hoursAgo: number };

const HOUR_MS = 3_600_000;

const ENTRIES: SeedEntry[] = [
  {
    id: 'n-trader-1',
    userId: 'u-trader',
    type: 'rebate_earned',
    title: 'Rebate credited',
    message: 'You earned $12.50 in rebates from your trading yesterday.',
    is_read: false,
    hoursAgo: 2,
  },
  {
    id: 'n-trader-2',
    userId: 'u-trader',
    type: 'broker_connection_approved',
    title: 'Trading account approved',
    message: 'Your trading account is verified and now earns rebates.',
    is_read: false,
    entity_type: 'broker_user',
    entity_id: 'bu-trader-1',
    hoursAgo: 26,
  },
  {
    id: 'n-trader-3',
    userId: 'u-trader',
    type: 'withdrawal_approved',
    title: 'Withdrawal approved',
    message: 'Your withdrawal of $40.00 has been approved.',
    is_read: true,
    entity_type: 'withdrawal',
    entity_id: 'wd-trader-1',
    hoursAgo: 80,
  },
  {
    id: 'n-trader-4',
    userId: 'u-trader',
    type: 'ticket_replied',
    title: 'Support replied',
    message: 'Our team answered your ticket about rebate timing.',
    is_read: false,
    entity_type: 'ticket',
    entity_id: 't-trader-1',
    hoursAgo: 200,
  },
  {
    id: 'n-trader-5',
    userId: 'u-trader',
    type: 'system_maintenance',
    title: 'Scheduled maintenance',
    message: 'The service will be briefly unavailable on Sunday at 02:00 UTC.',
    is_read: true,
    hoursAgo: 500,
  },
  {
    id: 'n-partner-1',
    userId: 'u-partner',
    type: 'referral_joined',
    title: 'New trader joined',
    message: 'A trader signed up with your referral code.',
    is_read: false,
    hoursAgo: 5,
  },
  {
    id: 'n-partner-2',
    userId: 'u-partner',
    type: 'rebate_earned',
    title: 'Commission credited',
    message: 'You earned $31.20 in commissions from your referred traders.',
    is_read: false,
    hoursAgo: 30,
  },
  {
    id: 'n-partner-3',
    userId: 'u-partner',
    type: 'tier_upgraded',
    title: 'Tier upgraded',
    message: 'Congratulations, you reached the VIP tier.',
    is_read: true,
    hoursAgo: 170,
  },
];

/** Demo notifications of the demo trader and partner, newest first, dated relative to now. */
export function seedNotifications(nowMs: number = Date.now()): NotificationRecord[] {
  return ENTRIES.map(({ hoursAgo, ...record }) => ({
    ...record,
    created_at: new Date(nowMs - hoursAgo * HOUR_MS).toISOString(),
  }));
}
