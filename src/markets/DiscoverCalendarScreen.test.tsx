/*
 * Runs the calendar screen in an in-memory router against a fake service and a frozen clock, so
 * that days, order and request counts are exact. openCalendar mounts the screen with the replies
 * it is to get, and small helpers then read rows, strip days and the selection back from
 * accessibility labels and test IDs. The cases follow three threads: which events a day and its
 * filters show, how the currency draft differs from the applied currency, and what survives a
 * failure or a trip to the detail page.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { palette } from '@/core/theme';
import { backButtonFake } from '@/platform/backButton.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError, type Reply, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import DiscoverCalendarScreen from './DiscoverCalendarScreen';

const CALENDAR = 'GET /markets/economic-calendar';
// Thursday 17 December 2026, 10:00 UTC; Jest runs in UTC.
const NOW = new Date('2026-12-17T10:00:00Z');

/**
 * Builds one event in the shape of a service row. The three figures start as null and `extra` is
 * spread last, so a case names only the figures it needs.
 */
const row = (
  id: string,
  date: string,
  currency: string,
  impact: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  title: `Event ${id}`,
  currency,
  date,
  impact,
  actual: null,
  forecast: null,
  previous: null,
  ...extra,
});

/**
 * The five rows of 17 December are out of time order on purpose of the sort check: the first one,
 * at 23:30, has to be shown last. The row at 00:30 on the 18th comes just an hour later, so a slip
 * in the day boundary would pull it into the list. The currencies JPY and NZD occur only on other
 * days.
 */
const ROWS = [
  row('late', '2026-12-17T23:30:00Z', 'GBP', 'low', { actual: '-0.3%', forecast: '0.1%' }),
  row('jobs', '2026-12-17T07:05:00Z', 'USD', 'high', {
    actual: '1.2K',
    forecast: '1,100',
    previous: '0.25M',
  }),
  row('holiday', '2026-12-17T09:00:00Z', 'CHF', 'holiday'),
  row('pmi', '2026-12-17T12:30:00Z', 'EUR', 'medium', { forecast: '0.1%' }),
  row('odd', '2026-12-17T15:00:00Z', 'SGD', 'tentative'),
  row('tomorrow', '2026-12-18T00:30:00Z', 'JPY', 'low'),
  row('elsewhere', '2026-12-20T10:00:00Z', 'NZD', 'high'),
];

/**
 * Assigned by openCalendar and read afterwards by the cases that count requests.
 */
let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  // Stored before any render, because the screen starts its load as soon as it mounts.
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
  // The screen takes its first day from new Date(), so the clock has to be fixed before it
  // renders. On another date the 17 December rows would not be on the selected day.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Hands the real clock back, so that the frozen one does not reach later cases.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the screen and waits for the first load. Without an argument the service answers with
 * ROWS; a case that needs a failure or a held answer passes its own replies, the first for the
 * load on mount and the next for a retry.
 */
async function openCalendar(replies: Responder[] = [{ body: ROWS }]) {
  // The fake has to be in place before renderRouter, since mounting sends the first request.
  service = fakeService({ [CALENDAR]: replies });
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'discover/calendar/index': DiscoverCalendarScreen,
      'discover/calendar/[id]': () => <Text>Event page</Text>,
    },
    { initialUrl: '/discover/calendar' },
  );
  await settle();
}

/**
 * Event rows are told from the other buttons by their label's prefix. The impact chip "All Event"
 * does not start with "Event " and so stays out. The result keeps screen order, which is what the
 * sorting checks rely on.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((label): label is string => typeof label === 'string' && label.startsWith('Event '));
/**
 * "day-chip-" is nine characters long, so slice(9) turns "day-chip-2026-12-17" into "2026-12-17".
 */
const stripKeys = () =>
  screen.queryAllByTestId(/^day-chip-/).map((node) => String(node.props.testID).slice(9));
