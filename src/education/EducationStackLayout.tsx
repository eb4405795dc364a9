/*
 * Hands the education section's route names to the shared headerless stack.
 */
import { HeaderlessStack } from '@/ui/HeaderlessStack';

const ROUTES = ['index', '[id]', 'read/[lessonId]'] as const;

export default function EducationStackLayout() {
  return <HeaderlessStack routes={ROUTES} />;
}
