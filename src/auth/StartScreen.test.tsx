/*
 * Runs the start screen inside an in-memory router whose other routes are plain text stubs, so a
 * test can tell where a press or a launch intent leads from the path and parameters alone.
 * Scrolling and layout are simulated by firing the native events by hand, after which styles,
 * accessibility states and the number of mounted pictures are read back. Jest's fake clock drives
 * the timers, so work that waits for one shows only after settle has run. Stored records and
 * launch intents have to be in place before renderStart is called.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { setStatusBarStyle } from 'expo-status-bar';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { beginLaunch, setLaunchIntent, takeLaunchIntent } from '@/auth/launch/launchIntentStore';
import { resolveLaunchOtpResume } from '@/auth/launch/resolveLaunchOtpResume';
import { markPasswordResetVerified } from '@/auth/records/pendingPasswordReset';
import { savePendingVerification } from '@/auth/records/pendingVerification';

import { ariaStates } from '@/testing/hostTree';
import { Picture } from '@/ui/Picture';

import StartScreen from './StartScreen';

// Jest hoists this call above the imports, so the screen gets the mock too. The setter becomes a
// recorder that the status bar test reads.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

/**
 * One page is as wide as the window, so a scroll offset is a page number times this width.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The footer layer that is faded out is hidden from accessibility, so the lookup has to include
 * hidden elements. Flattening turns nested style arrays into one object, with later entries
 * winning.
 */
function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as Record<string, unknown>;
}

/**
 * The async act lets pending promises and the state updates they cause finish before the next
 * expectation, while the 50 ms fire timers that are due soon.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

/**
 * The paths must match those the start screen pushes, including the (auth) group, which does not
 * appear in getPathname: /start is the route (auth)/start.
 */
async function renderStart() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/start': StartScreen,
      '(auth)/register': () => <Text>Register screen</Text>,
      '(auth)/login': () => <Text>Login screen</Text>,
      '(auth)/verify-email': () => <Text>Verify screen</Text>,
      '(auth)/forgot-password-otp': () => <Text>Reset code screen</Text>,
    },
    { initialUrl: '/start' },
  );
  await settle();
  return rendered;
}

/**
 * Fractions stand for a drag between pages: with a width of 400, 1.5 pages gives x = 600. A plain
 * scroll only moves the offset, while momentumScrollEnd reports that the pager has come to rest,
 * which is what changes the current page.
 */
function scrollTo(pages: number, event: 'scroll' | 'momentumScrollEnd' = 'scroll') {
  fireEvent(screen.getByTestId('onboarding-pager'), event, {
    nativeEvent: { contentOffset: { x: pages * WIDTH, y: 0 } },
  });
}

/**
 * Both values are read together because a layer that takes no touches must also be hidden from
 * screen readers, and the other way round.
 */
function layerState(testID: string) {
  const layer = screen.getByTestId(testID, { includeHiddenElements: true });
  return { touches: layer.props.pointerEvents, hidden: ariaStates(layer)['aria-hidden'] };
}

