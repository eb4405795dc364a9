/*
 * Draws the shared placeholder screen titled "Submit a Ticket", without props or state.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CreateSupportTicketScreen() {
  return <PlaceholderScreen title="Submit a Ticket" />;
}
