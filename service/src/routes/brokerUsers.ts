/*
 * Lets a signed-in user connect a trading account at a catalogue broker, read it back and remove
 * it. Creation collects field complaints first, then refuses a taken account or a full list,
 * stores the connection as pending and moves the earnings of the user's removed connections onto
 * it. It then hands asOperatorLater a callback that holds just the connection's id, so the
 * approval looks the record up again when it runs. Connections, rebates and commissions live in
 * the shared trader data; rebates point to a connection by id, while commissions are matched by
 * account number.
 */
import { bodyRecord, textField } from '../lib/body';
import {
  accountTaken,
  addConnection,
  brokerCatalogue,
  refuseFullConnections,
  removeConnection,
} from '../lib/brokerState';
import { singleConnection } from '../lib/connectionWire';
import { requireUser, type ServiceContext } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { newId } from '../lib/store';
import { deliverBrokerNotice } from '../lib/brokerNotices';
import { deliverNotification } from '../lib/deliverNotification';
import { asOperatorLater } from '../lib/demoOperator';
import { isPlainEmail } from '../lib/textLimits';
import { creditCommission, partnerLinkOf } from '../lib/referrals';
import { traderData, usdText, type ConnectionRecord, type RebateRecord } from '../lib/traderData';
import { DEMO_BROKERS } from '../seedTrader';
import { seedBrokerCases } from '../seedBrokerCases';
import type { Family } from './family';
import { registerBrokerUserTestRoutes } from './brokerUsersTestRoutes';

/**
 * Matches id and owner together, so another user's connection answers the same 404 as an id that
 * does not exist, and a caller cannot tell the two apart.
 */
function ownConnection(ctx: ServiceContext, userId: string, id: string): ConnectionRecord {
  const connection = traderData(ctx).connections.find((c) => c.id === id && c.userId === userId);
  if (!connection) fail(404, 'Broker account not found');
  return connection;
}

/**
 * A connection submitted again (the old one removed first) takes over the earnings of the user's
 * removed connections at the same broker, so they stay reachable from the one the user sees.
 */
function carryEarnings(ctx: ServiceContext, connection: ConnectionRecord): void {
  const data = traderData(ctx);
  // Ids of the connections that still exist. A rebate of this user that points outside the set was
  // earned on a removed connection; one with a null connectionId is skipped.
  const kept = new Set(data.connections.map((c) => c.id));
  const previous = new Set<string>();
  for (const rebate of data.rebates) {
    if (rebate.userId !== connection.userId || rebate.connectionId === null || kept.has(rebate.connectionId))
      continue;
    if (rebate.broker_name !== connection.broker_name) continue;
    // The old number must be noted before it is overwritten below, because the commissions are
    // found by it afterwards. If removed account 11112222 is followed by 33334444 at the same
    // broker, its rebates get the new id and number, and the user's commissions under 11112222 are
    // renumbered to 33334444.
    previous.add(rebate.account_number);
    rebate.connectionId = connection.id;
    rebate.account_number = connection.account_number;
  }
  if (previous.size === 0) return;
  for (const commission of data.commissions) {
    if (commission.user_id === connection.userId && previous.has(commission.account_number))
      commission.account_number = connection.account_number;
  }
}

/** Lots of the first day a connection approved by the demo's operator trades. */
const FIRST_DAY_LOTS = 2.5;
/** Rebate per lot at a catalogue broker the demo's trading figures do not cover. */
const DEFAULT_RATE_PER_LOT = 3;

/**
 * The demo operator's approval of a new connection, told live, followed by its first day's rebate
 * (also told), so the newcomer has earnings to withdraw.
 */