// The fake clock is installed before anything renders, so timers the screen starts belong to it
// and settle can advance them.
beforeEach(() => {
  jest.useFakeTimers();
  beginLaunch();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('carousel', () => {
  it('starts on the first page with "Next" taking the touches', async () => {
    await renderStart();
    expect(screen.getByText('Earn More\nfrom Your Trading')).toBeTruthy();
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
    expect(layerState('onboarding-next-layer')).toEqual({ touches: 'auto', hidden: false });
    expect(layerState('onboarding-final-layer')).toEqual({ touches: 'none', hidden: true });
    expect(screen.getByRole('header', { name: 'QUORVANE' })).toBeTruthy();
  });

  it('moves to the last page at once on "Next", so sign-up and sign-in take touches before the scroll ends', async () => {
    const rendered = await renderStart();
    // No scroll event is fired in this test, so the new page label and the switch of the touch
    // layers come from the press alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
    expect(layerState('onboarding-next-layer')).toEqual({ touches: 'none', hidden: true });
    expect(layerState('onboarding-final-layer')).toEqual({ touches: 'auto', hidden: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Up for Free' }));
    expect(rendered.getPathname()).toBe('/register');
    // The start screen stays mounted below the pushed route, still on its last page, so the second
    // button can be pressed without paging again.
    await act(async () => router.back());
    await fireEvent.press(screen.getByRole('button', { name: 'Already have an account' }));
    expect(rendered.getPathname()).toBe('/login');
  });

  it('cross-fades the footer between 1.4 and 1.6 while touches wait for the scroll to rest', async () => {
    await renderStart();
    // Resting on the second page first sets the current page. The plain scrolls that follow change
    // only the opacities.
    scrollTo(1, 'momentumScrollEnd');
    // The final layer's opacity follows the offset: at 1.4 it is 0, at 1.5 it is (1.5 - 1.4) / 0.2
    // = 0.5, and at 1.6 it is 1. The "Next" layer runs the opposite way, so the two add up to 1.
    scrollTo(1.4);
    expect(styleOf('onboarding-final-layer').opacity).toBeCloseTo(0);
    scrollTo(1.5);
    expect(styleOf('onboarding-final-layer').opacity).toBeCloseTo(0.5);
    expect(styleOf('onboarding-next-layer').opacity).toBeCloseTo(0.5);
    scrollTo(1.6);
    expect(styleOf('onboarding-final-layer').opacity).toBeCloseTo(1);
    expect(styleOf('onboarding-next-layer').opacity).toBeCloseTo(0);
    // Still on the second page until the scroll comes to rest.
    expect(layerState('onboarding-next-layer').touches).toBe('auto');
    expect(screen.getByLabelText('Page 2 of 3')).toBeTruthy();
    scrollTo(2, 'momentumScrollEnd');
    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
    expect(layerState('onboarding-final-layer').touches).toBe('auto');
  });

  it('widens the dot of the page in view', async () => {
    await renderStart();
    // Halfway between two pages, one dot has shrunk as far as the other has grown, so both measure
    // 17. The third dot is one and a half pages away and keeps its narrow 6.
    scrollTo(0.5);
    expect(styleOf('page-dot-0').width).toBeCloseTo(17);
    expect(styleOf('page-dot-1').width).toBeCloseTo(17);
    expect(styleOf('page-dot-2').width).toBeCloseTo(6);
  });

  it('shows the page dots only once all three slots are measured, following the slot in view', async () => {
    await renderStart();
    const slotAt = (key: string, y: number) =>
      fireEvent(screen.getByTestId(`onboarding-dots-slot-${key}`), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: WIDTH, height: 14 } },
      });
    // With two of three slots known, the position for the last page is still missing, so the layer
    // must stay invisible.
    await act(async () => {
      slotAt('earn', 400);
      slotAt('connect', 390);
    });
    expect(styleOf('onboarding-dots-layer').opacity).toBe(0);
    await act(async () => slotAt('learn', 360));
    expect(styleOf('onboarding-dots-layer').opacity).toBe(1);
    // The shift is measured from the first slot: on the last page 360 - 400 = -40. Halfway between
    // the first two pages it is half of 390 - 400, so -5.
    scrollTo(2);
    expect(styleOf('onboarding-dots-shift').transform).toEqual([{ translateY: -40 }]);
    scrollTo(0.5);
    expect(styleOf('onboarding-dots-shift').transform).toEqual([{ translateY: -5 }]);
  });

  it('keeps every page 136 higher above the footer while a 120-high resume card shows', async () => {
    await renderStart();
    const before = ['earn', 'connect', 'learn'].map(
      (key) => styleOf(`onboarding-page-${key}`).paddingBottom as number,
    );
    // The 136 is the card's 120 plus 16 of extra space. The difference is taken per page because
    // the pages start from different paddings.
    await act(async () =>
      fireEvent(screen.getByTestId('onboarding-card-slot'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 120 } },
      }),
    );
    const after = ['earn', 'connect', 'learn'].map(
      (key) => styleOf(`onboarding-page-${key}`).paddingBottom as number,
    );
    expect(after.map((space, index) => space - (before[index] ?? 0))).toEqual([136, 136, 136]);
    // The last page leaves room for two buttons instead of one.
    expect((before[2] ?? 0) - (before[0] ?? 0)).toBe(60);
  });

  it('offers the unfinished sign-up above the buttons', async () => {
    // The expiry lies a minute ahead of the fake clock, so the record still counts as unfinished
    // when the screen reads it.
    await savePendingVerification({
      email: 'new@quorvane.test',
      expiresAt: new Date(Date.now() + 60_000).toISOString(),
    });
    await renderStart();
    expect(screen.getByRole('button', { name: 'Continue verifying new@quorvane.test' })).toBeTruthy();
  });
});

describe('carousel art', () => {
  // The glow is counted as well, so the tests compare with the number at the start and never with
  // an absolute one.
  const drawnArt = () => screen.UNSAFE_queryAllByType(Picture).length;

  it('draws only the first page art at start, and each further page art as it scrolls into view', async () => {
    await renderStart();
    // The glow behind the pages is drawn from markup too.
    const atStart = drawnArt();
    // A fifth of a page is enough to bring the second page into view and mount its art. Resting at
    // 1 adds nothing, 1.1 brings in the third, and scrolling back to 0 keeps the count, so art
    // once drawn stays mounted.
    scrollTo(0.2);
    await settle();
    expect(drawnArt()).toBe(atStart + 1);
    scrollTo(1);
    await settle();
    expect(drawnArt()).toBe(atStart + 1);
    scrollTo(1.1);
    await settle();
    expect(drawnArt()).toBe(atStart + 2);
    scrollTo(0);
    await settle();
    expect(drawnArt()).toBe(atStart + 2);
  });

  it('draws the next page art when "Next" moves to it', async () => {
    await renderStart();
    const atStart = drawnArt();
    // The count rises without a scroll event, so the press itself has to mount the art; otherwise
    // the next page would slide in empty.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(drawnArt()).toBe(atStart + 1);
  });
});

