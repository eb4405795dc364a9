import { bodyRecord, textField } from '../lib/body';
import { brokerCatalogue } from '../lib/brokerState';
import { singleConnection } from '../lib/connectionWire';
import { requireUser, type ServiceContext } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { newId } from '../lib/store';
import { isPlainEmail } from '../lib/textLimits';
import { traderData, type ConnectionRecord } from '../lib/traderData';
import { seedBrokerCases } from '../seedBrokerCases';
import type { Family } from './family';
import { registerBrokerUserTestRoutes } from './brokerUsersTestRoutes';

function ownConnection(ctx: ServiceContext, userId: string, id: string): ConnectionRecord {
  const connection = traderData(ctx).connections.find((c) => c.id === id && c.userId === userId);
  if (!connection) fail(404, 'Broker account not found');
  return connection;
}

/** Creating, reading and removing the caller's trading-account connections. */
export const brokerUsers: Family = {
  name: 'brokerUsers',
  seed: (ctx) => seedBrokerCases(ctx),
  register(app, ctx) {
    app.post('/broker-users', async (request, reply) => {
      const user = requireUser(ctx, request);
      const body = bodyRecord(request.body);
      const brokerId = textField(body, 'broker_id') ?? '';
      const accountNumber = (textField(body, 'account_number') ?? '').trim();
      const email = (textField(body, 'broker_email') ?? '').trim().toLowerCase();
      const platform = textField(body, 'platform');
      const broker = brokerCatalogue(ctx.store).find((b) => b.entry.id === brokerId);
      const errors: FieldComplaint[] = [];
      if (!broker) errors.push({ path: 'broker_id', message: 'Choose a broker from the list' });
      if (!/^\d{4,20}$/.test(accountNumber))
        errors.push({
          path: 'account_number',
          message: 'Enter the 4 to 20 digits of your trading account number',
        });
      if (!isPlainEmail(email)) errors.push({ path: 'broker_email', message: 'Enter a valid email address' });
      if (platform !== 'MT4' && platform !== 'MT5')
        errors.push({ path: 'platform', message: 'Choose MT4 or MT5' });
      rejectFields(errors);
      if (!broker || (platform !== 'MT4' && platform !== 'MT5')) return fail(400, 'Validation failed');
      const data = traderData(ctx);
      const taken = data.connections.some(
        (c) => c.broker_id === brokerId && c.account_number === accountNumber,
      );
      if (taken)
        fail(409, 'This trading account is already connected at this broker', {
          code: 'BROKER_ACCOUNT_EXISTS',
        });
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
      };
      data.connections.unshift(connection);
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
      const connection = ownConnection(ctx, user.id, id);
      const data = traderData(ctx);
      data.connections = data.connections.filter((c) => c !== connection);
      return { message: 'Broker account removed' };
    });

    if (ctx.testMode) registerBrokerUserTestRoutes(app, ctx);
  },
};
