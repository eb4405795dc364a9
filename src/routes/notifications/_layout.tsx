export { default } from '@/notifications/NotificationsLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
