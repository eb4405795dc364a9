export { default } from '@/support/HelpCenterScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
