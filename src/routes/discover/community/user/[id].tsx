export { default } from '@/community/CommunityUserProfileScreen';
