export { default } from '@/markets/DiscoverCalendarEventScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
