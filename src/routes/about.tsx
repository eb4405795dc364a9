export { default } from '@/profile/AboutUsScreen';
