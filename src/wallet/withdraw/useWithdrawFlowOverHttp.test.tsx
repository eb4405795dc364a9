import { useEffect } from 'react';
import { act, renderAsync, waitFor } from '@testing-library/react-native';

import { login } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { getTraderDashboard, getTraderWithdrawals } from '@/core/api/traderApi';
import { AuthProvider, useAuth } from '@/core/session/AuthProvider';
import { DEMO_PASSWORD, standInOverHttp } from '@/testing/standInOverHttp';

import { buildService } from '../../../service/src/app';
import { useWithdrawFlow, type WithdrawFlow } from './useWithdrawFlow';

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only if their
 * names begin with "mock".
 */
let mockApiBaseUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/core/config') }, 'API_BASE_URL', {
    get: () => mockApiBaseUrl,
    enumerable: true,
  }),
);

const TRADER_EMAIL = 'trader@quorvane.test';

const standIn = standInOverHttp(buildService, (apiBaseUrl) => {
  mockApiBaseUrl = apiBaseUrl;
});
const seen: { flow: WithdrawFlow | null } = { flow: null };

function Probe() {
  const current = useWithdrawFlow();
  useEffect(() => {
    seen.flow = current;
  });
  return null;
}

function WhenSignedIn() {
  return useAuth().status === 'authenticated' ? <Probe /> : null;
}

function flow(): WithdrawFlow {
  if (!seen.flow) throw new Error('the flow is not mounted');
  return seen.flow;
}

beforeEach(async () => {
  await standIn.reset();
  await login(TRADER_EMAIL, DEMO_PASSWORD);
});

describe('withdrawing against the stand-in', () => {
  it('confirms with the e-mailed code, lowers the balance and lists the withdrawal once', async () => {
    await renderAsync(
      <AuthProvider>
        <WhenSignedIn />
      </AuthProvider>,
    );
    // Loading makes real requests here, so it gets longer than the library's default wait.
    await waitFor(() => expect(seen.flow?.loading).toBe(false), { timeout: 5000 });
    const before = flow().balance;
    expect(before).toBeGreaterThan(20);
    expect(flow().recipients.filter((r) => r.kind === 'bank')).toHaveLength(3);

    await act(async () => {
      flow().setSelectedId({ kind: 'bank', id: '1' });
      flow().setAmount('12.5');
    });
    await act(async () => {
      await flow().handleConfirm();
    });
    expect(flow().step).toBe('otp');
    const context = flow().otpContext;
    if (!context) throw new Error('no code step');

    const code = await standIn.mailedCode(TRADER_EMAIL);
    // Sure to be wrong, even if the mailed code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The rejection is caught as a value. complete is not reached, so the same context and key can
    // be sent again with the right code.
    const failure = await flow()
      .submitWithdrawal(context, wrong)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'OTP_INVALID', details: { remainingAttempts: 4 } });

    await act(async () => {
      await flow().submitWithdrawal(context, code);
    });
    const dashboard = await getTraderDashboard();
    // Compared to two decimals, as the subtraction is done in floating point.
    expect(Number(dashboard.balance?.amount)).toBeCloseTo(before - 12.5, 2);
    const list = await getTraderWithdrawals({ sort_by: 'created_at', sort_order: 'desc' });
    expect(list.data[0]).toMatchObject({
      amount_usd: '12.50',
      status: 'pending',
      bank_name: 'Nusantara Bank',
    });

    // A retry of the same request with its key creates nothing more.
    await act(async () => {
      await flow().submitWithdrawal(context, code);
    });
    expect((await getTraderWithdrawals()).meta.total).toBe(list.meta.total);
  });
});
