import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { login } from '@/core/api/accountApi';
import { AuthProvider, useAuth } from '@/core/session/AuthProvider';
import { DEMO_PASSWORD, standInOverHttp } from '@/testing/standInOverHttp';

import { buildService } from '../../../service/src/app';
import { getMyBanks } from '../api/banksApi';
import { AddMethodModal } from './AddMethodModal';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockApiBaseUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/core/config') }, 'API_BASE_URL', {
    get: () => mockApiBaseUrl,
    enumerable: true,
  }),
);

jest.setTimeout(20_000);

const TRADER_EMAIL = 'trader@quorvane.test';
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const standIn = standInOverHttp(buildService, (apiBaseUrl) => {
  mockApiBaseUrl = apiBaseUrl;
});

/**
 * Mounts the sheet only once the session is authenticated, so its first opening already has a
 * user.
 */
function Sheet() {
  if (useAuth().status !== 'authenticated') return null;
  return <AddMethodModal visible initialKind="bank" onClose={() => undefined} />;
}

/**
 * Several buttons may carry the same name, so the last one in the tree is pressed. The async act
 * lets the updates that follow settle.
 */
async function press(name: string) {
  const all = screen.getAllByRole('button', { name });
  const last = all[all.length - 1];
  if (!last) throw new Error(`no ${name}`);
  await act(async () => {
    fireEvent.press(last);
  });
}

beforeEach(async () => {
  await standIn.reset();
  await login(TRADER_EMAIL, DEMO_PASSWORD);
});

describe('adding a bank against the stand-in', () => {
  it('checks the destination, confirms with the e-mailed code and lists the new bank as pending', async () => {
    await renderAsync(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthProvider>
          <Sheet />
        </AuthProvider>
      </SafeAreaProvider>,
    );
    await screen.findByText('Add Recipient Account', {}, { timeout: 5000 });
    await press('Bank Name');
    await screen.findByText('Lintas Bank', {}, { timeout: 5000 });
    await press('Lintas Bank');
    // The number is typed with spaces around it; the final check expects it trimmed to 4455667788.
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Account Holder Name'), 'Demo Trader');
      fireEvent.changeText(screen.getByLabelText('Account Number'), ' 4455667788 ');
    });
    await press('Send verification code');
    await screen.findByText('Enter verification code', {}, { timeout: 5000 });

    const code = await standIn.mailedCode(TRADER_EMAIL);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Verification code, 6 digits'), code);
    });
    await screen.findByText('Withdrawal Method Saved', {}, { timeout: 5000 });

    // Asks the service rather than the screen, which proves the bank was stored, and expects the
    // new one at the end of the list.
    const banks = await getMyBanks();
    expect(banks[banks.length - 1]).toMatchObject({
      name: 'Lintas Bank',
      bank_code: 'LTB',
      account_number: '4455667788',
      account_name: 'Demo Trader',
      status: 'pending',
    });
  });
});
