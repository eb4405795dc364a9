import { ProWithdrawScreen } from './pro/ProWithdrawScreen';

/** The withdraw route's page. */
export default function WithdrawScreen() {
  return <ProWithdrawScreen />;
}
