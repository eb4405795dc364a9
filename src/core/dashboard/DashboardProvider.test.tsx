/*
 * Checks the provider that decides whether the dashboard shows trader or partner mode. Each case
 * prepares a service fake and a key-value store, renders a probe inside the provider and a
 * session, then reads the mode as text or calls the setter the probe captured. The cases follow
 * the mode through loading, role changes, a change of user and store failures.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { PARTNER, signedInService, storeSession, TRADER } from '@/testing/demoData';
import { renderWithSession, settle } from '@/testing/sessionHarness';

import { DashboardProvider, useDashboardMode, type DashboardModeValue } from './DashboardProvider';
import { resolveMode } from './dashboardMode';

/**
 * The probe's latest context value, kept outside React so that a case can call setMode directly.
 */
const dashboard: { current: DashboardModeValue | null } = { current: null };

function Probe() {
  const value = useDashboardMode();
  // Without a dependency list the effect runs after every render, so the holder does not keep an
  // outdated setter.
  useEffect(() => {
    dashboard.current = value;
  });
  return <Text testID="mode">{`${value.mode}:${value.canUsePartner}`}</Text>;
}

const shown = () => String(screen.getByTestId('mode').props.children);
/**
 * The key contains the user id, so each account has its own stored choice.
 */
const modeKey = (userId: string) => `quorvane.dashboard.mode.${userId}`;

/**
 * The service replies and the stored session must be in place before rendering, because the
 * session is restored from them.
 */
async function renderSignedIn(user = TRADER) {
  const api = signedInService(user);
  storeSession();
  const view = await renderWithSession(
    <DashboardProvider>
      <Probe />
    </DashboardProvider>,
  );
  return { api, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading the stored mode', () => {
  // The match is exact, so "PARTNER" reads as trader. A stored "partner" has no effect for a plain
  // user, whose second value, the right to use partner mode, is false.
  it.each([
    ['partner', 'affiliator', 'partner:true'],
    ['partner', 'user', 'trader:false'],
    ['trader', 'affiliator', 'trader:true'],
    ['PARTNER', 'affiliator', 'trader:true'],
    ['manager', 'affiliator', 'trader:true'],
  ])('stored "%s" for a user of role "%s" reads as %s', async (stored, role, expected) => {
    const user = role === 'affiliator' ? PARTNER : TRADER;
    keyValueStoreFake.entries.set(modeKey(user.id), stored);
    await renderSignedIn(user);
    expect(shown()).toBe(expected);
  });

  it('is trader while signed out', async () => {
    // No session is stored here, unlike in renderSignedIn, so the user stays signed out.
    signedInService();
    await renderWithSession(
      <DashboardProvider>
        <Probe />
      </DashboardProvider>,
    );
    expect(shown()).toBe('trader:false');
  });

  // The stored choice is already "partner" but held back by the role. Once the refreshed user is
  // an affiliator it takes effect without a call to setMode.
  it('switches to partner mode when the user becomes a partner', async () => {
    keyValueStoreFake.entries.set(modeKey(TRADER.id), 'partner');
    const { api, session } = await renderSignedIn(TRADER);
    expect(shown()).toBe('trader:false');
    api.on('GET /auth/me', { body: { ...TRADER, role: 'affiliator' } });
    await act(() => session().refreshUser());
    await settle();
    expect(shown()).toBe('partner:true');
  });

  it('keeps the mode on screen when the store cannot be read', async () => {
    keyValueStoreFake.entries.set(modeKey(PARTNER.id), 'partner');
    const { api, session } = await renderSignedIn(PARTNER);
    expect(shown()).toBe('partner:true');
    // Reads fail only from here on, after the mode was loaded once. The refresh then brings a
    // changed user with the same id, and a failed read must not throw the partner back to trader.
    keyValueStoreFake.fail('get');
    api.on('GET /auth/me', { body: { ...PARTNER, full_name: 'Renamed', role: 'affiliator' } });
    await act(() => session().refreshUser());
    await settle();
    expect(shown()).toBe('partner:true');
  });

  // The second user is a partner too, so the role alone would not hide a leftover mode. With reads
  // failing, nothing stored can replace it either, so the trader result shows that the earlier
  // user's mode was dropped.
  it("never shows one user's partner mode for the next one", async () => {
    keyValueStoreFake.entries.set(modeKey(PARTNER.id), 'partner');
    const { api, session } = await renderSignedIn(PARTNER);
    await act(() => session().logout());
    keyValueStoreFake.fail('get');
    api.on('GET /auth/me', { body: { ...PARTNER, id: 'u-partner-2' } });
    await act(() => session().login('other@quorvane.test', 'Demo1234!'));
    await settle();
    expect(shown()).toBe('trader:true');
  });
});

describe('choosing a mode', () => {
  it('ignores partner for a trader and writes nothing', async () => {
    await renderSignedIn(TRADER);
    // The fallback promise covers a holder that is still null and gives act something to await in
    // either case.
    await act(() => dashboard.current?.setMode('partner') ?? Promise.resolve());
    expect(shown()).toBe('trader:false');
    expect(keyValueStoreFake.entries.has(modeKey(TRADER.id))).toBe(false);
  });

  it('applies a partner’s choice at once and stores it for that user', async () => {
    await renderSignedIn(PARTNER);
    await act(() => dashboard.current?.setMode('partner') ?? Promise.resolve());
    expect(shown()).toBe('partner:true');
    expect(keyValueStoreFake.entries.get(modeKey(PARTNER.id))).toBe('partner');
  });

  // The choice takes effect on screen although the write fails. The rejection still reaches the
  // caller, who can report that the choice was not saved.
  it('keeps the new mode when storing it fails, and tells the caller', async () => {
    await renderSignedIn(PARTNER);
    keyValueStoreFake.fail('set');
    await act(async () => {
      await expect(dashboard.current?.setMode('partner')).rejects.toThrow('keyValueStore.set failed');
    });
    expect(shown()).toBe('partner:true');
  });
});

it('resolves partner mode only for a partner who chose it', () => {
  expect([
    resolveMode('affiliator', 'partner'),
    resolveMode('affiliator', null),
    resolveMode('user', 'partner'),
  ]).toEqual(['partner', 'trader', 'trader']);
});

it('refuses to be used outside its provider', async () => {
  // React logs errors thrown while rendering, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useDashboardMode must be used within a DashboardProvider');
});
