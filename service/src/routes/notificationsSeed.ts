/*
 * Turns a fixed table of demo notifications into records whose timestamps lie a set number of
 * hours before a given moment. The table holds ages instead of dates, so the demo list looks
 * equally fresh whenever it is seeded. The function at the end swaps each age for an ISO timestamp
 * and copies the other fields as they are. It writes to no store: the caller gets the array and
 * decides where it goes.
 */
import type { NotificationRecord } from '../lib/notificationState';

/**
 * Deriving the entry from the record type lets the compiler reject a table row that lacks a
 * required record field. The timestamp is left out because it is worked out from hoursAgo at
 * seeding time.
 */
type SeedEntry = Omit<NotificationRecord, 'created_at'> & { hoursAgo: number };

const HOUR_MS = 3_600_000;

/**
 * The ids are fixed, so repeated seeding yields the same ones and other code can refer to them. An
 * entry may name an entity_type without an entity_id, as n-trader-6 and n-trader-9 do, so readers
 * of these records must cope with a kind that points to no particular record. Of the partner's
 * three entries, two are unread.
 */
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
    entity_id: 'bu-1001',
    hoursAgo: 26,
  },
  {
    id: 'n-trader-3',
    userId: 'u-trader',
    type: 'withdrawal_approved',
    title: 'Withdrawal approved',
    message: 'Your withdrawal of $50.00 has been approved.',
    is_read: true,
    entity_type: 'withdrawal',
    entity_id: 'wd-3001',
    hoursAgo: 80,
  },
  {
    id: 'n-trader-4',
    userId: 'u-trader',
    type: 'ticket_replied',
    title: 'Support replied',
    message: 'Our team answered your ticket about your pending withdrawal.',
    is_read: false,
    entity_type: 'ticket',
    entity_id: '5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1001',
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
    id: 'n-trader-6',
    userId: 'u-trader',
    type: 'trader_bonus_approved',
    title: 'Trader bonus approved',
    message: 'Your $15.00 trader bonus has been added to your wallet.',
    is_read: true,
    entity_type: 'trader_bonus',
    hoursAgo: 30,
  },
  {
    id: 'n-trader-7',
    userId: 'u-trader',
    type: 'broker_connection_rejected',
    title: 'Trading account not approved',
    message: 'We could not verify account 5005 under our partner link. Open it to see why and resubmit.',
    is_read: true,
    entity_type: 'broker_user',
    entity_id: 'bu-1005',
    hoursAgo: 100,
  },
  {
    id: 'n-trader-8',
    userId: 'u-trader',
    type: 'education_purchase_confirmed',
    title: 'Course unlocked',
    message: 'Your access to the course has been confirmed. Happy learning!',
    is_read: true,
    entity_type: 'education_course',
    entity_id: '2',
    hoursAgo: 250,
  },
  {
    id: 'n-trader-9',
    userId: 'u-trader',
    type: 'community_membership_approved',
    title: 'Welcome to the community',
    message: 'Your community membership is approved. Say hello in the feed.',
    is_read: true,
    entity_type: 'community_membership',
    hoursAgo: 400,
  },
  {
    id: 'n-trader-10',
    userId: 'u-trader',
    type: 'market_digest',
    title: 'Your weekly market digest',
    message: 'The majors moved less than usual this week; gold led the gains.',
    is_read: true,
    hoursAgo: 720,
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

/**
 * Demo notifications of the demo trader and partner, newest first, dated relative to now: every
 * category, alert types, each kind of linked record and a type the app does not know, across every
 * day bucket of the list. The trader keeps three unread.
 */
export function seedNotifications(nowMs: number = Date.now()): NotificationRecord[] {
  // Taking hoursAgo out of the spread keeps it from leaking into the stored record. With nowMs at
  // noon UTC, an entry 26 hours old is stamped 10:00 UTC of the day before. Each call builds new
  // objects, so marking a seeded record as read later leaves ENTRIES unchanged. The result keeps
  // the table's order, and passing a fixed nowMs makes the stamps repeatable.
  return ENTRIES.map(({ hoursAgo, ...record }) => ({
    ...record,
    created_at: new Date(nowMs - hoursAgo * HOUR_MS).toISOString(),
  }));
}
