export { default } from '@/notifications/PushNotificationSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
