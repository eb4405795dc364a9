/*
 * Passes a fixed list of three route names to `HeaderlessStack`.
 */
import { HeaderlessStack } from '@/ui/HeaderlessStack';

const ROUTES = ['index', 'settings', '[id]'] as const;

export default function NotificationsLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
