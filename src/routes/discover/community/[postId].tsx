export { default } from '@/community/CommunityPostDetailScreen';
