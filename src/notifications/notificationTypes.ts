/** One in-app notification, kept exactly as the service delivers it. */
export interface NotificationItem {
  id: string;
  type: string;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
  entity_type?: string;
  entity_id?: string;
}

export interface NotificationPage {
  items: NotificationItem[];
  unread_count: number;
}

export interface SocketTicket {
  accessToken: string;
}

/** The master push switch and the five category switches. */
export interface PushPreferences {
  push: boolean;
  general: boolean;
  trading: boolean;
  rebate: boolean;
  community: boolean;
  promotions: boolean;
}

export type PushPreferenceChanges = Partial<PushPreferences>;
