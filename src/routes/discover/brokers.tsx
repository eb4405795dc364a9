export { default } from '@/brokers/DiscoverBrokersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
