import type { ServiceContext } from './context';
import {
  newNotificationId,
  notificationState,
  toWireNotification,
  type NotificationRecord,
} from './notificationState';
import { emitToUser } from './realtime';

export type NewNotification = Omit<NotificationRecord, 'id' | 'is_read' | 'created_at'> & { id?: string };

/** Adds a notification to a user's list and sends it down their open sockets, as the service does. */
export function deliverNotification(ctx: ServiceContext, fields: NewNotification) {
  const record: NotificationRecord = {
    ...fields,
    id: fields.id ?? newNotificationId(),
    is_read: false,
    created_at: new Date().toISOString(),
  };
  notificationState(ctx.store).notifications.unshift(record);
  const wire = toWireNotification(record);
  emitToUser(ctx, record.userId, 'notification:new', wire);
  return wire;
}
