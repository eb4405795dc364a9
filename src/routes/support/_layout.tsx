export { default, unstable_settings } from '@/support/SupportLayout';
