export { default } from '@/markets/NewsDetailScreen';
