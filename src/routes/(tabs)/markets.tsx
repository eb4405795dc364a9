export { default } from '@/markets/MarketsScreen';
