import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { login } from '@/core/api/accountApi';
import { storedRecord } from '@/testing/accountOtpEntries';
import { AccountOtpHarness, HARNESS_SEND_LABEL } from '@/testing/AccountOtpHarness';
import { DEMO_PASSWORD, standInOverHttp } from '@/testing/standInOverHttp';
import { sendWithdrawalCode } from '@/wallet/api/walletCodeSenders';

import { buildService } from '../../../service/src/app';
import type { AccountOtpFlow } from './accountOtpFlowTypes';
import { clearAccountOtp } from './accountOtpStore';
import type { AccountOtpContext, AccountOtpSendOutcome } from './accountOtpTypes';

// The request core reads its base URL once at start; point it at the stand-in started below.
let mockApiBaseUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/core/config') }, 'API_BASE_URL', {
    get: () => mockApiBaseUrl,
    enumerable: true,
  }),
);

const TRADER_EMAIL = 'trader@quorvane.test';
const TRADER_ID = 'u-trader';
// Short enough to watch a code run out; the cooldown ends before the code does.
const CODE_TTL_MS = 2500;
const COOLDOWN_MS = 1500;
const WITHDRAW: AccountOtpContext = {
  flow: 'withdraw',
  recipientId: 'b-1',
  recipientKind: 'bank',
  amount: '25.00',
  idempotencyKey: '6f1d2c3b-4a59-4e8f-9b1a-2c3d4e5f6a7b',
};

const standIn = standInOverHttp(buildService, (apiBaseUrl) => {
  mockApiBaseUrl = apiBaseUrl;
});

beforeEach(async () => {
  await standIn.testRoute('POST', '/reset');
  await standIn.testRoute('POST', '/account-codes/lifetimes', {
    ttlMs: CODE_TTL_MS,
    cooldownMs: COOLDOWN_MS,
  });
  await login(TRADER_EMAIL, DEMO_PASSWORD);
});

describe('the withdraw code flow against the stand-in', () => {
  it('sends, runs out, resends, and meets the cooldown on a second start', async () => {
    const seen: { flow: AccountOtpFlow | null } = { flow: null };
    const outcomes: AccountOtpSendOutcome[] = [];
    await renderAsync(
      <AccountOtpHarness
        userId={TRADER_ID}
        purpose="withdrawal_confirm"
        generate={sendWithdrawalCode}
        context={WITHDRAW}
        onFlow={(flow) => {
          seen.flow = flow;
        }}
        onOutcome={(outcome) => outcomes.push(outcome)}
      />,
    );
    await waitFor(() => expect(seen.flow?.loaded).toBe(true));

    // Start: the stand-in e-mails a code and the record takes its expiry and counts.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: HARNESS_SEND_LABEL }));
    });
    await waitFor(() => expect(outcomes).toHaveLength(1));
    expect(outcomes[0]).toMatchObject({ status: 'sent' });
    const mailed = await standIn.testRoute('GET', `/codes?email=${encodeURIComponent(TRADER_EMAIL)}`);
    expect(mailed).toMatchObject({ purpose: 'withdrawal_confirm', code: expect.stringMatching(/^\d{6}$/) });
    const first = storedRecord();
    expect(first).toMatchObject({
      purpose: 'withdrawal_confirm',
      expiryKnown: true,
      remainingAttempts: 5,
      remainingSends: 4,
    });
    expect(Date.parse(String(first?.expiresAt)) - Date.parse(String(first?.sentAt))).toBeLessThanOrEqual(
      CODE_TTL_MS,
    );
    expect(seen.flow).toMatchObject({ entryLive: true });
    expect(screen.getByText('Code expires in', { exact: false })).toBeTruthy();

    // Expiry: the flow lets go of the code just after it runs out, and the fields offer a new one.
    await waitFor(() => expect(seen.flow?.entryLive).toBe(false), { timeout: CODE_TTL_MS + 2000 });
    await waitFor(() => expect(screen.getByText('Code expired.')).toBeTruthy(), { timeout: 2000 });

    // Resend: the cooldown has ended, so a new code goes out.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    });
    await waitFor(() => expect(screen.getByText('We sent a new code to your email.')).toBeTruthy());
    expect(storedRecord()).toMatchObject({ remainingSends: 3, expiryKnown: true, context: WITHDRAW });
    expect(seen.flow).toMatchObject({ entryLive: true });

    // A second start without the record (as on a device that never had it) meets the cooldown.
    await act(async () => {
      await clearAccountOtp();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: HARNESS_SEND_LABEL }));
    });
    await waitFor(() => expect(outcomes).toHaveLength(2));
    expect(outcomes[1]).toMatchObject({ status: 'already-sent' });
    expect(storedRecord()).toMatchObject({ expiryKnown: false, context: WITHDRAW });
    expect(storedRecord()).not.toHaveProperty('remainingSends');
    expect(
      screen.getByText(
        'We already sent you a code in the last few minutes. If that email was for this withdrawal, enter the code below. Otherwise you can request a new code when the timer ends.',
      ),
    ).toBeTruthy();

    // A resend within the cooldown keeps the code that is out there and says so.
    let resent: AccountOtpSendOutcome | undefined;
    await act(async () => {
      resent = await seen.flow?.resend();
    });
    expect(resent).toMatchObject({ status: 'still-active' });
    expect(storedRecord()).toMatchObject({ expiryKnown: false });
  }, 20_000);
});
