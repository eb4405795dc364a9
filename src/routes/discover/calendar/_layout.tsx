export { default } from '@/markets/DiscoverCalendarLayout';
