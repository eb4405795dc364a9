/*
 * Drives the news detail screen through a test router, with a fake service answering the news
 * request and a fake opener recording links. openDetail sets the replies and opens a URL; each
 * test then checks the text on screen, the number of requests or the addresses opened. Changing
 * the route parameter in place lets some tests feed several ids to one mounted screen.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { linksFake } from '@/platform/links.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError, type Reply, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import NewsDetailScreen from './NewsDetailScreen';

const NEWS = '/markets/news';

/**
 * The extra fields are spread last, so they win over the defaults. The blank image_url makes
 * articles draw the placeholder picture unless a test overrides it.
 */
const article = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Story ${id}`,
  summary: `About ${id}`,
  source: 'Wire',
  category: 'market',
  image_url: '',
  published_at: '2025-03-05T14:07:00Z',
  url: `https://example.com/${id}`,
  ...extra,
});

/**
 * The order is part of the test: m1 comes before a2, yet for a1 the screen must list a2 first
 * because both are analysis.
 */
const LIST = [
  article('m1'),
  article('a1', { category: 'analysis', source: 'Desk' }),
  article('f1', { category: 'forex' }),
  article('a2', { category: 'analysis' }),
];

/**
 * Replaced by each openDetail call, so read it only after that call; its record of requests then
 * belongs to the current test.
 */
let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

// Puts real timers back and undoes spies, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The replies in news are used in order, one per request; a function can stand in for a reply and
 * hold it back.
 */
async function openDetail(url: string, news: Responder[]) {
  service = fakeService({ [`GET ${NEWS}`]: news });
  // Not awaited: the act of `settle` starts at once, so a load that answers at once (no id, no
  // request) lands inside it, not in a gap between two acts.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      'news/[id]': NewsDetailScreen,
      // The same screen reached without its parameter.
      'news/index': NewsDetailScreen,
    },
    { initialUrl: url },
  );
  await settle();
}

