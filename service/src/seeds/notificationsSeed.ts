/*
 * Derives notifications for two demo accounts from rebates, connections, withdrawals, tickets,
 * referrals and commissions already in the store, and adds some with fixed texts. Those records
 * have to be seeded first: a notification whose source is not found is left out without an error.
 * Each candidate passes through one `add` helper with a numeric time, and the last step sorts by
 * it and turns it into `created_at`. The list is returned, and storing it is up to the caller.
 */
import type { ServiceContext } from '../lib/context';
import type { NotificationRecord } from '../lib/notificationState';
import { isCredited, traderData, type RebateRecord } from '../lib/traderData';
import { DEMO_PARTNER_ID, DEMO_TRADER_ID } from '../seedTrader';
import { bonusOfMonth } from '../seedSettle';
import { ticketState } from '../lib/ticketState';

const HOUR_MS = 3_600_000;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Carries the time as a number, so it can be checked and sorted before it becomes text.
 */
type Entry = Omit<NotificationRecord, 'created_at'> & { at: number };

function newest<T extends { created_at: string }>(rows: T[]): T | undefined {
  // Compares the dates as text, which gives time order only while all rows use the same ISO format
  // in UTC. On equal dates the earlier row stays, and an empty list gives undefined.
  return rows.reduce<T | undefined>(
    (best, row) => (!best || row.created_at > best.created_at ? row : best),
    undefined,
  );
}

function rebateMessage(rebate: RebateRecord): string {
  // Without a broker name the whole phrase goes, account number included, and the sentence still
  // reads well: "You earned $5 in rebates."
  const where = rebate.broker_name ? ` on your ${rebate.broker_name} account ${rebate.account_number}` : '';
  return `You earned $${rebate.total_rebate} in rebates${where}.`;
}

/**
 * The demo trader's and partner's notifications, told from the records they are about: each is
 * dated at or after its record and names only its record's amounts. They reach every day bucket
 * of the list, every category, alert types and a type the app does not know; the trader keeps
 * three unread.
 */
