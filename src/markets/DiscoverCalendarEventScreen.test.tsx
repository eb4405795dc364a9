/*
 * Opens the economic event screen by its route and checks what it draws for calendar rows served
 * by a fake service. The rows vary in currency, impact and figures, and the id in the address
 * picks the one to show. The first cases check the text and colours of the card; the rest cover a
 * missing id, an unlisted event, failed loads with a retry, and an answer that arrives after the
 * id has changed.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { palette } from '@/core/theme';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError, type Reply, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import DiscoverCalendarEventScreen from './DiscoverCalendarEventScreen';

const CALENDAR = 'GET /markets/economic-calendar';

/**
 * A complete high-impact row; extra is spread last, so a case can replace any field. The default
 * figures use different notations on purpose: 1.2K means 1200 and so beats the forecast of 1,100,
 * though 1.2 alone would not.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `  Event ${id}  `,
  currency: 'USD',
  date: '2026-12-17T09:30:00Z',
  impact: 'high',
  actual: '1.2K',
  forecast: '1,100',
  previous: '0.25M',
  ...extra,
});

/**
 * Each id after the first names its special trait: no figures and a currency without a region
 * name, an actual below its forecast, a low impact, and an impact word outside the usual set.
 */
const ROWS = [
  row('jobs'),
  row('empty', { currency: 'SGD', impact: 'holiday', actual: null, forecast: null, previous: null }),
  row('below', { impact: 'medium', actual: '-0.3%', forecast: '0.1%' }),
  row('low', { impact: 'low' }),
  row('odd', { impact: 'tentative' }),
];

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

// Puts real timers and original functions back, so a case that replaces them can't affect the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openEvent(url: string, replies: Responder[] = [{ body: ROWS }]) {
  // Only the calendar route is answered: the screen finds its event in the full list and does not
  // ask for a single one.
  service = fakeService({ [CALENDAR]: replies });
  // Not awaited: the act of `settle` starts at once, so a load that answers at once (no id, no
  // request) lands inside it, not in a gap between two acts.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'discover/calendar/index': () => <Text>Calendar</Text>,
      'discover/calendar/[id]': DiscoverCalendarEventScreen,
      // The same screen without its parameter.
      'discover/calendar/none': DiscoverCalendarEventScreen,
    },
    { initialUrl: url },
  );
  // Waits for the load to finish, unless the test holds the reply back.
  await settle();
}