describe('language menu', () => {
  it('lists every language, with only English to choose, and choosing it only closes the menu', async () => {
    await renderStart();
    const pill = screen.getByRole('button', { name: 'Language: English' });
    expect(pill.props.accessibilityHint).toBe('Shows the languages');
    await fireEvent.press(pill);
    expect(screen.getByRole('button', { name: 'Language: English', expanded: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('language-chevron').props.style).transform).toEqual([
      { rotate: '180deg' },
    ]);
    // The order matters here, with the one available language first. Six of the seven rows carry
    // the "Soon" label.
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'English',
      'Bahasa Indonesia, coming in the next version',
      'English (UK), coming in the next version',
      '中文, coming in the next version',
      '日本語, coming in the next version',
      '한국어, coming in the next version',
      'ภาษาไทย, coming in the next version',
    ]);
    expect(screen.getAllByText('Soon')).toHaveLength(6);
    expect(screen.getByText('More languages are coming in the next version.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'English', selected: true }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('gives the pill and the rows their states in the form the browser page carries too', async () => {
    await renderStart();
    // A function instead of a stored element, so each expectation looks the pill up again and sees
    // its current state.
    const pill = () => screen.getByRole('button', { name: 'Language: English' });
    expect(ariaStates(pill())).toEqual({ 'aria-expanded': false });
    await fireEvent.press(pill());
    expect(ariaStates(pill())).toEqual({ 'aria-expanded': true });
    // The comparison is exact: the English row carries only the selected state, and each of the
    // other six only the disabled one.
    expect(screen.getAllByRole('menuitem').map(ariaStates)).toEqual([
      { 'aria-selected': true },
      ...Array.from({ length: 6 }, () => ({ 'aria-disabled': true })),
    ]);
    expect(screen.getAllByRole('menuitem', { disabled: true })).toHaveLength(6);
  });

  it('closes from the full-screen button behind it', async () => {
    await renderStart();
    await fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close language menu' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Language: English', expanded: false })).toBeTruthy();
  });
});

describe('launch intents and status bar', () => {
  it('opens the code screen of a verified reset over the start screen at a cold start', async () => {
    // Follows the whole path of a cold start: the stored record is turned into an intent, the
    // intent is put in its slot, and the start screen takes it once mounted.
    await markPasswordResetVerified('trader@quorvane.test');
    const intent = await resolveLaunchOtpResume({ status: 'unauthenticated', userId: null, now: Date.now() });
    expect(intent).not.toBeNull();
    // The expectation above already fails on null; the condition is there to narrow the type.
    if (intent) setLaunchIntent(intent);
    const rendered = await renderStart();
    expect(rendered.getPathname()).toBe('/forgot-password-otp');
    expect(rendered.getSearchParams()).toEqual({ email: 'trader@quorvane.test', sessionEnded: '1' });
    // The code screen was pushed over the start screen and did not replace it, so going back has
    // somewhere to land.
    await act(async () => router.back());
    expect(rendered.getPathname()).toBe('/start');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('opens the verification screen for a resumable sign-up', async () => {
    const expiresAt = new Date(Date.now() + 60_000).toISOString();
    // One wrong attempt out of five leaves four. Route parameters are strings, hence '4' and '1'
    // in the expectation below.
    await savePendingVerification({ email: 'new@quorvane.test', expiresAt, wrongAttempts: 1, resume: true });
    const intent = await resolveLaunchOtpResume({ status: 'unauthenticated', userId: null, now: Date.now() });
    if (intent) setLaunchIntent(intent);
    const rendered = await renderStart();
    expect(rendered.getPathname()).toBe('/verify-email');
    expect(rendered.getSearchParams()).toEqual({
      email: 'new@quorvane.test',
      expiresAt,
      resumed: '1',
      attemptsLeft: '4',
    });
  });

  it('leaves an intent of another kind in its slot', async () => {
    setLaunchIntent({ kind: 'withdraw' });
    const rendered = await renderStart();
    expect(rendered.getPathname()).toBe('/start');
    // The start screen asks only for the register and forgot kinds, so this intent must still be
    // there for whoever asks for its kind. Taking it here proves that and empties the slot.
    expect(takeLaunchIntent(['withdraw'])).toEqual({ kind: 'withdraw' });
  });

  it('uses light status-bar content while focused and dark once another screen is on top', async () => {
    await renderStart();
    // The mock's calls add up across renders, so only the latest call says which style is in
    // force. The dark one comes from the cleanup of the focus effect, which runs when another
    // route covers the screen.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Already have an account' }));
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
  });
});
