export { default } from '@/markets/DiscoverStackLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
