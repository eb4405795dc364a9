export { default } from '@/notifications/push/PushNotificationSettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
