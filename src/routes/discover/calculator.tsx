export { default } from '@/markets/DiscoverCalculatorScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
