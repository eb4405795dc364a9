import { HeaderlessStack } from '@/core/navigation/HeaderlessStack';

const ROUTES = ['index', '[id]'] as const;

export default function DiscoverCalendarLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
