/*
 * Drives the member search through its text field, with fake timers for the typing and hiding
 * delays and with search replies that are held until a test releases them. openSearch sets this
 * up: it renders, lets the first render settle and focuses the field. Each test then types,
 * advances the clock past the 350 ms pause and answers held requests by index, in whatever order
 * it needs. That control makes late answers, spinners and instant follow changes visible between
 * request and reply.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Reply, ServiceRequest } from '@/testing/fakeService';
import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { CommunitySearch } from './CommunitySearch';
import type { CommunityUserSummary } from '../data/communityTypes';
import { renderInCommunity, signedInService } from '../../testing/communityHarness';

/**
 * The id "u1" is the verified one; null for followed makes the entry the caller's own.
 */
const person = (id: string, name: string, followed: boolean | null = false): CommunityUserSummary => ({
  id,
  username: name.toLowerCase(),
  full_name: name,
  has_avatar: false,
  is_verified: id === 'u1',
  is_followed_by_me: followed,
});

/**
 * One search request still waiting, with the function that answers it.
 */
interface Held {
  request: ServiceRequest;
  release(reply: Reply): void;
}

async function openSearch() {
  const service = signedInService();
  // Filled in order of arrival, so held[0] is the first request. Its length also counts the
  // requests sent, answered or not.
  const held: Held[] = [];
  service.on(
    'GET /community/users/search',
    (request) => new Promise<Reply>((release) => held.push({ request, release })),
  );
  const view = await renderInCommunity(CommunitySearch);
  // Lets timers and promises started by the first render finish before the field is used.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  const field = screen.getByPlaceholderText('Search traders by name or username');
  // The dropdown needs focus as well as text; without this event no test here would see it.
  fireEvent(field, 'focus');
  return { service, held, view, field };
}

