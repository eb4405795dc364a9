import type { ConnectionRecord } from './traderData';

/** A connection in its single form: the broker nested with its name, no owner or bonus fields. */
export function singleConnection(connection: ConnectionRecord) {
  const { userId, monthLots, linkPartnerId, broker_name, ...visible } = connection;
  return { ...visible, broker: { name: broker_name } };
}
