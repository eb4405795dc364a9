import { HeaderlessStack } from '@/core/navigation/HeaderlessStack';

const ROUTES = ['index', '[postId]', 'user/[id]'] as const;

export default function CommunityStackLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
