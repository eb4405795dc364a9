/*
 * Hosts the five discovery tools as routes of one headerless stack.
 */
import { HeaderlessStack } from '@/ui/HeaderlessStack';

const ROUTES = ['brokers', 'calculator', 'calendar', 'community', 'education'] as const;

export default function DiscoverStackLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
