export { default } from '@/profile/ProfileTab';
