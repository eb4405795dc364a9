/*
 * Renders the experience provider inside a session harness with a fake service and a fake store,
 * and reads its state as one text such as 'lite:ready'. The probe also hands the context value out
 * of the tree, so that tests can call setExperience. Reads of a key can be held back, which lets a
 * test look at the moment between sign-in and the arrival of the stored value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import * as keyValueStore from '@/platform/keyValueStore';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { PARTNER, signedInService, storeSession, TRADER } from '@/testing/demoData';
import { renderWithSession, settle } from '@/testing/sessionHarness';

import { ExperienceProvider, useExperience, type ExperienceValue } from './ExperienceProvider';

const experience: { current: ExperienceValue | null } = { current: null };

function Probe() {
  const value = useExperience();
  // Without a dependency list this runs after every render, so a test calls the setExperience of
  // the newest render and not one whose closure holds an earlier user.
  useEffect(() => {
    experience.current = value;
  });
  return <Text testID="experience">{`${value.experience}:${value.ready ? 'ready' : 'waiting'}`}</Text>;
}

const shown = () => String(screen.getByTestId('experience').props.children);
/**
 * Repeats the key format instead of importing it, so a changed format, which would lose stored
 * choices, makes these tests fail.
 */
const experienceKey = (userId: string) => `quorvane.ui.experience.${userId}`;
const choose = (next: 'pro' | 'lite') =>
  act(async () => {
    await experience.current?.setExperience(next);
  });

/** Holds reads of one key until released, to see the state before the stored value arrives. */
function holdReadsOf(key: string) {
  // Taken before the spy replaces it; a released read that went through the spy would be held
  // again.
  const real = keyValueStore.getItem;
  const waiting: (() => void)[] = [];
  jest
    .spyOn(keyValueStore, 'getItem')
    .mockImplementation((asked) =>
      asked === key
        ? new Promise<void>((resolve) => waiting.push(resolve)).then(() => real(asked))
        : real(asked),
    );
  // Emptying the list while resolving releases each held read once. A read of the same key asked
  // after that is held anew until the next release.
  return () => waiting.splice(0).forEach((resolve) => resolve());
}

async function renderSignedIn(user = TRADER) {
  const api = signedInService(user);
  storeSession();
  const view = await renderWithSession(
    <ExperienceProvider>
      <Probe />
    </ExperienceProvider>,
  );
  return { api, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Also removes the getItem spy of holdReadsOf, which would otherwise keep holding that key in
  // later tests.
  jest.restoreAllMocks();
});

describe('reading the stored experience', () => {
  // Stored values are matched exactly, so 'LITE' and 'simple' count as nothing stored and fall
  // back to the default.
  it.each([
    ['lite', 'lite:ready'],
    ['pro', 'pro:ready'],
    ['LITE', 'pro:ready'],
    ['simple', 'pro:ready'],
  ])('stored "%s" reads as %s', async (stored, expected) => {
    keyValueStoreFake.entries.set(experienceKey(TRADER.id), stored);
    await renderSignedIn();
    expect(shown()).toBe(expected);
  });

  it('is pro and ready while signed out, and without a loaded user', async () => {
    signedInService().on('GET /auth/me', { status: 500, body: { statusCode: 500, message: 'Down' } });
    const { session } = await renderWithSession(
      <ExperienceProvider>
        <Probe />
      </ExperienceProvider>,
    );
    expect(shown()).toBe('pro:ready');
    await act(() => session().login('trader@quorvane.test', 'Demo1234!'));
    // The login succeeds but /auth/me fails, so there is no user id to read for, and the provider
    // reports ready instead of waiting for a value that cannot come.
    expect(session().status).toBe('authenticated');
    expect(shown()).toBe('pro:ready');
  });

  it('reads pro when the store cannot be read', async () => {
    // Stored as 'lite' so that a 'pro' result can come only from the failed read falling back to
    // the default.
    keyValueStoreFake.entries.set(experienceKey(TRADER.id), 'lite');
    keyValueStoreFake.fail('get');
    await renderSignedIn();
    expect(shown()).toBe('pro:ready');
  });

  it("waits for each new user's own value and never shows another's", async () => {
    keyValueStoreFake.entries.set(experienceKey(TRADER.id), 'lite');
    const { api, session } = await renderSignedIn(TRADER);
    expect(shown()).toBe('lite:ready');
    await act(() => session().logout());
    const release = holdReadsOf(experienceKey(PARTNER.id));
    api.on('GET /auth/me', { body: PARTNER });
    await act(() => session().login('partner@quorvane.test', 'Demo1234!'));
    // The trader's 'lite' entry is still in the state, but its user id is not the partner's, so
    // the default shows and ready stays false until the held read answers.
    expect(shown()).toBe('pro:waiting');
    release();
    await settle();
    expect(shown()).toBe('pro:ready');
  });

  it('is ready at once for the same user signing in again, reading behind', async () => {
    keyValueStoreFake.entries.set(experienceKey(TRADER.id), 'lite');
    const { session } = await renderSignedIn(TRADER);
    await act(() => session().logout());
    const release = holdReadsOf(experienceKey(TRADER.id));
    await act(() => session().login('trader@quorvane.test', 'Demo1234!'));
    // The entry from the first sign-in outlives the logout and its user id matches again, so its
    // value shows although the second read is still held.
    expect(shown()).toBe('lite:ready');
    release();
    await settle();
  });
});

describe('choosing an experience', () => {
  it('applies at once and stores it for the user', async () => {
    await renderSignedIn();
    await choose('lite');
    expect(shown()).toBe('lite:ready');
    expect(keyValueStoreFake.entries.get(experienceKey(TRADER.id))).toBe('lite');
  });

  it('wins over a read that answers later', async () => {
    keyValueStoreFake.entries.set(experienceKey(TRADER.id), 'pro');
    const release = holdReadsOf(experienceKey(TRADER.id));
    await renderSignedIn();
    expect(shown()).toBe('pro:waiting');
    await choose('lite');
    expect(shown()).toBe('lite:ready');
    release();
    await settle();
    expect(shown()).toBe('lite:ready');
  });

  it('puts back what was shown when storing fails, without telling the caller', async () => {
    keyValueStoreFake.entries.set(experienceKey(TRADER.id), 'lite');
    await renderSignedIn();
    keyValueStoreFake.fail('set');
    // 'pro' applies first, then the failed write puts 'lite' back. setExperience answers false
    // instead of rejecting, so this await does not throw.
    await choose('pro');
    expect(shown()).toBe('lite:ready');
  });

  it('does nothing while signed out', async () => {
    signedInService();
    await renderWithSession(
      <ExperienceProvider>
        <Probe />
      </ExperienceProvider>,
    );
    await choose('lite');
    expect(shown()).toBe('pro:ready');
    // An empty store shows that the call stopped before writing, and not merely that its result
    // was hidden.
    expect(keyValueStoreFake.entries.size).toBe(0);
  });
});

it('refuses to be used outside its provider', async () => {
  // React reports an error thrown during rendering on the console as well; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useExperience must be used within an ExperienceProvider');
});
