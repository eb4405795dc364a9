/*
 * Exercises both tab bars against a hand-made navigator. barProps builds the state, descriptors
 * and a fake navigation that records what is emitted and can mark a press as prevented; a test
 * then renders a bar, presses by label and reads the records. Press behaviour runs as one shared
 * suite over both bars, and separate suites cover the titles, gaps, pictures and press-in of each.
 * The styles are registered before each test, as the padding checks depend on class names being
 * resolved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { ariaStates, flatStyle, hostParent } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { AppTabBar } from './AppTabBar';
import { LiteTabBar } from './LiteTabBar';

type Options = Record<string, unknown>;

/**
 * Routes, descriptors and emitted targets are linked by key, 'home' becoming 'home-key', while
 * options are looked up by name. The params carry the route's own name so that a test can see them
 * passed on.
 */
function barProps(names: string[], selected: number, options: Record<string, Options> = {}, bottomInset = 0) {
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
  const prevented = new Set<string>();
  const emitted: string[] = [];
  const navigate = jest.fn();
  const navigation = {
    emit: jest.fn(({ type, target }: { type: string; target: string }) => {
      // The event is recorded before the answer is given, so a prevented press still appears in
      // emitted.
      emitted.push(`${type}:${target}`);
      return { defaultPrevented: prevented.has(target) };
    }),
    navigate,
  };
  // A route without given options gets its capitalised name as title: 'wallet' becomes 'Wallet'.
  // Given options replace that default entirely, so a test that passes some must include a title
  // if it needs one.
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      { options: options[route.name] ?? { title: route.name[0]?.toUpperCase() + route.name.slice(1) } },
    ]),
  );
  // The object holds just the parts of the props these tests supply, hence the cast through
  // unknown; a bar that starts reading another field will find it undefined here without a type
  // error.
  const props = {
    state: {
      index: selected,
      routes,
      key: 'tabs',
      routeNames: names,
      type: 'tab',
      stale: false,
      history: [],
      preloadedRouteKeys: [],
    },
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: bottomInset, left: 0 },
  } as unknown as BottomTabBarProps;
  // prevent takes a route name and adds the key suffix itself. It must be called before the press,
  // because emit consults the set at that moment.
  return { props, navigate, emitted, prevent: (name: string) => prevented.add(`${name}-key`) };
}

const PRO = ['discover', 'markets', 'home', 'wallet', 'profile'];

// The bars differ in their route lists, so positions are found with indexOf: profile is 4 in Pro
// and 2 in Lite.
describe.each([
  ['Pro', AppTabBar, PRO, 'Home'],
  ['Lite', LiteTabBar, ['home', 'broker', 'profile'], 'Home'],
])('%s bar presses', (_name, Bar, names, homeLabel) => {
  it('switches to an unselected tab with its params after announcing the press', async () => {
    const { props, navigate, emitted } = barProps(names, names.indexOf('profile'));
    render(<Bar {...props} />);
    fireEvent.press(screen.getByLabelText(homeLabel));
    // The target is the route's key, while navigate receives the name and params; mixing them up
    // would fail one of these two checks.
    expect(emitted).toEqual(['tabPress:home-key']);
    expect(navigate).toHaveBeenCalledWith('home', { from: 'home' });
  });

  it('only announces a press on the selected tab', async () => {
    const { props, navigate, emitted } = barProps(names, names.indexOf('home'));
    render(<Bar {...props} />);
    fireEvent.press(screen.getByLabelText(homeLabel));
    // The press on the selected tab must still be emitted, since listeners may act on it even
    // though no navigation follows.
    expect(emitted).toEqual(['tabPress:home-key']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays when a listener prevents the press', async () => {
    const { props, navigate, prevent } = barProps(names, names.indexOf('profile'));
    prevent('home');
    render(<Bar {...props} />);
    fireEvent.press(screen.getByLabelText(homeLabel));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('marks the selected tab for accessibility', async () => {
    const { props } = barProps(names, names.indexOf('home'));
    render(<Bar {...props} />);
    expect(screen.getByRole('button', { name: homeLabel, selected: true })).toBeTruthy();
    // Exactly one tab is selected, so the other 4 in Pro and 2 in Lite must report unselected. A
    // tab that left its state out could escape this count.
    expect(screen.getAllByRole('button', { selected: false })).toHaveLength(names.length - 1);
    expect(ariaStates(screen.getByRole('button', { name: homeLabel }))).toEqual({ 'aria-selected': true });
  });
});

// Placed at the top level, this runs before every test in the file, including the shared press
// suite above it.
beforeEach(async () => {
  await registerTokenStyles();
});

describe('Pro bar', () => {
  it('shows the five titles in order', async () => {
    const { props } = barProps(PRO, 2, {
      discover: { title: 'Discover' },
      markets: { title: 'Markets' },
      home: { title: 'Home' },
      wallet: { title: 'Wallet' },
      profile: { title: 'Profile' },
    });
    render(<AppTabBar {...props} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Discover',
      'Markets',
      'Home',
      'Wallet',
      'Profile',
    ]);
  });

  // Three routes cover three paths: home is ordinary, hidden must vanish because its href is null,
  // and news has no glyph but must stay as a text item. Its three texts differ so the test can
  // tell that tabBarLabel is shown and tabBarAccessibilityLabel is spoken.
  it('leaves out a route whose href is null and labels one without a glyph alone', async () => {
    const { props } = barProps(['home', 'hidden', 'news'], 0, {
      home: { title: 'Home' },
      hidden: { title: 'Hidden', href: null },
      news: { tabBarLabel: 'Latest', title: 'News', tabBarAccessibilityLabel: 'Latest news' },
    });
    render(<AppTabBar {...props} />);
    expect(screen.queryByText('Hidden')).toBeNull();
    const news = screen.getByLabelText('Latest news');
    expect(screen.getByText('Latest')).toBeTruthy();
    expect(news.findAll((node) => String(node.type).includes('Svg'))).toHaveLength(0);
  });

  it('shrinks a long label to at most 80 % on one line', async () => {
    const { props } = barProps(['home'], 0, { home: { title: 'A very long label for a tab' } });
    render(<AppTabBar {...props} />);
    const label = screen.getByText('A very long label for a tab');
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.8,
    });
  });

  it.each([0, 24])('keeps a gap of the bottom inset (%i) under its row', async (inset) => {
    const { props } = barProps(PRO, 0, {}, inset);
    const { toJSON } = render(<AppTabBar {...props} />);
    const bar = toJSON() as unknown as { children: { props: { style: unknown } }[] };
    // The bar's second child is the spacer under the row, found by position, so adding a child
    // before it breaks this check. An inset of 0 keeps a spacer of height 0, with no minimum as in
    // the Lite bar.
    expect(bar.children[1]?.props.style).toEqual({ height: inset });
  });
});