export function seedNotifications(ctx: ServiceContext, nowMs: number = Date.now()): NotificationRecord[] {
  const data = traderData(ctx);
  const tickets = ticketState(ctx.store).tickets;
  // Capped at `nowMs` so that nothing is dated in the future: a rebate from 10 minutes ago plus
  // 0.25 hours would fall 5 minutes ahead and becomes now. A missing date parses to NaN, which
  // Math.min passes on and `add` then drops.
  const after = (iso: string | null | undefined, hours = 0) =>
    Math.min(nowMs, Date.parse(iso ?? '') + hours * HOUR_MS);
  const entries: Entry[] = [];
  const add = (entry: Entry | undefined) => {
    // toISOString throws on an invalid date, so one NaN let through here would make the whole
    // seeding fail.
    if (entry && Number.isFinite(entry.at)) entries.push(entry);
  };

  const own = data.rebates.filter(
    (r) => r.userId === DEMO_TRADER_ID && isCredited(r.status) && r.lot_volume > 0,
  );
  const rebate = newest(own);
  if (rebate) {
    add({
      id: 'n-trader-1',
      userId: DEMO_TRADER_ID,
      type: 'rebate_earned',
      title: 'Rebate credited',
      message: rebateMessage(rebate),
      is_read: false,
      at: after(rebate.created_at, 0.25),
    });
  }
  // Found by id alone, without a look at status or owner, so the text holds only while bu-1003 is
  // an approved connection of the trader. The lookup of wd-3001 below rests on its id in the same
  // way.
  const approved = data.connections.find((c) => c.id === 'bu-1003');
  if (approved?.reviewed_at) {
    add({
      id: 'n-trader-2',
      userId: DEMO_TRADER_ID,
      type: 'broker_connection_approved',
      title: 'Trading account approved',
      message: `Your ${approved.broker_name} account ${approved.account_number} is verified and now earns rebates.`,
      is_read: false,
      entity_type: 'broker_user',
      entity_id: approved.id,
      at: after(approved.reviewed_at),
    });
  }
  const paid = data.withdrawals.find((w) => w.id === 'wd-3001');
  if (paid) {
    add({
      id: 'n-trader-3',
      userId: DEMO_TRADER_ID,
      type: 'withdrawal_approved',
      title: 'Withdrawal approved',
      message: `Your withdrawal of $${paid.amount_usd} has been approved.`,
      is_read: true,
      entity_type: 'withdrawal',
      entity_id: paid.id,
      at: after(paid.created_at, 20),
    });
  }
  // With the demo tickets this is the one about the pending withdrawal. Its newest staff message
  // is 1560 minutes old, so the notification is dated 26 hours back.
  const ticket = tickets.find((t) => t.userId === DEMO_TRADER_ID && t.status === 'in_progress');
  const reply = ticket ? newest(ticket.messages.filter((m) => m.is_admin_reply)) : undefined;
  if (ticket && reply) {
    add({
      id: 'n-trader-4',
      userId: DEMO_TRADER_ID,
      type: 'ticket_replied',
      title: 'Support replied',
      message: `Our team answered your ticket "${ticket.subject}".`,
      is_read: false,
      entity_type: 'ticket',
      entity_id: ticket.id,
      at: after(reply.created_at),
    });
  }
  // Month -1 rolls back a year, so in January this gives 1 December. Building from day 1 avoids
  // overflow: a month back from 31 March would otherwise be 31 February, which lands in March
  // again.
  const lastMonth = new Date(
    Date.UTC(new Date(nowMs).getUTCFullYear(), new Date(nowMs).getUTCMonth() - 1, 1),
  );
  const bonus = bonusOfMonth(ctx, DEMO_TRADER_ID, lastMonth.getTime());
  if (bonus.reached) {
    // Before 09:00 UTC on the 1st, the decision hour is still ahead and the time is cut to
    // `nowMs`.
    add({
      id: 'n-trader-6',
      userId: DEMO_TRADER_ID,
      type: 'trader_bonus_approved',
      title: 'Trader bonus approved',
      message: `Your trader bonus of $${bonus.amount.toFixed(2)} for ${MONTHS[lastMonth.getUTCMonth()]} has been approved.`,
      is_read: true,
      entity_type: 'trader_bonus',
      // Decided on the first morning of this month.
      at: Math.min(nowMs, Date.UTC(new Date(nowMs).getUTCFullYear(), new Date(nowMs).getUTCMonth(), 1, 9)),
    });
  }
  const rejected = data.connections.find((c) => c.userId === DEMO_TRADER_ID && c.status === 'rejected');
  if (rejected?.reviewed_at) {
    add({
      id: 'n-trader-7',
      userId: DEMO_TRADER_ID,
      type: 'broker_connection_rejected',
      title: 'Trading account not approved',
      message: `We could not verify your ${rejected.broker_name} account ${rejected.account_number}. Open it to see why and submit again.`,
      is_read: true,
      entity_type: 'broker_user',
      entity_id: rejected.id,
      at: after(rejected.reviewed_at),
    });
  }
  // Records without a date of their own: dated well after the trader joined.
  const fixed = (hoursAgo: number) => nowMs - hoursAgo * HOUR_MS;
  // This and the next three need no source record, so they are present on every run. Their ages go
  // from 500 to 720 hours, about 21 to 30 days.
  add({
    id: 'n-trader-5',
    userId: DEMO_TRADER_ID,
    type: 'system_maintenance',
    title: 'Scheduled maintenance',
    message: 'The service will be briefly unavailable on Sunday at 02:00 UTC.',
    is_read: true,
    at: fixed(500),
  });
  // The entity id is text, while the course seed numbers its courses; it points at course 2, one
  // of the paid ones.
  add({
    id: 'n-trader-8',
    userId: DEMO_TRADER_ID,
    type: 'education_purchase_confirmed',
    title: 'Course unlocked',
    message: 'Your access to the course has been confirmed. Happy learning!',
    is_read: true,
    entity_type: 'education_course',
    entity_id: '2',
    at: fixed(550),
  });
  add({
    id: 'n-trader-9',
    userId: DEMO_TRADER_ID,
    type: 'community_membership_approved',
    title: 'Welcome to the community',
    message: 'Your community membership is approved. Say hello in the feed.',
    is_read: true,
    entity_type: 'community_membership',
    at: fixed(600),
  });
  add({
    id: 'n-trader-10',
    userId: DEMO_TRADER_ID,
    type: 'market_digest',
    title: 'Your weekly market digest',
    message: 'The majors moved less than usual this week; gold led the gains.',
    is_read: true,
    at: fixed(720),
  });

  const referral = newest(data.referrals.filter((r) => r.partnerId === DEMO_PARTNER_ID));
  if (referral) {
    add({
      id: 'n-partner-1',
      userId: DEMO_PARTNER_ID,
      type: 'referral_joined',
      title: 'New trader joined',
      message: `@${referral.username} signed up with your referral code.`,
      is_read: false,
      at: after(referral.created_at),
    });
  }
  const commission = newest(
    data.commissions.filter((c) => c.partnerId === DEMO_PARTNER_ID && isCredited(c.status)),
  );
  if (commission) {
    add({
      id: 'n-partner-2',
      userId: DEMO_PARTNER_ID,
      type: 'rebate_earned',
      title: 'Commission credited',
      message: `You earned $${commission.total_earning.toFixed(2)} in commission on a referred trader's ${commission.broker_name} account ${commission.account_number}.`,
      is_read: false,
      at: after(commission.created_at, 0.25),
    });
  }
  add({
    id: 'n-partner-3',
    userId: DEMO_PARTNER_ID,
    type: 'tier_upgraded',
    title: 'Tier upgraded',
    message: 'Congratulations, you reached the VIP tier.',
    is_read: true,
    at: fixed(170),
  });
  const partnerPaid = newest(
    data.withdrawals.filter((w) => w.userId === DEMO_PARTNER_ID && w.status === 'approved'),
  );
  if (partnerPaid) {
    add({
      id: 'n-partner-4',
      userId: DEMO_PARTNER_ID,
      type: 'withdrawal_approved',
      title: 'Withdrawal approved',
      message: `Your withdrawal of $${partnerPaid.amount_usd} has been approved.`,
      is_read: true,
      entity_type: 'withdrawal',
      entity_id: partnerPaid.id,
      at: after(partnerPaid.created_at, 20),
    });
  }
  // With the demo tickets this is number 45, opened 44 times 36 hours after a start 70 days ago,
  // so 4 days old.
  const partnerTicket = newest(tickets.filter((t) => t.userId === DEMO_PARTNER_ID));
  if (partnerTicket) {
    add({
      id: 'n-partner-5',
      userId: DEMO_PARTNER_ID,
      type: 'ticket_created',
      title: 'Ticket received',
      message: `We received your ticket "${partnerTicket.subject}".`,
      is_read: true,
      entity_type: 'ticket',
      entity_id: partnerTicket.id,
      at: after(partnerTicket.created_at),
    });
  }

  // Newest first. Sorting is stable, so entries cut to the same `nowMs` keep the order in which
  // they were added.
  return entries
    .sort((a, b) => b.at - a.at)
    .map(({ at, ...record }) => ({ ...record, created_at: new Date(at).toISOString() }));
}
