export { default } from '@/markets/DiscoverCalculatorScreen';
