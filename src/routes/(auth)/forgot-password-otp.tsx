export { default } from '@/auth/ForgotPasswordOtpScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
