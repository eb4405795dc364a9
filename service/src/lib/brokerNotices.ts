/*
 * Turns the outcome of a connection's review into a notification for its owner. The type picks the
 * wording, the record is stored first, and its wire form is then both emitted to the owner and
 * returned to the caller.
 */
import type { ServiceContext } from './context';
import {
  newNotificationId,
  notificationState,
  toWireNotification,
  type NotificationRecord,
} from './notificationState';
import { emitToUser } from './realtime';
import type { ConnectionRecord } from './traderData';

/**
 * Each key is also the type stored on the notification, so renaming one changes the data clients
 * receive.
 */
const NOTICES = {
  broker_connection_approved: (c: ConnectionRecord) => ({
    title: 'Trading account verified',
    message: `Your ${c.broker_name} account ${c.account_number} is verified and now earns rebates.`,
  }),
  broker_connection_rejected: (c: ConnectionRecord) => ({
    title: 'Trading account rejected',
    message: `Your ${c.broker_name} account ${c.account_number} could not be verified. Open it to see how to fix it.`,
  }),
  broker_account_excluded: (c: ConnectionRecord) => ({
    title: 'Trading account excluded from the bonus',
    message: `Lots of your ${c.broker_name} account ${c.account_number} no longer count toward the Trader Bonus.`,
  }),
} as const;

export type BrokerNoticeType = keyof typeof NOTICES;

/** Adds the notice of a reviewed connection to its owner's list and delivers it live. */
export function deliverBrokerNotice(
  ctx: ServiceContext,
  type: BrokerNoticeType,
  connection: ConnectionRecord,
) {
  // Fields after the spread override anything a builder returns under the same name.
  const record: NotificationRecord = {
    id: newNotificationId(),
    userId: connection.userId,
    type,
    ...NOTICES[type](connection),
    is_read: false,
    created_at: new Date().toISOString(),
    entity_type: 'broker_user',
    entity_id: connection.id,
  };
  // Goes to the front, keeping newest first.
  notificationState(ctx.store).notifications.unshift(record);
  const wire = toWireNotification(record);
  emitToUser(ctx, connection.userId, 'notification:new', wire);
  return wire;
}
