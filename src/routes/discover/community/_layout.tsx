export { default } from '@/community/CommunityStackLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
