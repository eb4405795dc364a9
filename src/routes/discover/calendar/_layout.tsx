export { default } from '@/markets/DiscoverCalendarLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
