import { useExperience } from '@/core/experience/ExperienceProvider';
import { ProWithdrawScreen } from '@/wallet';

import { LiteWithdrawScreen } from './withdraw/LiteWithdrawScreen';

/** The withdraw route's page: the Lite face in the Lite experience, the Pro face otherwise. */
export default function WithdrawScreen() {
  const { isLite } = useExperience();
  return isLite ? <LiteWithdrawScreen /> : <ProWithdrawScreen />;
}
