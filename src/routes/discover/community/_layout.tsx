export { default } from '@/community/CommunityStackLayout';
