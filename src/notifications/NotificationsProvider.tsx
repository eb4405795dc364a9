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

import { useServerData } from '@/core/load/useServerData';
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

interface Listed {
  items: NotificationItem[];
  unreadCount: number;
}

const NOTHING_LISTED: Listed = { items: [], unreadCount: 0 };

async function readNewestPage(): Promise<Listed> {
  const page = parseNotificationPage(await getMyNotifications(NOTIFICATIONS_LIMIT));
  if (!page) throw new Error('Not a notification page');
  return { items: page.items, unreadCount: page.unread_count };
}

export function NotificationsProvider({ children }: { children: ReactNode }) {
  const { status, logout } = useAuth();
  const signedIn = status === 'authenticated';

  // Each signed-in period, and each signed-out one, is a key of its own: a change drops the loads
  // under way and what they showed, and a period starts with loading set and no error.
  const [periodKey, setPeriodKey] = useState(0);
  const [keyedFor, setKeyedFor] = useState(signedIn);
  if (keyedFor !== signedIn) {
    setKeyedFor(signedIn);
    setPeriodKey((key) => key + 1);
  }
  // How many loads have applied their page, so that a rollback knows when the service has spoken since.
  const appliedLoads = useRef(0);
  // When loads overlap, only the one started last applies its answer.
  const data = useServerData(readNewestPage, {
    initial: NOTHING_LISTED,
    fallback: NOTIFICATIONS_LOAD_ERROR,
    enabled: signedIn,
    key: String(periodKey),
    autoStart: false,
    clearErrorOn: ['first', 'refresh'],
    onApplied: () => {
      appliedLoads.current += 1;
    },
  });
  const { load, update, peek } = data;
  const { items, unreadCount } = data.value;

  // One number per signed-in period: the actions' answers and rollbacks of an earlier period are dropped.
  const period = useRef(0);
  const loadsStarted = useRef(0);

  const setList = useCallback(
    (change: ListUpdate) =>
      update((shown) => ({ ...shown, items: typeof change === 'function' ? change(shown.items) : change })),
    [update],
  );
  const setCount = useCallback(
    (change: CountUpdate) =>
      update((shown) => ({
        ...shown,
        unreadCount: typeof change === 'function' ? change(shown.unreadCount) : change,
      })),
    [update],
  );
  const lowerUnread = useCallback(() => setCount((count) => Math.max(0, count - 1)), [setCount]);

  useEffect(() => {
    if (!signedIn) return undefined;
    period.current += 1;
    let stopSocket = () => {};
    const loadsBefore = loadsStarted.current;
    // The first screen of the period draws first; the list and the socket follow when the thread is free.
    const cancelStart = whenIdle(() => {
      // A pull to refresh meanwhile has read the list already.
      if (loadsStarted.current === loadsBefore) void load('first');
      stopSocket = startNotificationSocket({
        onNotification(item) {
          if (peek().items.some((entry) => entry.id === item.id)) return;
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
      // Leaving the signed-in period: the actions' late answers and rollbacks of this period are dropped.
      period.current += 1;
      cancelStart();
      stopSocket();
    };
  }, [signedIn, load, peek, setList, setCount, logout]);

  const refresh = useCallback(async () => {
    if (!signedIn) return;
    loadsStarted.current += 1;
    await load('refresh');
  }, [signedIn, load]);

  const markRead = useCallback(
    async (id: string) => {
      const mine = period.current;
      const found = peek().items.find((entry) => entry.id === id);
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
    [peek, setList, setCount, lowerUnread],
  );

  const markAllRead = useCallback(async () => {
    const mine = period.current;
    const loadsBefore = appliedLoads.current;
    const countBefore = peek().unreadCount;
    const changed = new Set(
      peek()
        .items.filter((entry) => !entry.is_read)
        .map((entry) => entry.id),
    );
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
  }, [peek, setList, setCount]);

  const remove = useCallback(
    async (id: string) => {
      const mine = period.current;
      const found = peek().items.find((entry) => entry.id === id);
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
    [peek, setList, lowerUnread],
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
  const shownLoading = signedIn && data.loading;
  const { refreshing, error } = data;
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
