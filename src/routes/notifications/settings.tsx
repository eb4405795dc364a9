export { default } from '@/notifications/PushNotificationSettingsScreen';
