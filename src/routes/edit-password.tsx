export { default } from '@/profile/EditPasswordScreen';
