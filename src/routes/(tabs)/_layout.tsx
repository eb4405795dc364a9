export { default } from '@/shell/tabs/TabsLayout';
