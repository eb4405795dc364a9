import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { ApiError } from '@/core/api/apiError';
import { useAuth } from '@/core/session/AuthProvider';
import { whenIdle } from '@/platform/whenIdle';

import { startNotificationSocket } from './notificationSocket';
import {
  deleteAllNotifications,
  deleteNotification,
  getMyNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from './notificationsApi';
import type { NotificationItem } from './notificationTypes';
import { parseNotificationPage } from './parseNotification';

/** The size of a loaded page and the most a live arrival keeps. */
export const NOTIFICATIONS_LIMIT = 100;
export const NOTIFICATIONS_LOAD_ERROR = 'Could not load your notifications, please try again';
/** The longest a signed-in period's own reads (the list, the socket, the push switches) wait for a free thread. */
export const SIGNED_IN_READS_IDLE_WAIT_MS = 1000;

export interface NotificationsValue {
  items: NotificationItem[];
  unreadCount: number;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  refresh: () => Promise<void>;
  markRead: (id: string) => Promise<boolean>;
  markAllRead: () => Promise<boolean>;
  remove: (id: string) => Promise<boolean>;
  removeAll: () => Promise<boolean>;
}

const NotificationsContext = createContext<NotificationsValue | null>(null);

type ListUpdate = NotificationItem[] | ((list: NotificationItem[]) => NotificationItem[]);
type CountUpdate = number | ((count: number) => number);

export function NotificationsProvider({ children }: { children: ReactNode }) {
  const { status, logout } = useAuth();
  const signedIn = status === 'authenticated';

  const [items, setItems] = useState<NotificationItem[]>([]);
  const [unreadCount, setUnreadCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The latest list, kept in step with every change so that actions and live arrivals read it at once.
  const listRef = useRef<NotificationItem[]>([]);
  const countRef = useRef(0);
  // One number per signed-in period: answers and rollbacks of an earlier period are dropped.
  const period = useRef(0);
  // One number per load: of overlapping loads only the newest applies its answer.
  const latestLoad = useRef(0);
  // How many loads have applied their page, so that a rollback knows when the service has spoken since.
  const appliedLoads = useRef(0);

  const setList = useCallback((update: ListUpdate) => {
    listRef.current = typeof update === 'function' ? update(listRef.current) : update;
    setItems(listRef.current);
  }, []);
  const setCount = useCallback((update: CountUpdate) => {
    countRef.current = typeof update === 'function' ? update(countRef.current) : update;
    setUnreadCount(countRef.current);
  }, []);
  const lowerUnread = useCallback(() => setCount((count) => Math.max(0, count - 1)), [setCount]);

  // Loads the newest page. A period starts with loading set and no error (see the sign-in effect's
  // clean-up); when loads overlap, only the one started last applies its answer.
  const load = useCallback((): Promise<void> => {
    const mine = period.current;
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    const current = () => period.current === mine && latestLoad.current === ticket;
    return getMyNotifications(NOTIFICATIONS_LIMIT)
      .then((reply: unknown) => {
        const page = parseNotificationPage(reply);
        if (!page) throw new Error('Not a notification page');
        if (!current()) return;
        appliedLoads.current += 1;
        setList(page.items);
        setCount(page.unread_count);
      })
      .catch((failure: unknown) => {
        if (current()) setError(failure instanceof ApiError ? failure.message : NOTIFICATIONS_LOAD_ERROR);
      })
      .finally(() => {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      });
  }, [setList, setCount]);

  useEffect(() => {
    if (!signedIn) return undefined;
    period.current += 1;
    let stopSocket = () => {};
    const loadsBefore = latestLoad.current;
    // The first screen of the period draws first; the list and the socket follow when the thread is free.
    const cancelStart = whenIdle(() => {
      // A pull to refresh meanwhile has read the list already.
      if (latestLoad.current === loadsBefore) void load();
      stopSocket = startNotificationSocket({
        onNotification(item) {
          if (listRef.current.some((entry) => entry.id === item.id)) return;
          setList((list) => [item, ...list].slice(0, NOTIFICATIONS_LIMIT));
          setCount((count) => count + 1);
        },
        onForceLogout() {
          // Signing out closes this socket; a failed sign-out is not shown.
          logout().catch(() => undefined);
        },
      });
    }, SIGNED_IN_READS_IDLE_WAIT_MS);
    return () => {
      // Leaving the signed-in period: late answers and rollbacks of this period are dropped.
      period.current += 1;
      cancelStart();
      stopSocket();
      setList([]);
      setCount(0);
      setLoading(true);
      setRefreshing(false);
      setError(null);
    };
  }, [signedIn, load, setList, setCount, logout]);

  const refresh = useCallback(async () => {
    if (!signedIn) return;
    setRefreshing(true);
    setError(null);
    await load();
  }, [signedIn, load]);

  const markRead = useCallback(
    async (id: string) => {
      const mine = period.current;
      const found = listRef.current.find((entry) => entry.id === id);
      if (found?.is_read) return true;
      setList((list) => list.map((entry) => (entry.id === id ? { ...entry, is_read: true } : entry)));
      if (found) lowerUnread();
      try {
        await markNotificationRead(id);
        return true;
      } catch {
        if (found && period.current === mine) {
          setList((list) =>
            list.map((entry) => (entry.id === id ? { ...entry, is_read: found.is_read } : entry)),
          );
          setCount((count) => count + 1);
        }
        return false;
      }
    },
    [setList, setCount, lowerUnread],
  );

  const markAllRead = useCallback(async () => {
    const mine = period.current;
    const loadsBefore = appliedLoads.current;
    const countBefore = countRef.current;
    const changed = new Set(listRef.current.filter((entry) => !entry.is_read).map((entry) => entry.id));
    setList((list) => list.map((entry) => (entry.is_read ? entry : { ...entry, is_read: true })));
    setCount(0);
    try {
      await markAllNotificationsRead();
      return true;
    } catch {
      // A page loaded meanwhile already holds the service's flags and count.
      if (period.current === mine && appliedLoads.current === loadsBefore) {
        // Only the flags this call set go back; live arrivals stay and keep the count they added.
        setList((list) =>
          list.map((entry) => (changed.has(entry.id) ? { ...entry, is_read: false } : entry)),
        );
        setCount((count) => count + countBefore);
      }
      return false;
    }
  }, [setList, setCount]);

  const remove = useCallback(
    async (id: string) => {
      const mine = period.current;
      const found = listRef.current.find((entry) => entry.id === id);
      try {
        await deleteNotification(id);
      } catch {
        return false;
      }
      if (period.current === mine) {
        setList((list) => list.filter((entry) => entry.id !== id));
        if (found && !found.is_read) lowerUnread();
      }
      return true;
    },
    [setList, lowerUnread],
  );

  const removeAll = useCallback(async () => {
    const mine = period.current;
    try {
      await deleteAllNotifications();
    } catch {
      return false;
    }
    if (period.current === mine) {
      setList([]);
      setCount(0);
    }
    return true;
  }, [setList, setCount]);

  // Signed out, nothing is loading whatever the last period left behind.
  const shownLoading = signedIn && loading;
  const value = useMemo<NotificationsValue>(
    () => ({
      items,
      unreadCount,
      loading: shownLoading,
      refreshing,
      error,
      refresh,
      markRead,
      markAllRead,
      remove,
      removeAll,
    }),
    [items, unreadCount, shownLoading, refreshing, error, refresh, markRead, markAllRead, remove, removeAll],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used within a NotificationsProvider');
  return value;
}
