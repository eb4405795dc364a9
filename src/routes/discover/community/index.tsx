export { default } from '@/community/feed/DiscoverCommunityScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