async function wait(ms: number) {
  // The async timer call also lets promise callbacks run between timers, and act applies the state
  // updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A query that returns null, so a test can also assert that the dropdown is absent.
 */
const dropdown = () => screen.queryByTestId('community-search-dropdown');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Restored after each test so that the fake clock doesn't leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the member search', () => {
  it('sends one request for steady typing, after 350 ms, with the trimmed text', async () => {
    const { held, field } = await openSearch();
    // Changes come 200 ms apart, each restarting the 350 ms pause. After the loop 200 ms have
    // passed since the last one, so nothing has been sent; 150 more complete the pause.
    for (const text of ['a', 'am', ' ame ']) {
      fireEvent.changeText(field, text);
      await wait(200);
    }
    expect(held).toHaveLength(0);
    await wait(150);
    expect(held.map((entry) => entry.request.query)).toEqual([{ limit: '20', search: 'ame' }]);
    expect(screen.getByTestId('community-search-dropdown')).toBeTruthy();
  });

  it('drops the answer of a superseded query whenever it arrives', async () => {
    const { held, field } = await openSearch();
    fireEvent.changeText(field, 'ab');
    await wait(400);
    fireEvent.changeText(field, 'abc');
    await wait(400);
    // Both searches are in flight here, as 400 ms is past the pause each time.
    expect(held).toHaveLength(2);
    // The newer query is answered first and the older one last, the order in which a late reply
    // would overwrite the right rows if it weren't dropped.
    await act(async () => held[1]?.release({ status: 200, body: { data: [person('u2', 'Abc Person')] } }));
    await act(async () => held[0]?.release({ status: 200, body: { data: [person('u3', 'Ab Person')] } }));
    expect(screen.getByText('Abc Person')).toBeTruthy();
    expect(screen.queryByText('Ab Person')).toBeNull();
  });

  it('sends nothing for spaces and shows no dropdown', async () => {
    const { held, field } = await openSearch();
    fireEvent.changeText(field, '   ');
    // Well past the pause, so a request for spaces would have gone out by now.
    await wait(1000);
    expect(held).toHaveLength(0);
    expect(dropdown()).toBeNull();
    // The clear button looks at the raw text, so spaces can still be removed with it although they
    // count as no query.
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
  });

  it('shows a spinner first, then the previous rows until the next answer, and the service message on a failure', async () => {
    const { held, field } = await openSearch();
    fireEvent.changeText(field, 'am');
    await wait(350);
    // No answer has come yet, so there are no earlier rows to show and the spinner takes their
    // place.
    expect(dropdown()?.findAll((node) => String(node.type) === 'ActivityIndicator').length).toBeGreaterThan(
      0,
    );
    await act(async () =>
      held[0]?.release({ status: 200, body: { data: [person('u1', 'Amelia'), person('me', 'Dana', null)] } }),
    );
    // Dana has null for followed, so the row says "You" and offers no follow chip.
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByLabelText('Follow Dana')).toBeNull();
    fireEvent.changeText(field, 'amx');
    await wait(350);
    // The second request is open, yet the rows of the first stay in place.
    expect(screen.getByText('Amelia')).toBeTruthy();
    // The message is nested one level down in this reply, and the inner text is what must reach
    // the screen.
    await act(async () =>
      held[1]?.release({ status: 500, body: { statusCode: 500, message: { message: 'Search is down' } } }),
    );
    expect(screen.getByText('Search is down')).toBeTruthy();
    fireEvent.changeText(field, 'zz');
    await wait(350);
    // An empty answer after a failure has to remove the error text as well as the rows.
    await act(async () => held[2]?.release({ status: 200, body: { data: [] } }));
    expect(screen.getByText('No traders found.')).toBeTruthy();
  });

  it('asks again for the same words typed after a failure, with the spinner until the answer', async () => {
    const { held, field } = await openSearch();
    fireEvent.changeText(field, 'am');
    await wait(350);
    await act(async () => held[0]?.release({ status: 503, body: { message: 'Search is down' } }));
    expect(screen.getByText('Search is down')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    // The same text as the failed search. It must be sent again and not be taken as already
    // answered.
    fireEvent.changeText(field, 'am');
    await wait(350);
    expect(held).toHaveLength(2);
    // Neither the old error nor the empty-list text may show while the repeated search is open.
    expect(screen.queryByText('Search is down')).toBeNull();
    expect(screen.queryByText('No traders found.')).toBeNull();
    await act(async () => held[1]?.release({ status: 200, body: { data: [person('u1', 'Amelia')] } }));
    expect(screen.getByText('Amelia')).toBeTruthy();
  });

  it('hides at once on clear, 150 ms after blur, and opens a row tapped in that time', async () => {
    const { held, field, view } = await openSearch();
    fireEvent.changeText(field, 'am');
    await wait(350);
    await act(async () => held[0]?.release({ status: 200, body: { data: [person('u1', 'Amelia')] } }));
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(dropdown()).toBeNull();
    // The field never lost focus on clear, so typing brings the dropdown back.
    fireEvent.changeText(field, 'am');
    fireEvent(field, 'blur');
    // Inside the 150 ms before hiding, and also short of the 350 ms pause, so the row tapped next
    // comes from the earlier answer.
    await wait(100);
    fireEvent.press(screen.getByLabelText("Open Amelia's profile"));
    expect(view.getPathname()).toBe('/discover/community/user/u1');
  });

  it('scrolls its twenty rows inside the capped panel, so the last one can be opened', async () => {
    // Makes the class names resolve to real styles; the height check below reads the resolved
    // value.
    await registerTokenStyles();
    const { held, field, view } = await openSearch();
    fireEvent.changeText(field, 'trader');
    await wait(350);
    // Twenty people match the limit the search sends, so this is a full answer.
    const people = Array.from({ length: 20 }, (_, index) => person(`p${index + 1}`, `Trader ${index + 1}`));
    await act(async () => held[0]?.release({ status: 200, body: { data: people } }));
    const list = screen.getByTestId('community-search-results');
    expect(flatStyle(list)).toMatchObject({ maxHeight: 320 });
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    // No native layout runs under test, so the list is told its size by hand: 320 high with 1040
    // of content, or 52 for each of 20 rows. The scroll event then makes it draw the rows near the
    // end.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 320 } } });
      fireEvent(list, 'contentSizeChange', 300, 1040);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { width: 300, height: 1040 },
          layoutMeasurement: { width: 300, height: 320 },
        },
      });
      await jest.advanceTimersByTimeAsync(100);
    });
    fireEvent.press(await screen.findByLabelText("Open Trader 20's profile"));
    expect(view.getPathname()).toBe('/discover/community/user/p20');
  });

  it('flips a row follow at once and back on a failure', async () => {
    const { service, held, field } = await openSearch();
    fireEvent.changeText(field, 'am');
    await wait(350);
    await act(async () => held[0]?.release({ status: 200, body: { data: [person('u1', 'Amelia')] } }));
    let fail: (reply: Reply) => void = () => undefined;
    service.on('POST /community/users/:id/follow', () => new Promise<Reply>((resolve) => (fail = resolve)));
    fireEvent.press(screen.getByLabelText('Follow Amelia'));
    // Checked before the follow request is answered, so the change can't come from the service.
    expect(screen.getByLabelText('Unfollow Amelia').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Gives the request time to reach the handler, which puts the real resolver into fail.
    await wait(10);
    await act(async () => fail({ status: 500, body: {} }));
    expect(screen.getByLabelText('Follow Amelia')).toBeTruthy();
  });
});
