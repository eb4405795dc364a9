export { default } from '@/support/MyTicketsScreen';
