export { default } from '@/notifications/NotificationDetailScreen';
