export { default } from '@/community/profile/CommunityUserProfileScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';
