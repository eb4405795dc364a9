export { default } from '@/markets/DiscoverStackLayout';
