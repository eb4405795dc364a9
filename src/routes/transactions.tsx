export { default } from '@/wallet/transactions/RecentTransactionsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
