/*
 * Adds two test-mode routes that change trader data directly: one plays the operator's review of a
 * connection, the other fills a user's account with connections and rebates in bulk. A review
 * reads optional fields from the body, writes those that are present, stamps the time and sends
 * the notice that fits the resulting state. The generator derives its values from a running index,
 * so a test can predict what it gets, and it ties the rebates to a single connection.
 */
import type { FastifyInstance } from 'fastify';

import { bodyRecord, countField, textField } from '../lib/body';
import { brokerCatalogue } from '../lib/brokerState';
import { deliverBrokerNotice, type BrokerNoticeType } from '../lib/brokerNotices';
import { singleConnection } from '../lib/connectionWire';
import type { ServiceContext } from '../lib/context';
import { fail } from '../lib/errors';
import { partnerLinkOf } from '../lib/referrals';
import { traderData, usdText, type ConnectionRecord, type RebateRecord } from '../lib/traderData';

/**
 * The order matters: the generator picks by index and gives a rejection reason at index 2, which
 * has to stay 'rejected'.
 */
const STATUSES = ['pending', 'approved', 'rejected'] as const;
const ACCOUNT_TYPES = ['standard', 'cent', 'excluded'] as const;

/**
 * An absent value comes back as undefined, meaning leave the field as it is. Null is no such
 * signal here and is refused like any other value that is not text.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[], path: string): T | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    fail(400, 'Validation failed', { errors: [{ path, message: `Must be one of ${allowed.join(', ')}` }] });
  }
  return value as T;
}

/**
 * Keeps three cases apart: undefined leaves the field alone, null clears it, and text replaces it.
 */
function nullableText(body: Record<string, unknown>, name: string): string | null | undefined {
  const value = body[name];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string')
    fail(400, 'Validation failed', { errors: [{ path: name, message: 'Must be text or null' }] });
  return value;
}

/**
 * A new exclusion outranks the status, so an approved account that becomes excluded gets the
 * exclusion notice. The status read is the connection's current one, not the body's, so a review
 * of an approved connection that sends no status still yields the approval notice. Pending yields
 * none.
 */
function noticeFor(connection: ConnectionRecord, excludedNow: boolean): BrokerNoticeType | undefined {
  if (excludedNow) return 'broker_account_excluded';
  if (connection.status === 'approved') return 'broker_connection_approved';
  if (connection.status === 'rejected') return 'broker_connection_rejected';
  return undefined;
}

/** Test mode: the operator's review of a connection, and bulk data for list tests. */
export function registerBrokerUserTestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/broker-users/:id/review', async (request) => {
    const { id } = request.params as { id: string };
    const connection = traderData(ctx).connections.find((c) => c.id === id);
    if (!connection) fail(404, 'Broker account not found');
    const body = bodyRecord(request.body);
    const status = oneOf(body.status, STATUSES, 'status');
    const accountType = oneOf(body.account_type, ACCOUNT_TYPES, 'account_type');
    const check = body.verification_check;
    // Null and arrays both have the type 'object' in JavaScript, so each needs its own test. Just
    // the outer shape is checked; the contents are stored as sent.
    if (check !== undefined && check !== null && (typeof check !== 'object' || Array.isArray(check))) {
      fail(400, 'Validation failed', {
        errors: [{ path: 'verification_check', message: 'Must be an object or null' }],
      });
    }
    // Has to be worked out before account_type is written below; afterwards the old type would be
    // gone and this would always be false.
    const excludedNow = accountType === 'excluded' && connection.account_type !== 'excluded';
    if (status) connection.status = status;
    if (accountType) connection.account_type = accountType;
    for (const field of [
      'verification_stage',
      'verification_until',
      'rejection_reason',
      'rejection_note',
    ] as const) {
      const value = nullableText(body, field);
      // Compares with undefined rather than testing for truth, so that null and empty text are
      // written too.
      if (value !== undefined) connection[field] = value;
    }
    if (check !== undefined) connection.verification_check = check as ConnectionRecord['verification_check'];
    connection.reviewed_at = new Date().toISOString();
    const type = noticeFor(connection, excludedNow);
    const notification = type ? deliverBrokerNotice(ctx, type, connection) : null;
    return { connection: singleConnection(connection), notification };
  });

  // Many accounts and this month's rebates for one user, to prove that lists read every page.
  app.post('/__test/broker-users/generate', async (request) => {
    const body = bodyRecord(request.body);
    const userId = textField(body, 'userId') ?? '';
    if (!ctx.store.users.has(userId)) fail(404, 'No such user');
    const accounts = countField(body.accounts, 'accounts', 2000);
    const monthRebates = countField(body.monthRebates, 'monthRebates', 5000);
    const data = traderData(ctx);
    const linkPartnerId = partnerLinkOf(ctx, userId);
    const catalogue = brokerCatalogue(ctx.store);
    const now = Date.now();
    const made: ConnectionRecord[] = [];
    for (let n = 0; n < accounts; n += 1) {
      const broker = catalogue[n % catalogue.length];
      // With an empty catalogue the index is n % 0, which is NaN, so broker is undefined and the
      // loop ends with nothing made.
      if (!broker) break;
      // Brokers, platforms and statuses cycle with n: 0 is MT5 and pending, 1 is MT4 and approved,
      // 2 is MT5 and rejected with a reason, 3 is MT4 and pending again. Each account is dated a
      // minute before the previous one, so the first is the newest.
      made.push({
        id: `gen-${userId}-${n + 1}`,
        userId,
        broker_id: broker.entry.id,
        broker_name: broker.entry.name,
        broker_email: null,
        account_number: String(90_000_000 + n),
        account_type: 'standard',
        platform: n % 2 === 0 ? 'MT5' : 'MT4',
        status: STATUSES[n % 3] as ConnectionRecord['status'],
        verification_stage: null,
        verification_until: null,
        verification_check: null,
        rejection_reason: n % 3 === 2 ? 'account_not_found' : null,
        rejection_note: null,
        reviewed_at: null,
        created_at: new Date(now - (n + 1) * 60_000).toISOString(),
        monthLots: 0,
        linkPartnerId,
      });
    }
    data.connections.push(...made);
    // The month starts in UTC, in line with the ISO dates cut from the timestamps below.
    const monthStart = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), 1);
    // With no accounts made, the rebates go to a connection the user already has; without one they
    // get a null connection and an empty account number.
    const owner = made[0] ?? data.connections.find((c) => c.userId === userId);
    const rebates: RebateRecord[] = [];
    for (let n = 0; n < monthRebates; n += 1) {
      // Puts each rebate in the middle of its equal share of the month so far, hence after the
      // month's start and before now. Four hours into the month, two rebates land at one hour and
      // three hours.
      const time = monthStart + Math.floor(((now - monthStart) * (n + 0.5)) / Math.max(monthRebates, 1));
      rebates.push({
        id: `gen-rb-${userId}-${n + 1}`,
        request_id: `RB-GEN-${n + 1}`,
        userId,
        connectionId: owner?.id ?? null,
        type: 'trader',
        status: 'approved',
        total_rebate: usdText(1),
        lot_volume: 0.5,
        date: new Date(time).toISOString().slice(0, 10),
        created_at: new Date(time).toISOString(),
        broker_name: owner?.broker_name ?? null,
        account_number: owner?.account_number ?? '',
      });
    }
    data.rebates.push(...rebates);
    return { accounts: made.length, monthRebates: rebates.length };
  });
}
