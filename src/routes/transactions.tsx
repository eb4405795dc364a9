export { default } from '@/wallet/RecentTransactionsScreen';
