export { default } from '@/community/DiscoverCommunityScreen';
