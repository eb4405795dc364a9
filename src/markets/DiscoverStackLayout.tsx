import { HeaderlessStack } from '@/core/navigation/HeaderlessStack';

const ROUTES = ['brokers', 'calculator', 'calendar', 'community', 'education'] as const;

export default function DiscoverStackLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