/**
 * Gives undefined when no chip is marked as selected, so a lost selection fails the comparison
 * instead of throwing.
 */
const selectedKey = () =>
  screen
    .queryAllByTestId(/^day-chip-/)
    .find((node) => node.props.accessibilityState?.selected)
    ?.props.testID.slice(9);

/**
 * Goes through the sheet as a user does: open, choose, apply. The label has to match in full, with
 * the flag and the two spaces before the code.
 */
async function applyCurrency(label: string) {
  await fireEvent.press(screen.getByLabelText('Filter calendar'));
  await fireEvent.press(screen.getByLabelText(label));
  await fireEvent.press(screen.getByText('Apply Filter'));
}

describe('DiscoverCalendarScreen', () => {
  it('shows today’s events in time order, a late local event on its own day', async () => {
    await openCalendar();
    expect(screen.getByText('Economic Calendar')).toBeTruthy();
    expect(screen.getByText('Event Timeline')).toBeTruthy();
    // Runs from 07:05 to 23:30. The event at 00:30 on the 18th is left out although it follows the
    // last row by only an hour.
    expect(rows()).toEqual(['Event jobs', 'Event holiday', 'Event pmi', 'Event odd', 'Event late']);
    expect(selectedKey()).toBe('2026-12-17');
    // The strip holds the selected day with two days on either side.
    expect(stripKeys()).toEqual(['2026-12-15', '2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19']);
    expect(within(screen.getByTestId('day-chip-2026-12-17')).getByText('Thu')).toBeTruthy();
    expect(within(screen.getByTestId('day-chip-2026-12-17')).getByText('17 Dec')).toBeTruthy();
  });

  it('draws dashes and tones in the figures', async () => {
    await openCalendar();
    const jobs = within(screen.getByLabelText('Event jobs'));
    // Read as numbers, 1.2K is 1200 and lies above its forecast of 1,100, while the -0.3% below
    // lies under its forecast of 0.1%. The two figures land on opposite tones; the forecast itself
    // stays dark.
    expect(jobs.getByText('1.2K').props.style).toMatchObject({ color: palette.success });
    expect(jobs.getByText('1,100').props.style).toMatchObject({ color: palette.dark1 });
    expect(jobs.getByText('07:05')).toBeTruthy();
    expect(within(screen.getByLabelText('Event late')).getByText('-0.3%').props.style).toMatchObject({
      color: palette.error,
    });
    const pmi = within(screen.getByLabelText('Event pmi'));
    // This row has a forecast only, so the two dashes are the actual and the previous figure. A
    // missing actual takes the neutral colour, neither success nor error.
    expect(pmi.getAllByText('-')).toHaveLength(2);
    expect(pmi.getAllByText('-')[0]?.props.style).toMatchObject({ color: palette.dark1 });
  });

  // The last case has an impact without a label of its own: the badge shows the service's word
  // unchanged and borrows the muted colours of a holiday.
  it.each([
    ['holiday', 'Holiday', palette.dark3, palette.light3],
    ['jobs', 'High', palette.error, palette.errorLighter],
    ['pmi', 'Medium', palette.warning, palette.warningLighter],
    ['late', 'Low', palette.success, palette.successSubtle],
    ['odd', 'tentative', palette.dark3, palette.light3],
  ])('badges %s as %s', async (id, label, color, background) => {
    await openCalendar();
    const badge = within(screen.getByLabelText(`Event ${id}`)).getByTestId('event-impact-badge');
    expect(badge.props.style).toMatchObject({ backgroundColor: background });
    expect(within(badge).getByText(label).props.style).toMatchObject({ color });
  });

  it('filters by impact: High hides the holiday, All Event shows it', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByLabelText('High'));
    // The NZD event is high as well, but it falls on the 20th; the impact filter works within the
    // selected day.
    expect(rows()).toEqual(['Event jobs']);
    expect(screen.getByLabelText('High').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByLabelText('Low'));
    expect(rows()).toEqual(['Event late']);
    await fireEvent.press(screen.getByLabelText('All Event'));
    expect(rows()).toContain('Event holiday');
  });

  it('moves one day per press of Next days and keeps the selected day in the middle', async () => {
    await openCalendar();
    // Each press is awaited, so the next one starts from the day the last one set: 17 plus three
    // presses gives 20.
    for (let press = 0; press < 3; press += 1) await fireEvent.press(screen.getByLabelText('Next days'));
    expect(selectedKey()).toBe('2026-12-20');
    expect(stripKeys()).toEqual(['2026-12-18', '2026-12-19', '2026-12-20', '2026-12-21', '2026-12-22']);
    expect(rows()).toEqual(['Event elsewhere']);
    await fireEvent.press(screen.getByLabelText('Previous days'));
    expect(selectedKey()).toBe('2026-12-19');
    // Nothing falls on the 19th. An empty day still keeps the heading and the strip, so the user
    // can move on from it.
    expect(screen.getByText('No events on this day.')).toBeTruthy();
    expect(screen.getByText('Event Timeline')).toBeTruthy();
  });

  it('selects the leftmost chip: two days back, the strip re-centred', async () => {
    await openCalendar();
    // The strip starts at the 15th while the 17th is selected. Pressing that chip makes it the new
    // middle, so the strip then runs from the 13th to the 17th.
    await fireEvent.press(screen.getByTestId('day-chip-2026-12-15'));
    expect(selectedKey()).toBe('2026-12-15');
    expect(stripKeys()).toEqual(['2026-12-13', '2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17']);
    expect(screen.getByText('No events on this day.')).toBeTruthy();
  });

  it('offers currencies of every day, sorted, and applies one found only on another day', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByLabelText('Filter calendar'));
    // Keeps the labels that end in two spaces and three capitals, plus "All Currencies", so the
    // sheet's other buttons and the screen behind it drop out.
    const labels = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => /All Currencies|  [A-Z]{3}$/.test(String(label)));
    // Seven currencies come from all seven rows, though the selected day has only five of them.
    // They are sorted by code, not by flag, and SGD shows the plain white flag.
    expect(labels).toEqual([
      'All Currencies',
      '🇨🇭  CHF',
      '🇪🇺  EUR',
      '🇬🇧  GBP',
      '🇯🇵  JPY',
      '🇳🇿  NZD',
      '🏳️  SGD',
      '🇺🇸  USD',
    ]);
    await fireEvent.press(screen.getByLabelText('🇳🇿  NZD'));
    await fireEvent.press(screen.getByText('Apply Filter'));
    expect(screen.queryByText('Filter Calendar')).toBeNull();
    // NZD occurs only on the 20th. Applying it leaves the selected day at the 17th, which is then
    // empty.
    expect(screen.getByText('No events on this day.')).toBeTruthy();
    // The sheet takes its draft from the applied currency on opening, so finding NZD selected here
    // shows that Apply really committed it.
    await fireEvent.press(screen.getByLabelText('Filter calendar'));
    expect(screen.getByLabelText('🇳🇿  NZD').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['the backdrop', 'Dismiss'],
    ['the close button', 'Close'],
  ])('drops the draft on %s', async (_case, label) => {
    await openCalendar();
    await applyCurrency('🇺🇸  USD');
    expect(rows()).toEqual(['Event jobs']);
    await fireEvent.press(screen.getByLabelText('Filter calendar'));
    // This press changes the draft only; the list behind the sheet must stay on USD.
    await fireEvent.press(screen.getByLabelText('🇪🇺  EUR'));
    await fireEvent.press(screen.getByLabelText(label));
    expect(screen.queryByText('Filter Calendar')).toBeNull();
    expect(rows()).toEqual(['Event jobs']);
    // Opening again copies the applied currency into the draft, so the abandoned EUR choice is
    // gone and USD is selected.
    await fireEvent.press(screen.getByLabelText('Filter calendar'));
    expect(screen.getByLabelText('🇺🇸  USD').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('🇪🇺  EUR').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('resets the draft only: Reset then Apply shows all, Reset then Close keeps the applied one', async () => {
    await openCalendar();
    await applyCurrency('🇺🇸  USD');
    await fireEvent.press(screen.getByLabelText('Filter calendar'));
    await fireEvent.press(screen.getByLabelText('Reset filters'));
    expect(screen.getByLabelText('All Currencies').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Reset has cleared the draft, not the applied currency, so closing now leaves the list on
    // USD.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(rows()).toEqual(['Event jobs']);
    await fireEvent.press(screen.getByLabelText('Filter calendar'));
    // The second reset is needed because reopening has put USD back into the draft.
    await fireEvent.press(screen.getByLabelText('Reset filters'));
    await fireEvent.press(screen.getByText('Apply Filter'));
    // With no currency applied, all five events of the 17th are back.
    expect(rows()).toHaveLength(5);
  });

  it('closes the sheet with the back key and nothing else', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByLabelText('Filter calendar'));
    await fireEvent.press(screen.getByLabelText('🇪🇺  EUR'));
    // Takes the result of the fake back press; true means the sheet handled the key, so it did not
    // go on to leave the screen. The press runs inside act because it changes state without going
    // through fireEvent.
    let consumed = false;
    await act(async () => {
      consumed = backButtonFake.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByText('Filter Calendar')).toBeNull();
    // EUR was chosen but never applied, so the list is still unfiltered.
    expect(rows()).toHaveLength(5);
    expect(screen.getByText('Economic Calendar')).toBeTruthy();
  });

  it('offers only All Currencies before the first good load', async () => {
    // The options are derived from the loaded events, so a failed first load leaves just the entry
    // that stands for no filter. The filter button works all the same.
    await openCalendar([serviceError(500, 'Calendar offline')]);
    await fireEvent.press(screen.getByLabelText('Filter calendar'));
    expect(screen.getByLabelText('All Currencies')).toBeTruthy();
    expect(screen.queryByLabelText(/  [A-Z]{3}$/)).toBeNull();
  });

  // The second case is a reply that arrives but holds an object where a list is expected; it gets
  // the screen's general sentence because there is no service message to show.
  it.each([
    ['a service message', serviceError(500, 'Calendar offline'), 'Calendar offline'],
    ['no list', { body: { rows: [] } }, 'Could not load economic calendar'],
  ])('shows %s, and Try again loads behind the spinner', async (_case, failure, text) => {
    // Lets the case decide when the retry is answered, so the spinner can be seen in between. It
    // does nothing until the second request creates the promise and puts its resolver here.
    let release: (reply: Reply) => void = () => undefined;
    await openCalendar([failure, () => new Promise<Reply>((resolve) => (release = resolve))]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Filter calendar')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('calendar-spinner')).toBeTruthy();
    await act(async () => release({ body: ROWS }));
    expect(rows()).toHaveLength(5);
    // One request failed and one was the retry; the failure did not set off further loads.
    expect(service.requests).toHaveLength(2);
  });

  it('opens an event’s detail and comes back to the same day and filters without a reload', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByLabelText('Next days'));
    await fireEvent.press(screen.getByLabelText('Low'));
    // This row shows only because the day was moved to the 18th, and its impact fits the Low
    // filter.
    await fireEvent.press(screen.getByLabelText('Event tomorrow'));
    await settle();
    expect(screen.getByText('Event page')).toBeTruthy();
    await act(async () => router.back());
    await settle();
    // Day and filters are state of the list screen, which the stack keeps mounted beneath the
    // detail page. The single request confirms it: a screen mounted anew would have loaded again
    // and gone back to the 17th.
    expect(selectedKey()).toBe('2026-12-18');
    expect(rows()).toEqual(['Event tomorrow']);
    expect(service.requests).toHaveLength(1);
  });
});
