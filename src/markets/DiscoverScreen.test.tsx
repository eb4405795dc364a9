/*
 * Renders the hub in an in-memory router with a stub page for each tool, then checks the cards'
 * names and order, the path each press leads to and the size of the pictures. One list of ids
 * feeds both the stub routes and the order check, so the cards and their pages are held to the
 * same names.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import DiscoverScreen from './DiscoverScreen';
import { DISCOVER_CARDS } from './discoverCards';

/**
 * In display order. Each id is also the last part of its route, so "calendar" gives a page at
 * discover/calendar that reads "calendar tool".
 */
const TOOLS = ['calendar', 'education', 'community', 'brokers', 'calculator'];

async function openHub() {
  const tools = Object.fromEntries(
    TOOLS.map((name) => [`discover/${name}`, () => <Text>{`${name} tool`}</Text>]),
  );
  return renderRouter({ index: DiscoverScreen, ...tools }, { initialUrl: '/' });
}

beforeEach(async () => {
  await registerTokenStyles();
});

describe('the Discover hub', () => {
  it('shows five cards in order, each named by its title and call to action', async () => {
    await openHub();
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      'Economic Calendar. View Calendar',
      'Education. Start Learning',
      'Community. Join the Conversation',
      'Broker Marketplace. Explore Brokers',
      'Rebate Calculator. Calculate Now',
    ]);
    // Compares the card data itself, so an entry added or moved there fails even if its button
    // label looks right.
    expect(DISCOVER_CARDS.map((card) => card.id)).toEqual(TOOLS);
    expect(screen.getByText('Track upcoming economic events that can move the market.')).toBeTruthy();
    expect(screen.getByText('Economic Calendar').props.numberOfLines).toBe(1);
  });

  it.each([
    ['Economic Calendar. View Calendar', '/discover/calendar'],
    ['Education. Start Learning', '/discover/education'],
    ['Community. Join the Conversation', '/discover/community'],
    ['Broker Marketplace. Explore Brokers', '/discover/brokers'],
    ['Rebate Calculator. Calculate Now', '/discover/calculator'],
  ])('a press on %s pushes %s', async (name, path) => {
    const view = await openHub();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(view.getPathname()).toBe(path);
    // "/discover/calendar" splits into an empty part, "discover" and "calendar", so index 2 is the
    // tool's name as its stub page prints it.
    expect(screen.getByText(`${path.split('/')[2]} tool`)).toBeTruthy();
  });

  it('keeps each picture in a 112 by 72 box, scaled to fit', async () => {
    await openHub();
    // Matches on the type's name as a string, so that only the host element counts and not the
    // component wrapping it. The resizeMode condition leaves out images that are drawn in another
    // way.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'Image' && node.props.resizeMode === 'contain',
    );
    expect(pictures).toHaveLength(5);
    for (const picture of pictures) expect(flatStyle(picture)).toMatchObject({ width: 112, height: 72 });
  });
});
