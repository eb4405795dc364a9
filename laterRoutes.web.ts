import { whenIdle } from './src/platform/whenIdle';

// The routes the first drawing does not need (`index.ts` fetches those), fetched once the page has
// loaded, one file in each moment the browser idles.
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
export function prefetchLaterRoutes(from = 0): void {
  const prefetch = laterRoutes[from];
  if (!prefetch) return;
  whenIdle(() => {
    prefetch();
    prefetchLaterRoutes(from + 1);
  }, LATER_ROUTE_WAIT_MS);
}
