export { default } from '@/support/LiveChatScreen';
