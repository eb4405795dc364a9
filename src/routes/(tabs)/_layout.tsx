export { default, ErrorBoundary } from '@/shell/tabs/TabsLayout';
