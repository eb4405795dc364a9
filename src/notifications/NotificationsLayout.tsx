import { HeaderlessStack } from '@/core/navigation/HeaderlessStack';

const ROUTES = ['index', 'settings', '[id]'] as const;

export default function NotificationsLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
