/*
 * Checks the language screen in its two faces, chosen by an experience entry stored under the
 * user's id. The Pro face lists seven languages and stays open on Save; the Lite face lists two
 * and leaves. In both, the choice lasts no longer than the mounted screen. `open` prepares the
 * user and the stored entry before rendering, and `marked` reads the selection back from the
 * accessibility state.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { TRADER } from '@/testing/demoData';
import { experienceKey } from '@/core/experience/experience';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { fakeService } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import LanguageScreen from './LanguageScreen';
import { renderProfileRoute } from '../testing/renderProfileRoute';

const radios = () => screen.getAllByRole('radio');
/**
 * Returns a list and not a single label, so a test comparing it also fails when no row or more
 * than one row is checked.
 */
const marked = () =>
  radios()
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

async function open(lite: boolean) {
  fakeService().on('GET /auth/me', { body: TRADER });
  // Has to be stored before the render so that the screen finds it on opening. Without an entry
  // the Pro face appears.
  if (lite) keyValueStoreFake.entries.set(experienceKey(TRADER.id), 'lite');
  const view = await renderProfileRoute({ language: LanguageScreen }, '/language', ['(tabs)/profile']);
  await settle(10);
  return view;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Pro face', () => {
  it('lists the seven languages with flags, English marked', async () => {
    await open(false);
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual([
      'English, English (United States)',
      'Bahasa Indonesia, Indonesian',
      'English (UK), British English',
      '中文, Chinese (Simplified)',
      '日本語, Japanese',
      '한국어, Korean',
      'ภาษาไทย, Thai',
    ]);
    // Counted separately from the rows, since the labels alone would not reveal a missing flag.
    expect(screen.getAllByTestId(/^flag-/)).toHaveLength(7);
    expect(marked()).toEqual(['English, English (United States)']);
  });

  it('keeps the screen open on Save with the new mark, and starts at English next time', async () => {
    const view = await open(false);
    await press(screen.getByRole('radio', { name: '日本語, Japanese' }));
    await press(screen.getByRole('button', { name: 'Save Languages' }));
    expect(view.getPathname()).toBe('/language');
    expect(marked()).toEqual(['日本語, Japanese']);
    // Going back removes the screen and the push mounts a new one, so the mark returning to
    // English shows that Save did not carry the choice over.
    await act(async () => router.back());
    await act(async () => router.push('/language'));
    await settle();
    expect(marked()).toEqual(['English, English (United States)']);
  });
});

describe('Lite face', () => {
  it('shows two monogram rows without flags', async () => {
    await open(true);
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual([
      'English, English (United States)',
      'Bahasa Indonesia, Indonesian',
    ]);
    expect(screen.getByText('EN')).toBeTruthy();
    expect(screen.getByText('ID')).toBeTruthy();
    expect(screen.queryAllByTestId(/^flag-/)).toHaveLength(0);
  });

  it('leaves on Save, and opens again on English', async () => {
    const view = await open(true);
    await press(screen.getByRole('radio', { name: 'Bahasa Indonesia, Indonesian' }));
    expect(marked()).toEqual(['Bahasa Indonesia, Indonesian']);
    await press(screen.getByRole('button', { name: 'Save Languages' }));
    expect(view.getPathname()).toBe('/');
    await act(async () => router.push('/language'));
    await settle();
    expect(marked()).toEqual(['English, English (United States)']);
  });

  // Both buttons need the same fallback, since a directly opened screen has no history. The set-up
  // of `open` is repeated because this case needs the `direct` option, which `open` doesn't
  // accept.
  it.each(['Back', 'Save Languages'])(
    '%s with nothing to go back to lands on the profile tab',
    async (name) => {
      fakeService().on('GET /auth/me', { body: TRADER });
      keyValueStoreFake.entries.set(experienceKey(TRADER.id), 'lite');
      const view = await renderProfileRoute({ language: LanguageScreen }, '/language', ['(tabs)/profile'], {
        direct: true,
      });
      await settle(10);
      // Confirms the starting condition: with a screen underneath, the press would go back and the
      // fallback would not be exercised.
      expect(router.canGoBack()).toBe(false);
      await press(screen.getByRole('button', { name }));
      // The route is registered as `(tabs)/profile`, but a group in parentheses is not part of the
      // path in Expo Router.
      expect(view.getPathname()).toBe('/profile');
    },
  );
});
