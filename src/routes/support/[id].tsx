export { default } from '@/support/TicketDetailScreen';
