export { default } from '@/support/HelpCenterScreen';
