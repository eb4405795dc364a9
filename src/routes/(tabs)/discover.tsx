export { default } from '@/markets/DiscoverScreen';
