export { default } from '@/wallet/TransactionDetailScreen';
