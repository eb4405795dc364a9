export { default } from '@/support/tickets/CreateSupportTicketScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
