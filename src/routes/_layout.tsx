export { default, unstable_settings } from '@/core/navigation/RootLayout';
