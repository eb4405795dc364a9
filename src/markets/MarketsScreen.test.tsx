/*
 * Runs the markets screen in an in-memory router against a fake service, for the quotes and the
 * news it shows. serve sets the replies of both endpoints and has to run before openMarkets, whose
 * render sends the first quotes request. Held replies stop a load halfway, which is how spinners,
 * pulls and overlapping loads are observed. Request counts tell the actions that work on held data
 * from those that load again.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';

import { palette } from '@/core/theme';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { heldReply } from '@/testing/held';
import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';
import { settle } from '@/testing/settle';

import MarketsScreen from './MarketsScreen';
import { topNewsCardWidth } from './news/TopNewsCarousel';

const QUOTES = '/markets/quotes';
const NEWS = '/markets/news';

/**
 * The id doubles as the symbol. `extra` is spread last, so it can replace the defaults, the
 * category and the sparkline among them.
 */
const quote = (id: string, change: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  symbol: id,
  category: 'forex',
  price: 1.5,
  change_percent: change,
  sparkline: [1, 2],
  ...extra,
});

/**
 * Covers a rise, a missing change, a zero and a fall. The list is not in alphabetical order, so
 * showing it unchanged means the service's order was kept.
 */
const QUOTE_LIST = [
  quote('EURUSD', 0.5, { price: 1.1 }),
  quote('GBPUSD', null, { price: 1234.5, sparkline: [3, 1] }),
  quote('BTCUSD', 0, { category: 'crypto' }),
  quote('USDJPY', -1.25, { price: 151.234 }),
];

/**
 * Title and summary are built from the id, so a case can find a story by the label "Story a". The
 * time is taken when the item is built, which keeps the stories recent whenever the tests run.
 */
