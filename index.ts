// The app's entry: the launch's early reads first, then the router's own entry.
import './src/shell/launchAhead';
// Sets up the loading of split files, which the router's entry would do only later.
import 'expo';

import { Platform } from 'react-native';

import { whenIdle } from './src/platform/whenIdle';

// On the web every route is a file of its own, fetched when the router first draws it, and a drawing
// that waits for one is held back a while before it shows. The files the first drawing needs (the
// layouts the router reads as it starts, the index and the two screens it leads to) are fetched here
// beside the bundle, and the router starts once they are in: it then finds them at hand and draws at
// once. The phone's bundle holds every route, so it starts the router straight away.
function firstRoutes(): Promise<unknown>[] {
  return [
    import('./src/routes/_layout'),
    import('./src/routes/(auth)/_layout'),
    import('./src/routes/(tabs)/_layout'),
    import('./src/routes/discover/_layout'),
    import('./src/routes/discover/calendar/_layout'),
    import('./src/routes/discover/community/_layout'),
    import('./src/routes/discover/education/_layout'),
    import('./src/routes/notifications/_layout'),
    import('./src/routes/support/_layout'),
    import('./src/routes/index'),
    import('./src/routes/(auth)/start'),
    import('./src/routes/(tabs)/home'),
  ];
}

// The rest of the routes, fetched once the page has loaded, one file in each moment the browser idles.
// React holds back a drawing that waited for a file about 300 ms before it shows it, so a first visit
// to a screen whose file is not in yet takes that much longer; a file already in is read at once. A
// prefetch only fetches the file: nothing in it runs until its screen opens.
declare function __prefetchImport(path: string): void;
const laterRoutes: (() => void)[] = [
  () => __prefetchImport('./src/routes/(tabs)/broker'),
  () => __prefetchImport('./src/routes/(tabs)/discover'),
  () => __prefetchImport('./src/routes/(tabs)/markets'),
  () => __prefetchImport('./src/routes/(tabs)/profile'),
  () => __prefetchImport('./src/routes/(tabs)/wallet'),
  () => __prefetchImport('./src/routes/(auth)/login'),
  () => __prefetchImport('./src/routes/(auth)/register'),
  () => __prefetchImport('./src/routes/(auth)/verify-email'),
  () => __prefetchImport('./src/routes/(auth)/forgot-password'),
  () => __prefetchImport('./src/routes/(auth)/forgot-password-otp'),
  () => __prefetchImport('./src/routes/(auth)/reset-password'),
  () => __prefetchImport('./src/routes/notifications/index'),
  () => __prefetchImport('./src/routes/notifications/[id]'),
  () => __prefetchImport('./src/routes/notifications/settings'),
  () => __prefetchImport('./src/routes/support/index'),
  () => __prefetchImport('./src/routes/support/[id]'),
  () => __prefetchImport('./src/routes/support/chat'),
  () => __prefetchImport('./src/routes/support/create'),
  () => __prefetchImport('./src/routes/support/help'),
  () => __prefetchImport('./src/routes/support/tickets'),
  () => __prefetchImport('./src/routes/connected-accounts'),
  () => __prefetchImport('./src/routes/broker/[id]'),
  () => __prefetchImport('./src/routes/withdraw'),
  () => __prefetchImport('./src/routes/transactions'),
  () => __prefetchImport('./src/routes/transaction/[id]'),
  () => __prefetchImport('./src/routes/referral-tools'),
  () => __prefetchImport('./src/routes/news/[id]'),
  () => __prefetchImport('./src/routes/discover/brokers'),
  () => __prefetchImport('./src/routes/discover/calculator'),
  () => __prefetchImport('./src/routes/discover/calendar/index'),
  () => __prefetchImport('./src/routes/discover/calendar/[id]'),
  () => __prefetchImport('./src/routes/discover/community/index'),
  () => __prefetchImport('./src/routes/discover/community/[postId]'),
  () => __prefetchImport('./src/routes/discover/community/user/[id]'),
  () => __prefetchImport('./src/routes/discover/education/index'),
  () => __prefetchImport('./src/routes/discover/education/[id]'),
  () => __prefetchImport('./src/routes/discover/education/read/[lessonId]'),
  () => __prefetchImport('./src/routes/edit-profile'),
  () => __prefetchImport('./src/routes/edit-password'),
  () => __prefetchImport('./src/routes/connected-devices'),
  () => __prefetchImport('./src/routes/language'),
  () => __prefetchImport('./src/routes/about'),
  () => __prefetchImport('./src/routes/design-system'),
  () => __prefetchImport('./src/routes/+not-found'),
];

/** How long a later route's file waits for the browser to idle before it is fetched all the same. */
const LATER_ROUTE_WAIT_MS = 2000;

/** Each file waits for the main thread to idle, so that what the screen draws or reads goes first. */
function prefetchLaterRoutes(from = 0): void {
  const prefetch = laterRoutes[from];
  if (!prefetch) return;
  whenIdle(() => {
    prefetch();
    prefetchLaterRoutes(from + 1);
  }, LATER_ROUTE_WAIT_MS);
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const startRouter = () => require('expo-router/entry');
if (Platform.OS === 'web') {
  void Promise.allSettled(firstRoutes()).then(startRouter);
  if (document.readyState === 'complete') prefetchLaterRoutes();
  else window.addEventListener('load', () => prefetchLaterRoutes(), { once: true });
} else startRouter();
