export { default } from '@/education/discover/DiscoverEducationScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