describe('DiscoverCalendarEventScreen', () => {
  it('shows the event card with region, badge, figures and release (Jest runs in UTC)', async () => {
    await openEvent('/discover/calendar/jobs');
    expect(screen.getByText('Economic Event')).toBeTruthy();
    expect(screen.getByText('Event jobs')).toBeTruthy();
    expect(screen.getByText('United States')).toBeTruthy();
    expect(screen.getByText('🇺🇸')).toBeTruthy();
    expect(screen.getByText('High Impact').props.style).toMatchObject({ color: palette.error });
    expect(screen.getByTestId('event-detail-badge').props.style).toMatchObject({
      backgroundColor: palette.errorSubtle,
    });
    // Drawn in the success colour because 1200 is above 1100, which requires reading both the K
    // and the thousands comma.
    expect(screen.getByText('1.2K').props.style).toMatchObject({ color: palette.success });
    expect(screen.getByText('Event Source')).toBeTruthy();
    expect(screen.getByText('Thu, 17 Dec 2026')).toBeTruthy();
    // The optional part allows for a zone abbreviation between the time and the offset, whose
    // presence may vary with the runtime.
    expect(screen.getByText(/^09:30 (\S+ )?\[GMT\+0\]$/)).toBeTruthy();
  });

  it('shows the white flag, no region and three dashes, the first in dark1', async () => {
    await openEvent('/discover/calendar/empty');
    expect(screen.getByText('🏳️')).toBeTruthy();
    expect(screen.getByText('SGD')).toBeTruthy();
    expect(screen.queryByText('United States')).toBeNull();
    // Actual, forecast and previous are all null, and each becomes a dash. The first belongs to
    // the actual value, which has nothing to compare and so gets the neutral dark1.
    const dashes = screen.getAllByText('-');
    expect(dashes).toHaveLength(3);
    expect(dashes[0]?.props.style).toMatchObject({ color: palette.dark1 });
    expect(screen.getByText('Holiday').props.style).toMatchObject({ color: palette.dark3 });
  });

  // An unknown impact such as "tentative" is shown as its own text in neutral colours, so an
  // unexpected word still gets a badge.
  it.each([
    ['below', 'Medium Impact', palette.warning, palette.warningLighter],
    ['low', 'Low Impact', palette.success, palette.successSubtle],
    ['odd', 'tentative', palette.dark3, palette.light3],
  ])('badges %s as %s', async (id, label, color, background) => {
    await openEvent(`/discover/calendar/${id}`);
    expect(screen.getByText(label).props.style).toMatchObject({ color });
    expect(screen.getByTestId('event-detail-badge').props.style).toMatchObject({
      backgroundColor: background,
    });
  });

  it('draws an actual below its forecast in error', async () => {
    await openEvent('/discover/calendar/below');
    // −0.3 is less than 0.1, so the sign has to be read too; by size alone the actual would seem
    // higher.
    expect(screen.getByText('-0.3%').props.style).toMatchObject({ color: palette.error });
  });

  it('says "Event not found" without a request for no id, also on Try again', async () => {
    await openEvent('/discover/calendar/none');
    expect(screen.getByText('Event not found')).toBeTruthy();
    // Without an id the retry ends at once, so the press is wrapped in act to take in the state
    // changes that follow it.
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await settle();
    expect(screen.getByText('Event not found')).toBeTruthy();
    // Counts requests over the whole test, so neither the first load nor the retry may have asked
    // the service.
    expect(service.requests).toHaveLength(0);
  });

  it('says "Event not found" for an event the fresh calendar no longer lists, and Try again asks again', async () => {
    // The first answer lacks the event and the second adds it. Unlike a missing id, an unlisted
    // one is worth asking for again.
    await openEvent('/discover/calendar/gone', [{ body: ROWS }, { body: [...ROWS, row('gone')] }]);
    expect(screen.getByText('Event not found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Event gone')).toBeTruthy();
  });

  // A service failure shows its own message, a body that is not a list gets the general one, and a
  // lost connection has its own wording. The title uses the case index, as the replies would not
  // print readably.
  it.each([
    [[serviceError(500, 'Calendar offline')], 'Calendar offline'],
    [[{ body: 'nope' }], 'Could not load economic calendar'],
    [['network-error' as const], 'Cannot reach the server. Check your internet connection and try again.'],
  ])(
    'shows a failure with Try again (%#), which shows the spinner and then the card',
    async (failure, text) => {
      let release: (reply: Reply) => void = () => undefined;
      // The failure is given three times in case the load repeats itself before giving up, and the
      // longer wait below leaves room for that.
      await openEvent('/discover/calendar/jobs', [
        ...failure,
        ...failure,
        ...failure,
        () => new Promise<Reply>((resolve) => (release = resolve)),
      ]);
      await settle(2000);
      expect(screen.getByText(text)).toBeTruthy();
      // Sets a held reply for the retry, so the case does not depend on how many of the earlier
      // ones were used. While it is pending, the spinner can be seen.
      service.on(CALENDAR, () => new Promise<Reply>((resolve) => (release = resolve)));
      await fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.getByTestId('event-spinner')).toBeTruthy();
      await act(async () => release({ body: ROWS }));
      expect(screen.getByText('Event jobs')).toBeTruthy();
    },
  );

  it('drops an answer for an earlier id', async () => {
    let release: (reply: Reply) => void = () => undefined;
    await openEvent('/discover/calendar/jobs', [
      () => new Promise<Reply>((resolve) => (release = resolve)),
      { body: ROWS },
    ]);
    // Keeps hold of the first request, made for "jobs" and still unanswered here.
    const stale = release;
    // Changes the id on the mounted screen instead of opening a new one, so the old request and
    // the new one belong to the same screen.
    await act(async () => router.setParams({ id: 'low' }));
    await settle();
    expect(screen.getByText('Low Impact')).toBeTruthy();
    // The late row has a title of its own, so it would be noticed if the screen drew it over the
    // event now chosen.
    await act(async () => stale({ body: [row('jobs', { title: 'Stale jobs' })] }));
    expect(screen.queryByText('Stale jobs')).toBeNull();
    expect(screen.getByText('Low Impact')).toBeTruthy();
  });
});
