export { default } from '@/profile/DesignSystemScreen';
