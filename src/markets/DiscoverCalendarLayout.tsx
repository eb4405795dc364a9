/*
 * Hosts the calendar list and its event detail as two routes of one headerless stack.
 */
import { HeaderlessStack } from '@/ui/HeaderlessStack';

const ROUTES = ['index', '[id]'] as const;

export default function DiscoverCalendarLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
