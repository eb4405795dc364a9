import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { takeLaunchIntent } from '@/auth/launch/launchIntentStore';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { storeAccountOtp } from '@/testing/accountOtpRecord';
import { signedInService, storeSession, TRADER } from '@/testing/demoData';
import { advance, START_MS } from '@/testing/renderApp';
import { page } from '@/testing/walletFixtures';

// The whole frame starts here, which takes a while on a busy machine.
jest.setTimeout(60_000);

const ADD_EWALLET = {
  flow: 'add_method',
  kind: 'ewallet',
  providerCode: 'RUPA',
  providerName: 'Rupa Pay',
  accountName: 'Dana',
  accountNumber: '081234',
} as const;

// The real frame, with the screens this journey does not reach standing in as markers.
const markers = Object.fromEntries(
  [
    '(tabs)/discover',
    '(tabs)/markets',
    '(tabs)/broker',
    '(tabs)/wallet',
    '(tabs)/profile',
    'notifications/index',
  ].map((route) => [route, () => <Text>{`route:${route}`}</Text>]),
);

describe('a Lite cold start with an unfinished recipient code', () => {
  it('lands on the Lite home, which takes the intent and opens the add-recipient sheet on its kind', async () => {
    signedInService()
      .on('GET /trader/dashboard', { body: { balance: { amount: '10.00' } } })
      .on('GET /trader/brokers', page([]))
      .on('GET /banks/me', { body: [] })
      .on('GET /ewallets/me', { body: [] })
      .on('GET /cryptos/me', { body: [] })
      .on('GET /banks/available-banks', { body: [] })
      .on('GET /ewallets/available', { body: [{ code: 'RUPA', name: 'Rupa Pay' }] });
    storeSession();
    keyValueStoreFake.entries.set(`quorvane.ui.experience.${TRADER.id}`, 'lite');
    storeAccountOtp(TRADER.id, 'ewallet_verify', ADD_EWALLET);
    const view = renderRouter({ appDir: 'src/routes', overrides: markers }, { initialUrl: '/' });
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    // The home took the intent and the sheet opened on the e-wallet kind.
    expect(takeLaunchIntent(['add_method'])).toBeNull();
    await advance(500);
    // The sheet opened on the e-wallet kind, with the stored code still live.
    expect(screen.getByText('E-Wallet Name')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enter verification code' })).toBeTruthy();
  });
});
