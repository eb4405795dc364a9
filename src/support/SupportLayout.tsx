/*
 * Mounts a headerless stack over a fixed list of route names, with 'index' initial.
 */
import { HeaderlessStack } from '@/ui/HeaderlessStack';

const ROUTES = ['index', 'chat', 'create', 'help', 'tickets', '[id]'] as const;

export const unstable_settings = { initialRouteName: 'index' };

export default function SupportLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