function approveWithFirstRebate(ctx: ServiceContext, id: string): void {
  const data = traderData(ctx);
  const connection = data.connections.find((c) => c.id === id);
  // The connection may have been removed or decided since the approval was scheduled, so anything
  // but a pending one is left alone. This also keeps a second run from crediting the first day
  // twice.
  if (!connection || connection.status !== 'pending') return;
  const now = new Date().toISOString();
  Object.assign(connection, {
    status: 'approved',
    verification_stage: null,
    verification_until: null,
    reviewed_at: now,
  });
  // Comes after the assignment so that the notice is given the record in its approved state.
  deliverBrokerNotice(ctx, 'broker_connection_approved', connection);
  // A broker missing from DEMO_BROKERS earns the default rate: 2.5 lots at 3 per lot make a rebate
  // of 7.5, which usdText turns into text.
  const rate = DEMO_BROKERS.find((b) => b.id === connection.broker_id)?.ratePerLot ?? DEFAULT_RATE_PER_LOT;
  const amount = usdText(FIRST_DAY_LOTS * rate);
  const rebateId = newId('rb');
  const rebate: RebateRecord = {
    id: rebateId,
    request_id: rebateId.toUpperCase(),
    userId: connection.userId,
    connectionId: connection.id,
    type: 'trader',
    status: 'auto_credited',
    total_rebate: amount,
    lot_volume: FIRST_DAY_LOTS,
    date: now.slice(0, 10),
    created_at: now,
    broker_name: connection.broker_name,
    account_number: connection.account_number,
  };
  data.rebates.push(rebate);
  creditCommission(ctx, rebate);
  // The connection keeps its own running total of lots, so it has to grow by the same figure as
  // the rebate's lot_volume.
  connection.monthLots += FIRST_DAY_LOTS;
  deliverNotification(ctx, {
    userId: connection.userId,
    type: 'rebate_earned',
    title: 'Rebate credited',
    message: `You earned $${amount} in rebates on your ${connection.broker_name} account ${connection.account_number}.`,
  });
}

/** Creating, reading and removing the caller's trading-account connections. */
export const brokerUsers: Family = {
  name: 'brokerUsers',
  seed: (ctx) => seedBrokerCases(ctx),
  register(app, ctx) {
    app.post('/broker-users', async (request, reply) => {
      const user = requireUser(ctx, request);
      const body = bodyRecord(request.body);
      // Missing values become empty text, so the checks below treat an absent field like any other
      // wrong input.
      const brokerId = textField(body, 'broker_id') ?? '';
      const accountNumber = (textField(body, 'account_number') ?? '').trim();
      const email = (textField(body, 'broker_email') ?? '').trim().toLowerCase();
      const platform = textField(body, 'platform');
      const broker = brokerCatalogue(ctx.store).find((b) => b.entry.id === brokerId);
      // Complaints are gathered before rejectFields is called, so one reply can name several wrong
      // fields at once.
      const errors: FieldComplaint[] = [];
      if (!broker) errors.push({ path: 'broker_id', message: 'Choose a broker from the list' });
      // Tested after trimming: ' 1234 ' passes as 1234, while 123 and 12-34 are refused. The
      // number stays text, so leading zeros survive.
      if (!/^\d{4,20}$/.test(accountNumber))
        errors.push({
          path: 'account_number',
          message: 'Enter the 4 to 20 digits of your trading account number',
        });
      if (!isPlainEmail(email)) errors.push({ path: 'broker_email', message: 'Enter a valid email address' });
      if (platform !== 'MT4' && platform !== 'MT5')
        errors.push({ path: 'platform', message: 'Choose MT4 or MT5' });
      rejectFields(errors);
      // Repeats two checks for the type checker: rejectFields does not narrow broker or platform,
      // and the record below needs both narrowed.
      if (!broker || (platform !== 'MT4' && platform !== 'MT5')) return fail(400, 'Validation failed');
      // Runs before the limit check, so a user whose list is full still gets the conflict for a
      // taken account. Nothing is awaited from here to addConnection, which keeps a parallel
      // request from slipping in between check and store.
      if (accountTaken(ctx, brokerId, accountNumber))
        fail(409, 'This trading account is already connected at this broker', {
          code: 'BROKER_ACCOUNT_EXISTS',
        });
      refuseFullConnections(ctx, user.id);
      const connection: ConnectionRecord = {
        id: newId('bu'),
        userId: user.id,
        broker_id: brokerId,
        broker_name: broker.entry.name,
        broker_email: email,
        account_number: accountNumber,
        account_type: 'standard',
        platform,
        status: 'pending',
        verification_stage: broker.checkedAutomatically ? 'checking' : 'team_review',
        verification_until: null,
        verification_check: null,
        rejection_reason: null,
        rejection_note: null,
        reviewed_at: null,
        created_at: new Date().toISOString(),
        monthLots: 0,
        linkPartnerId: partnerLinkOf(ctx, user.id),
      };
      // The record is stored first because the approval callback finds it by id.
      addConnection(ctx, connection);
      carryEarnings(ctx, connection);
      asOperatorLater(ctx, () => approveWithFirstRebate(ctx, connection.id));
      return reply.code(201).send(singleConnection(connection));
    });

    app.get('/broker-users/:id', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      return singleConnection(ownConnection(ctx, user.id, id));
    });

    app.delete('/broker-users/:id', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      removeConnection(ctx, ownConnection(ctx, user.id, id));
      return { message: 'Broker account removed' };
    });

    // Outside test mode the review and generate routes are not registered at all.
    if (ctx.testMode) registerBrokerUserTestRoutes(app, ctx);
  },
};
