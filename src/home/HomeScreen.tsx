import { useExperience } from '@/core/experience/ExperienceProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { LiteHome } from '@/lite';

import { ProHomeScreen } from './ProHomeScreen';

export default function HomeScreen() {
  const { user } = useAuth();
  const { isLite, ready } = useExperience();
  // Until the signed-in user's experience is read, neither face starts loading what it shows.
  if (!user || !ready) return null;
  return isLite ? <LiteHome /> : <ProHomeScreen />;
}
