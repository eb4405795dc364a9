export { default } from '@/markets/DiscoverCalendarScreen';