describe('Lite bar', () => {
  // Wallet is in the state but not among the Lite tabs, so four routes give three buttons.
  it('leaves out routes it does not name, keeping the order', async () => {
    const { props } = barProps(['home', 'wallet', 'broker', 'profile'], 0);
    render(<LiteTabBar {...props} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Home',
      'Broker',
      'Profile',
    ]);
  });

  it('shows the broker picture of its state, hidden from accessibility, and underlines the selected tab only', async () => {
    // The picture is hidden from accessibility, and queries skip hidden elements unless told
    // otherwise. Finding it with this option and missing it without shows that it is both drawn
    // and hidden.
    const hidden = { includeHiddenElements: true };
    const { props } = barProps(['home', 'broker', 'profile'], 1);
    render(<LiteTabBar {...props} />);
    expect(screen.getByTestId('broker-active', hidden)).toBeTruthy();
    expect(screen.queryByTestId('broker-active')).toBeNull();
    expect(screen.getAllByTestId('lite-tab-underline')).toHaveLength(1);
    const { props: other } = barProps(['home', 'broker', 'profile'], 0);
    // The same tree is rendered again with home selected, so the broker picture must follow the
    // new state and not stay as first drawn.
    screen.rerender(<LiteTabBar {...other} />);
    expect(screen.getByTestId('broker-inactive', hidden)).toBeTruthy();
  });

  it.each([
    [0, 12],
    [30, 30],
  ])('keeps the bottom inset %i, but at least 12, below the card (%i)', async (inset, gap) => {
    const { props } = barProps(['home', 'broker', 'profile'], 0, {}, inset);
    render(<LiteTabBar {...props} />);
    // Two steps up from the tab's pressable: first the white card, then the outer frame that
    // carries the padding. The sides of 15 and top of 8 come from class names, the bottom from the
    // inline style.
    const frame = hostParent(hostParent(screen.getByLabelText('Home')));
    expect(flatStyle(frame)).toMatchObject({
      paddingBottom: gap,
      paddingLeft: 15,
      paddingRight: 15,
      paddingTop: 8,
    });
  });
});

describe('Pro bar press-in', () => {
  // The callback gets the route name, not the key, and fires on touch down before any press
  // completes. Profile is selected, so of the two touches home alone is reported.
  it('tells which unselected tab a finger landed on, and nothing for the selected one', () => {
    const { props } = barProps(PRO, PRO.indexOf('profile'));
    const landed: string[] = [];
    render(<AppTabBar {...props} onTabPressIn={(name) => landed.push(name)} />);
    fireEvent(screen.getByLabelText('Home'), 'pressIn');
    fireEvent(screen.getByLabelText('Profile'), 'pressIn');
    expect(landed).toEqual(['home']);
  });
});
