export { default } from '@/support/CreateSupportTicketScreen';
