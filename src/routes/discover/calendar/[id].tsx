export { default } from '@/markets/DiscoverCalendarEventScreen';
