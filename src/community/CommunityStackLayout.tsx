/*
 * Hands the three community routes to a stack without headers.
 */
import { HeaderlessStack } from '@/ui/HeaderlessStack';

const ROUTES = ['index', '[postId]', 'user/[id]'] as const;

export default function CommunityStackLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
