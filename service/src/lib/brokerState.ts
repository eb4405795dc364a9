import { demoCatalogue, type CatalogueBroker } from './brokerCatalogue';
import type { ServiceContext } from './context';
import { fail } from './errors';
import { perStore } from './perStore';
import { traderData, type ConnectionRecord } from './traderData';

export const brokerCatalogue = perStore<CatalogueBroker[]>(demoCatalogue);

/** Connections one user may hold through the connect form; generated and seeded ones do not count. */
export const CONNECTIONS_PER_USER = 100;

interface ConnectionIndex {
  /** The list this index was built from, and its length then. */
  source: ConnectionRecord[] | null;
  length: number;
  /** How many connections hold each broker and account number. */
  byAccount: Map<string, number>;
  /** The connections each user made through the connect form and still holds. */
  madeHere: Map<string, Set<string>>;
}

const indexes = perStore<ConnectionIndex>(() => ({
  source: null,
  length: 0,
  byAccount: new Map(),
  madeHere: new Map(),
}));

function accountKey(brokerId: string, accountNumber: string): string {
  return `${brokerId}\u0000${accountNumber}`;
}

/** The index of the connections, rebuilt once when seeds or test routes changed the list behind it. */
function indexOf(ctx: ServiceContext): ConnectionIndex {
  const index = indexes(ctx.store);
  const { connections } = traderData(ctx);
  if (index.source === connections && index.length === connections.length) return index;
  index.byAccount.clear();
  for (const connection of connections) {
    const key = accountKey(connection.broker_id, connection.account_number);
    index.byAccount.set(key, (index.byAccount.get(key) ?? 0) + 1);
  }
  const live = new Set(connections.map((connection) => connection.id));
  for (const [userId, ids] of index.madeHere) {
    for (const id of ids) if (!live.has(id)) ids.delete(id);
    if (ids.size === 0) index.madeHere.delete(userId);
  }
  index.source = connections;
  index.length = connections.length;
  return index;
}

/** Whether any user has connected this account number at this broker. */
export function accountTaken(ctx: ServiceContext, brokerId: string, accountNumber: string): boolean {
  return (indexOf(ctx).byAccount.get(accountKey(brokerId, accountNumber)) ?? 0) > 0;
}

/** Refuses a new connection of a user who already holds the most the connect form may add. */
export function refuseFullConnections(ctx: ServiceContext, userId: string): void {
  if ((indexOf(ctx).madeHere.get(userId)?.size ?? 0) >= CONNECTIONS_PER_USER)
    fail(
      429,
      `You can connect at most ${CONNECTIONS_PER_USER} trading accounts. Remove one you no longer use to add another.`,
    );
}

/** Adds a connection made through the connect form, newest first. */
export function addConnection(ctx: ServiceContext, connection: ConnectionRecord): void {
  const index = indexOf(ctx);
  const data = traderData(ctx);
  data.connections.unshift(connection);
  const key = accountKey(connection.broker_id, connection.account_number);
  index.byAccount.set(key, (index.byAccount.get(key) ?? 0) + 1);
  const made = index.madeHere.get(connection.userId) ?? new Set<string>();
  made.add(connection.id);
  index.madeHere.set(connection.userId, made);
  index.length = data.connections.length;
}

export function removeConnection(ctx: ServiceContext, connection: ConnectionRecord): void {
  const index = indexOf(ctx);
  const data = traderData(ctx);
  data.connections = data.connections.filter((entry) => entry !== connection);
  const key = accountKey(connection.broker_id, connection.account_number);
  const left = (index.byAccount.get(key) ?? 1) - 1;
  if (left > 0) index.byAccount.set(key, left);
  else index.byAccount.delete(key);
  index.madeHere.get(connection.userId)?.delete(connection.id);
  index.source = data.connections;
  index.length = data.connections.length;
}
