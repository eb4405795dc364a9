import { useExperience } from '@/core/experience/ExperienceProvider';
import { LiteHome } from '@/lite/LiteHome';

import { ProHomeScreen } from './ProHomeScreen';

export default function HomeScreen() {
  const { isLite } = useExperience();
  return isLite ? <LiteHome /> : <ProHomeScreen />;
}
