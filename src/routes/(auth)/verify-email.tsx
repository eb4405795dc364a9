export { default } from '@/auth/VerifyEmailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
