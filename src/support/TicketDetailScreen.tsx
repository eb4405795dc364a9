import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TicketDetailScreen() {
  return <PlaceholderScreen title="Ticket" />;
}