describe('NewsDetailScreen', () => {
  it('shows the article with its related news, same category first', async () => {
    await openDetail('/news/a1', [{ body: LIST }]);
    expect(screen.getByText('News Detail')).toBeTruthy();
    expect(screen.getByText('Story a1')).toBeTruthy();
    // Only a lower bound is checked, as the related a2 has the same category and its row may
    // repeat the label.
    expect(screen.getAllByText('Analysis').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('About a1')).toBeTruthy();
    expect(screen.getByText('Read on Desk')).toBeTruthy();
    expect(screen.getByText('Related News')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel)
        .filter((label) => /^Story/.test(label)),
    ).toEqual(['Story a2', 'Story m1']);
    // The article's own picture box, drawn before the related rows' ones.
    expect(screen.getAllByTestId('news-image')[0]?.props.style).toMatchObject({
      height: 140,
      borderRadius: 8,
    });
    // Three boxes: one for the article and one for each of its two related rows, all with a blank
    // image_url.
    expect(screen.getAllByTestId('news-image-placeholder')).toHaveLength(3);
  });

  it('writes the full local time beside the category', async () => {
    // Jest runs in UTC.
    await openDetail('/news/m1', [{ body: LIST }]);
    // 14:07Z turns into 02:07 PM on a twelve-hour clock; under another time zone the expected text
    // would differ.
    expect(screen.getByText('Mar 5, 2025 02:07 PM')).toBeTruthy();
  });

  it('leaves out the dot and time of an unreadable date, and shows "Read on " for a blank source', async () => {
    // The list holds just this article, so there is nothing related and the heading must be
    // missing too.
    await openDetail('/news/x', [{ body: [article('x', { published_at: 'soon', source: '' })] }]);
    expect(screen.queryByTestId('news-meta-dot')).toBeNull();
    expect(screen.getByText('Market News')).toBeTruthy();
    // The button title is "Read on " plus an empty source, so the pattern accepts trailing space
    // whether or not it is kept.
    expect(screen.getByText(/^Read on\s*$/)).toBeTruthy();
    expect(screen.queryByText('Related News')).toBeNull();
  });

  it('says "Article not found" for an empty id without a request, also on Try again', async () => {
    // This URL matches the route without a parameter, which the screen turns into an empty id.
    await openDetail('/news', [{ body: LIST }]);
    expect(screen.getByText('Article not found')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    await settle();
    expect(screen.getByText('Article not found')).toBeTruthy();
    expect(service.calls(`GET ${NEWS}`)).toHaveLength(0);
  });

  it('says "Article not found" for an id the list lacks, and Try again downloads again', async () => {
    // The first reply lacks the id and the second has it, so the article can appear only if the
    // retry really asks again.
    await openDetail('/news/gone', [{ body: LIST }, { body: [...LIST, article('gone')] }]);
    expect(screen.getByText('Article not found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Story gone')).toBeTruthy();
    expect(service.calls(`GET ${NEWS}`)).toHaveLength(2);
  });

  // Each row pairs the replies with the text expected: a server error shows its own message, a
  // list wrapped in an object counts as a failed load, and a lost connection has its own wording.
  it.each([
    [[serviceError(500, 'News desk closed')], 'News desk closed'],
    [[{ body: { data: LIST } }], 'Could not load market news'],
    [['network-error' as const], 'Cannot reach the server. Check your internet connection and try again.'],
  ])('shows a failed load with Try again (%#)', async (failure, text) => {
    await openDetail('/news/m1', failure);
    await settle(2000);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands the device only absolute web addresses', async () => {
    // The second value is the address the device should receive; null means nothing is opened and
    // the failure text shows instead.
    const cases: [string, string | null][] = [
      ['https://example.com/a', 'https://example.com/a'],
      ['http://example.com/b', 'http://example.com/b'],
      ['quorvanemobile://markets', null],
      ['javascript:alert(1)', null],
      ['/relative/page', null],
      ['', null],
    ];
    // The position in the table becomes the article id, so /news/0 starts on the first case.
    await openDetail('/news/0', [{ body: cases.map(([url], index) => article(String(index), { url })) }]);
    for (const [index, [, expected]] of cases.entries()) {
      // Clears the recorded links, so the check below sees only this case's press.
      linksFake.reset();
      // Case 0 is already open from the initial URL; later ones swap the id on the same mounted
      // screen.
      if (index > 0) {
        await act(async () => {
          router.setParams({ id: String(index) });
        });
        await settle();
      }
      await fireEvent.press(screen.getByText('Read on Wire'));
      await settle();
      expect(linksFake.opened).toEqual(expected ? [expected] : []);
      // Both sides are booleans: the failure text must be absent exactly when an address was
      // expected.
      expect(screen.queryByText("This article's page cannot be opened.") === null).toBe(expected !== null);
    }
  });

  it('says so when the device cannot open the address, and stays as it was', async () => {
    await openDetail('/news/m1', [{ body: LIST }]);
    // The address itself is acceptable here, so the failure comes from the opening step and not
    // from the address check.
    linksFake.fail('open');
    // The device refuses after a turn of the event loop: the failure lands inside act.
    await act(async () => {
      fireEvent.press(screen.getByText('Read on Wire'));
    });
    await settle();
    expect(screen.getByText("This article's page cannot be opened.")).toBeTruthy();
    expect(screen.getByText('Story m1')).toBeTruthy();
  });

  it('drops the answer for an earlier id', async () => {
    // Starts as a function that does nothing; the real resolver is stored when the first request
    // arrives.
    let release: (reply: Reply) => void = () => undefined;
    await openDetail('/news/m1', [
      () => new Promise<Reply>((resolve) => (release = resolve)),
      { body: [article('f1', { title: 'Fresh f1' })] },
    ]);
    // Must be read after openDetail, because only then has the m1 request replaced the empty
    // function.
    const stale = release;
    await act(async () => {
      router.setParams({ id: 'f1' });
    });
    await settle();
    expect(screen.getByText('Fresh f1')).toBeTruthy();
    // The late list has its own f1, titled "Story f1". Had it overwritten the newer answer, the
    // title would no longer read "Fresh f1".
    await act(async () => stale({ body: LIST }));
    expect(screen.getByText('Fresh f1')).toBeTruthy();
  });
});