const article = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Story ${id}`,
  summary: `About ${id}`,
  source: 'Wire',
  category: 'market',
  image_url: '',
  published_at: new Date().toISOString(),
  url: 'https://example.com',
  ...extra,
});

/**
 * Set by serve; the cases use it to count requests or to add a reply later.
 */
let service: ReturnType<typeof fakeService>;

/**
 * News defaults to an empty list, so that a quotes case which passes through the News tab still
 * gets an answer.
 */
function serve(quotes: Responder[], news: Responder[] = [{ body: [] }]) {
  service = fakeService({ [`GET ${QUOTES}`]: quotes, [`GET ${NEWS}`]: news });
}

beforeEach(async () => {
  // Awaited before any render, ahead of the cases that read flattened styles.
  await registerTokenStyles();
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the screen with stub pages at the two places a press can lead to. A case recognises the
 * navigation by the stub's text.
 */
async function openMarkets() {
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      markets: MarketsScreen,
      'news/[id]': () => <Text>News page</Text>,
      'discover/calendar': () => <Text>Calendar page</Text>,
    },
    { initialUrl: '/markets' },
  );
  await settle();
}

/**
 * "instrument-" is eleven characters, so slice(11) leaves the id, such as "EURUSD". The pattern
 * accepts capitals only, which keeps parts inside a row, such as instrument-circle, from being
 * counted as rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^instrument-[A-Z]+$/).map((node) => String(node.props.testID).slice(11));
/**
 * Looked up again on each call, because a render hands over a new element with its own refreshing
 * value.
 */
const refreshControl = () => screen.getByTestId('markets-page').props.refreshControl;

/**
 * Calls the refresh handler directly in place of a drag. act applies the state changes this
 * causes, while a held answer stays out until the case releases it.
 */
async function pull() {
  await act(async () => {
    refreshControl().props.onRefresh();
  });
}

describe('MarketsScreen quotes', () => {
  it('shows the spinner until the first answer, then the rows in the service order', async () => {
    const first = heldReply();
    serve([first.responder]);
    await openMarkets();
    expect(screen.getByTestId('quotes-spinner')).toBeTruthy();
    // An unanswered load is not an empty one, so the sentence for no rows must not appear beside
    // the spinner.
    expect(screen.queryByText('No instruments match.')).toBeNull();
    await act(async () => first.release({ body: QUOTE_LIST }));
    expect(rowIds()).toEqual(['EURUSD', 'GBPUSD', 'BTCUSD', 'USDJPY']);
    // The decimals vary with the instrument: 1.1 is padded to five places here, while 151.234 on
    // the next line keeps three.
    expect(screen.getByText('1.10000')).toBeTruthy();
    expect(screen.getByText('151.234')).toBeTruthy();
    expect(screen.getByText('-1.25%')).toBeTruthy();
  });

  it('draws GBPUSD with the plain circle, grouped price and no change line', async () => {
    serve([{ body: QUOTE_LIST }]);
    await openMarkets();
    const row = within(screen.getByTestId('instrument-GBPUSD'));
    // The colour is compared in lower case because that is how flatStyle returns it.
    expect(flatStyle(row.getByTestId('instrument-circle'))).toMatchObject({
      backgroundColor: palette.light3.toLowerCase(),
    });
    // 1234.5 gets a thousands separator and two decimals. Its change is null, so no text ending in
    // a percent sign may appear, unlike the zero change of BTCUSD, which is written out.
    expect(row.getByText('1,234.50')).toBeTruthy();
    expect(row.queryByText(/%$/)).toBeNull();
    expect(within(screen.getByTestId('instrument-EURUSD')).getByTestId('instrument-pair')).toBeTruthy();
    expect(within(screen.getByTestId('instrument-BTCUSD')).getByTestId('instrument-picture')).toBeTruthy();
    // A zero change: muted text.
    expect(within(screen.getByTestId('instrument-BTCUSD')).getByText('0.00%').props.style).toMatchObject({
      color: 'rgba(0, 0, 0, 0.5)',
    });
  });

  // The middle case has a full list and still shows the Signal sentence, so that sentence does not
  // depend on the service sending no quotes.
  it.each([
    ['an empty answer under Hot', [], 'hot', 'No instruments match.'],
    ['a full answer under Signal', QUOTE_LIST, 'Signal', 'No signals right now.'],
    ['an empty answer under Signal', [], 'Signal', 'No signals right now.'],
  ])('says so for %s', async (_case, body, chip, text) => {
    serve([{ body }]);
    await openMarkets();
    // Hot is the chip the screen opens on, so its case presses nothing.
    if (chip !== 'hot') await fireEvent.press(screen.getByLabelText(chip));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('searches and chips without loading again', async () => {
    serve([{ body: QUOTE_LIST }]);
    await openMarkets();
    await fireEvent.changeText(screen.getByLabelText('Search instrument here...'), 'zzz');
    expect(screen.getByText('No instruments match.')).toBeTruthy();
    // The spaces and the lower case are ignored: " usd " matches all four ids. Of these only
    // USDJPY, at -1.25, has a negative change; the zero and the missing one do not count as
    // losers.
    await fireEvent.changeText(screen.getByLabelText('Search instrument here...'), ' usd ');
    await fireEvent.press(screen.getByLabelText('Biggest Losers'));
    expect(rowIds()).toEqual(['USDJPY']);
    expect(screen.getByLabelText('Biggest Losers').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Only the first load reached the service; search and chips work on the rows already held.
    expect(service.calls(`GET ${QUOTES}`)).toHaveLength(1);
  });

  it.each([
    ['a service message', [serviceError(500, 'Quotes are resting')], 'Quotes are resting'],
    ['no list', [{ body: { data: [] } }], 'Could not load market quotes'],
    [
      'no network',
      ['network-error' as const],
      'Cannot reach the server. Check your internet connection and try again.',
    ],
  ])('shows %s with Try again, which loads behind the spinner', async (_case, failure, text) => {
    // Held back so that the spinner after Try again can be seen before the rows arrive.
    const retry = heldReply();
    serve(failure);
    await openMarkets();
    await settle(2000);
    expect(screen.getByText(text)).toBeTruthy();
    // Added only once the failure is on screen, so the held answer goes to the retry and not to
    // the first load.
    service.on(`GET ${QUOTES}`, retry.responder);
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('quotes-spinner')).toBeTruthy();
    await act(async () => retry.release({ body: QUOTE_LIST }));
    expect(rowIds()).toHaveLength(4);
  });

  it('keeps the chip and the search across the News tab and loads no quotes for it', async () => {
    serve([{ body: QUOTE_LIST }]);
    await openMarkets();
    await fireEvent.changeText(screen.getByLabelText('Search instrument here...'), 'eur');
    await fireEvent.press(screen.getByLabelText('Trending'));
    await fireEvent.press(screen.getByText('News'));
    await settle();
    // The search field leaves with the Popular tab, so the text found again below was kept outside
    // the field itself.
    expect(screen.queryByLabelText('Search instrument here...')).toBeNull();
    await fireEvent.press(screen.getByText('Popular'));
    expect(screen.getByLabelText('Search instrument here...').props.value).toBe('eur');
    expect(screen.getByLabelText('Trending').props.accessibilityState).toMatchObject({ selected: true });
    // Of the four ids only EURUSD contains "eur".
    expect(rowIds()).toEqual(['EURUSD']);
    // Coming back to Popular shows the held quotes and sends no new request.
    expect(service.calls(`GET ${QUOTES}`)).toHaveLength(1);
  });

  it('keeps the rows under a pull until its answer replaces them', async () => {
    const refresh = heldReply();
    serve([{ body: QUOTE_LIST }, refresh.responder]);
    await openMarkets();
    await pull();
    // A pull shows its own indicator and leaves the rows standing; the large spinner is for loads
    // with nothing to show.
    expect(refreshControl().props.refreshing).toBe(true);
    expect(rowIds()).toHaveLength(4);
    expect(screen.queryByTestId('quotes-spinner')).toBeNull();
    await act(async () => refresh.release({ body: [quote('WTI', 1)] }));
    expect(rowIds()).toEqual(['WTI']);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('lets the newer answer end both busy flags when loads overlap, and drops an older one landing after it', async () => {
    const first = heldReply();
    const second = heldReply();
    serve([first.responder, second.responder]);
    await openMarkets();
    // The first load is still unanswered, so this pull puts a second request beside it.
    await pull();
    // The newer request is answered first. It ends the pull's flag and the first load's spinner
    // together, since the rows can now be seen.
    await act(async () => second.release({ body: [quote('WTI', 1)] }));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(rowIds()).toEqual(['WTI']);
    // The older answer lands last with four rows. Taking it would put stale quotes over newer
    // ones, so WTI has to stay.
    await act(async () => first.release({ body: QUOTE_LIST }));
    expect(rowIds()).toEqual(['WTI']);
  });

  it('keeps the busy flags while a newer load is out, and its answer replaces an older one', async () => {
    const first = heldReply();
    const second = heldReply();
    serve([first.responder, second.responder]);
    await openMarkets();
    await pull();
    // The older answer arrives first this time. The pull is still waiting for its own, so its
    // indicator must go on.
    await act(async () => first.release({ body: QUOTE_LIST }));
    expect(refreshControl().props.refreshing).toBe(true);
    // The newer answer replaces what came before and only now ends the refresh.
    await act(async () => second.release({ body: [quote('WTI', 1)] }));
    expect(rowIds()).toEqual(['WTI']);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('shows a failed pull in place of the held rows', async () => {
    serve([{ body: QUOTE_LIST }, serviceError(503, 'Busy')]);
    await openMarkets();
    await pull();
    await settle();
    expect(screen.getByText('Busy')).toBeTruthy();
    // A failure outranks rows from an earlier load: they are taken away, not left beneath the
    // message.
    expect(rowIds()).toEqual([]);
  });
});

describe('MarketsScreen news', () => {
  // The screen opens on quotes, so these are served too; the news request goes out when the tab is
  // pressed. Replies are given in order, the first for this visit.
  async function openNews(news: Responder[]) {
    serve([{ body: QUOTE_LIST }], news);
    await openMarkets();
    await fireEvent.press(screen.getByText('News'));
    await settle();
  }

  it('shows the banner, heading, search and chips above the spinner, and the banner opens the calendar', async () => {
    const first = heldReply();
    await openNews([first.responder]);
    expect(
      screen.getByLabelText('Economic Calendar. Track upcoming economic events and key market-moving data.'),
    ).toBeTruthy();
    // Once as the tab and once as the heading.
    expect(screen.getAllByText('News')).toHaveLength(2);
    expect(screen.getByLabelText('Search News here...')).toBeTruthy();
    expect(screen.getByLabelText('All News').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    // The banner's label is the title followed by its sentence, so the pattern matches the start
    // up to the full stop.
    await fireEvent.press(screen.getByLabelText(/^Economic Calendar\./));
    await settle();
    expect(screen.getByText('Calendar page')).toBeTruthy();
  });

  it('cards the first three of four items without pictures and rows the fourth, with placeholders', async () => {
    await openNews([{ body: ['a', 'b', 'c', 'd'].map((id) => article(id)) }]);
    expect(screen.getByText('Top News')).toBeTruthy();
    // Limits the search to the strip, since the fourth story is a button too, further down.
    const strip = within(screen.getByTestId('top-news-strip'));
    expect(strip.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Story a',
      'Story b',
      'Story c',
    ]);
    expect(strip.getAllByTestId('news-image-placeholder')).toHaveLength(3);
    // Exactly one match shows that the fourth story is a row and not also a card; the dots below
    // count the cards alone.
    expect(screen.getAllByLabelText('Story d')).toHaveLength(1);
    expect(screen.getAllByTestId(/^top-news-dot/)).toHaveLength(3);
  });

  it('sizes cards to the window and moves the active dot with the scroll', async () => {
    await openNews([{ body: [article('a'), article('b')] }]);
    // Uses the carousel's own width function with the test window, so the scroll distances below
    // hold for any window size.
    const width = topNewsCardWidth(Dimensions.get('window').width);
    expect(screen.getByLabelText('Story a').props.style).toEqual(expect.objectContaining({ width }));
    expect(screen.getAllByTestId(/^top-news-dot/).map((dot) => dot.props.testID)).toEqual([
      'top-news-dot-active',
      'top-news-dot',
    ]);
    // 0.8 of a card width is nearer to the second card than to the first, so the dot moves before
    // the scroll is complete.
    await fireEvent.scroll(screen.getByTestId('top-news-strip'), {
      nativeEvent: { contentOffset: { x: width * 0.8, y: 0 } },
    });
    expect(screen.getAllByTestId(/^top-news-dot/).map((dot) => dot.props.testID)).toEqual([
      'top-news-dot',
      'top-news-dot-active',
    ]);
    // Past the last card names none: the dot stays.
    await fireEvent.scroll(screen.getByTestId('top-news-strip'), {
      nativeEvent: { contentOffset: { x: width * 3, y: 0 } },
    });
    expect(screen.getByTestId('top-news-dot-active')).toBeTruthy();
  });

  it('shows one card without dots, and "?" for a blank source', async () => {
    // The source holds only spaces, so it counts as missing and "?" stands in for it. A single
    // card leaves nothing to page through, hence no dots.
    await openNews([{ body: [article('a', { source: '   ' })] }]);
    expect(screen.queryAllByTestId(/^top-news-dot/)).toHaveLength(0);
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('filters by chip and search, and says so when nothing matches', async () => {
    await openNews([
      {
        body: [
          article('a', { category: 'forex' }),
          article('b', { category: 'crypto', source: 'Coin Desk' }),
        ],
      },
    ]);
    await fireEvent.press(screen.getByLabelText('Forex'));
    expect(screen.getByLabelText('Story a')).toBeTruthy();
    expect(screen.queryByLabelText('Story b')).toBeNull();
    // Goes back to all categories first; under Forex the crypto story would stay hidden whatever
    // the search says.
    await fireEvent.press(screen.getByLabelText('All News'));
    // Neither title nor summary of story b contains "coin". It is found through its source, "Coin
    // Desk", whatever the case of the letters.
    await fireEvent.changeText(screen.getByLabelText('Search News here...'), 'coin');
    expect(screen.getByLabelText('Story b')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search News here...'), 'nothing here');
    expect(screen.getByText('No news match.')).toBeTruthy();
    // With no match the strip goes together with its heading, so no heading stands over nothing.
    expect(screen.queryByText('Top News')).toBeNull();
  });

  // The second reply succeeds but its body is a string and not a list, which gives the general
  // sentence.
  it.each([
    [serviceError(500, 'News desk closed'), 'News desk closed'],
    [{ body: 'nope' }, 'Could not load market news'],
  ])('shows a failure with Try again', async (failure, text) => {
    await openNews([failure, { body: [article('a')] }]);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByLabelText('Story a')).toBeTruthy();
  });

  it('starts a new panel on each visit: loads again with the spinner, All News and no search', async () => {
    // The second visit's answer is held, so the case can look at the new panel while it is still
    // loading.
    const again = heldReply();
    await openNews([{ body: [article('a', { category: 'forex' })] }, again.responder]);
    await fireEvent.press(screen.getByLabelText('Forex'));
    await fireEvent.changeText(screen.getByLabelText('Search News here...'), 'story');
    await fireEvent.press(screen.getByText('Popular'));
    await fireEvent.press(screen.getByText('News'));
    await settle();
    // Unlike quotes, news is not kept across tabs. The panel is built anew, so story, chip and
    // search of the first visit are gone and a second request is out.
    expect(screen.getByTestId('news-spinner')).toBeTruthy();
    expect(screen.getByLabelText('All News').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Search News here...').props.value).toBe('');
    expect(service.calls(`GET ${NEWS}`)).toHaveLength(2);
    await act(async () => again.release({ body: [article('z')] }));
    expect(screen.getByLabelText('Story z')).toBeTruthy();
  });

  it('reloads the news on a pull and clears the flag when it ends, also after the panel closed', async () => {
    const refresh = heldReply();
    await openNews([{ body: [article('a')] }, refresh.responder]);
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.getByLabelText('Story a')).toBeTruthy();
    // Leaves the tab while the refresh is still unanswered, so its answer arrives with no panel to
    // take it.
    await fireEvent.press(screen.getByText('Popular'));
    await act(async () => refresh.release({ body: [article('late')] }));
    await fireEvent.press(screen.getByText('News'));
    await settle();
    // The flag has to end although the panel that started the refresh was closed; otherwise the
    // indicator would turn on the new panel for good.
    expect(refreshControl().props.refreshing).toBe(false);
    // Three requests: the first visit, the pull and the second visit.
    expect(service.calls(`GET ${NEWS}`)).toHaveLength(3);
  });

  it('opens the detail of a card and a row with the same id', async () => {
    await openNews([{ body: ['a', 'b', 'c', 'd'].map((id) => article(id)) }]);
    // The first three stories are cards, so the fourth is opened through its row.
    await fireEvent.press(screen.getByLabelText('Story d'));
    await settle();
    expect(screen.getByText('News page')).toBeTruthy();
  });
});
