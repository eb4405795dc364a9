/*
 * Drives the rebate calculator screen through the router against a fake service, from loading the
 * catalogue to the two result columns. Most cases open the screen with a shared helper, pick
 * options by their accessibility labels, type lots and read the results back as text. The four
 * sample brokers publish their rates in different shapes, and the cases use them to check which
 * account types and instruments are offered. Later cases cover clearing of results, list toggling,
 * lot steps, update holds and failed loads.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { isUpdateHeld } from '@/core/updates/updateHolds';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError, type Reply, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import DiscoverCalculatorScreen from './DiscoverCalculatorScreen';

const BROKERS = 'GET /brokers';

const broker = (id: string, name: string, rebates: unknown) => ({
  id,
  name,
  recommendation_rebates: rebates,
});

/**
 * Northwind groups its rates by account type and gives some as strings, Bluefin has one flat list,
 * Lumen has none, and Halcyon mixes a flat rate with a group. The order is deliberately not
 * alphabetical, which the sorting check relies on.
 */
const CATALOGUE = [
  broker('grouped', 'Northwind', { Standard: { EURUSD: 4, XAUUSD: '6.5' }, Cent: { EURUSD: '2' } }),
  broker('flat', 'Bluefin', { EURUSD: 7.5, XAUUSD: 5 }),
  broker('none', 'Lumen', null),
  broker('mixed', 'Halcyon', { EURUSD: 9, Pro: { XAUUSD: 3 } }),
];

let service: ReturnType<typeof fakeService>;

// The token is made anew before each test, so no case depends on the age of one created earlier.
beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Replies are handed to the catalogue route in order, so a second entry answers a second load. The
 * default is one successful catalogue.
 */
async function openCalculator(replies: Responder[] = [{ body: CATALOGUE }]) {
  // Logo requests get a 404, so no case depends on an image.
  service = fakeService({ [BROKERS]: replies, 'GET /brokers/:id/logo': serviceError(404, 'No logo') });
  const rendered = await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Discover</Text>,
      'discover/calculator': DiscoverCalculatorScreen,
    },
    { initialUrl: '/discover/calculator' },
  );
  // Lets the first load finish before the test goes on; a reply the test holds back stays pending
  // and leaves the spinner up.
  await settle();
  return rendered;
}

// The two result columns, left to right.
const results = () => screen.getAllByText(/^USD \d+\.\d\d$/).map((node) => node.props.children as string);

/**
 * Opens the list of a field, then presses the option. The field's list must be closed beforehand,
 * since the first press toggles it.
 */
async function choose(field: string, option: string) {
  await fireEvent.press(screen.getByLabelText(field));
  await fireEvent.press(screen.getByLabelText(option));
}

const calculateButton = () => screen.getByRole('button', { name: 'Calculate Rebate Estimate' });
/**
 * The state is read afresh on each call, so it can be asked before and after an input changes.
 */
const isDisabled = () => Boolean(calculateButton().props.accessibilityState?.disabled);

describe('DiscoverCalculatorScreen', () => {
  it('loads the catalogue behind a spinner and lists brokers by name', async () => {
    // The empty function is a placeholder until the service is asked; from then on, release
    // settles the pending reply.
    let release: (reply: Reply) => void = () => undefined;
    await openCalculator([() => new Promise<Reply>((resolve) => (release = resolve))]);
    expect(screen.getByText('Rebate Calculator')).toBeTruthy();
    expect(screen.getByTestId('calculator-spinner')).toBeTruthy();
    // Runs inside act so that the state changes caused by the answer are drawn before the next
    // check.
    await act(async () => release({ body: CATALOGUE }));
    expect(results()).toEqual(['USD 0.00', 'USD 0.00']);
    await fireEvent.press(screen.getByLabelText('Choose a Broker'));
    // Every button on the screen is listed in drawing order and cut down to the four broker names,
    // so the comparison checks the order as well as the presence.
    const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(names.filter((label) => ['Northwind', 'Bluefin', 'Lumen', 'Halcyon'].includes(label))).toEqual([
      'Bluefin',
      'Halcyon',
      'Lumen',
      'Northwind',
    ]);
    expect(screen.getByLabelText('Choose a Broker').props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  it('calculates a flat rate: "2,5" lots at 7.5 give USD 18.75 and USD 7.50', async () => {
    await openCalculator();
    await choose('Choose a Broker', 'Bluefin');
    await fireEvent.press(screen.getByLabelText('Pair / Trading Instrument'));
    // Filled before any account type is chosen.
    expect(screen.getByLabelText('EURUSD')).toBeTruthy();
    // A second press closes the list again, so that choose can open it later.
    await fireEvent.press(screen.getByLabelText('Pair / Trading Instrument'));
    // The account type goes before the instrument, because choosing an account type clears the
    // instrument.
    await choose('Choose Account Type', 'CENT');
    await choose('Pair / Trading Instrument', 'EURUSD');
    // The comma is taken as a decimal point: 2.5 lots × 7.5 = 18.75, beside the plain rate of
    // 7.50.
    await fireEvent.changeText(screen.getByLabelText('Lots'), '2,5');
    expect(isDisabled()).toBe(false);
    await fireEvent.press(calculateButton());
    expect(results()).toEqual(['USD 18.75', 'USD 7.50']);
    // Calculating again replaces the result with the same figures and does not add to it.
    await fireEvent.press(calculateButton());
    expect(results()).toEqual(['USD 18.75', 'USD 7.50']);
  });

  it('needs an account type of a grouped broker before instruments', async () => {
    await openCalculator();
    await choose('Choose a Broker', 'Northwind');
    await fireEvent.press(screen.getByLabelText('Pair / Trading Instrument'));
    expect(screen.getByText('No published instruments for this selection.')).toBeTruthy();
    // Opening the account list also closes the instrument list, as one list can be open at a time.
    await choose('Choose Account Type', 'STANDARD');
    // The other group disappears with the list, which closes on a choice.
    expect(screen.queryByLabelText('CENT')).toBeNull();
    await choose('Pair / Trading Instrument', 'XAUUSD');
    await fireEvent.changeText(screen.getByLabelText('Lots'), '2');
    await fireEvent.press(calculateButton());
    // The rate for XAUUSD is the string '6.5' in the catalogue, and 2 lots make 13.00.
    expect(results()).toEqual(['USD 13.00', 'USD 6.50']);
  });

  it('offers only the groups of a mixed broker', async () => {
    await openCalculator();
    await choose('Choose a Broker', 'Halcyon');
    // Halcyon's flat EURUSD rate adds no account type: its only group is Pro, so the usual
    // STANDARD is not offered.
    await fireEvent.press(screen.getByLabelText('Choose Account Type'));
    expect(screen.getByLabelText('PRO')).toBeTruthy();
    expect(screen.queryByLabelText('STANDARD')).toBeNull();
  });

  it('lets an account type be chosen before a broker, then clears it on choosing one', async () => {
    await openCalculator();
    await fireEvent.press(screen.getByLabelText('Pair / Trading Instrument'));
    expect(screen.getByText('Choose a broker first.')).toBeTruthy();
    await choose('Choose Account Type', 'STANDARD');
    expect(screen.getByText('STANDARD')).toBeTruthy();
    await choose('Choose a Broker', 'Bluefin');
    // The placeholder shows again only when the stored account type is back to null.
    expect(screen.getByText('Choose a Account Type')).toBeTruthy();
  });

  it('keeps the button disabled for a broker without rates', async () => {
    await openCalculator();
    await choose('Choose a Broker', 'Lumen');
    await choose('Choose Account Type', 'STANDARD');
    await fireEvent.press(screen.getByLabelText('Pair / Trading Instrument'));
    expect(screen.getByText('No published instruments for this selection.')).toBeTruthy();
    // Account type and lots are both filled in here, so the missing rate is what keeps the button
    // disabled.
    await fireEvent.changeText(screen.getByLabelText('Lots'), '3');
    expect(isDisabled()).toBe(true);
  });

  it('clears the result on every change of an input, but not on opening a list', async () => {
    await openCalculator();
    // Fills the entire form and calculates 2 × 7.5 = 15.00. It runs before every change, since the
    // previous one has cleared the result or altered an input.
    const ready = async () => {
      await choose('Choose a Broker', 'Bluefin');
      await choose('Choose Account Type', 'STANDARD');
      await choose('Pair / Trading Instrument', 'EURUSD');
      await fireEvent.changeText(screen.getByLabelText('Lots'), '2');
      await fireEvent.press(calculateButton());
      expect(results()).toEqual(['USD 15.00', 'USD 7.50']);
    };
    // Each entry pairs a name for the reader with one change. Choosing the same broker again
    // counts as a change too, because it empties the fields below it.
    const changes: [string, () => Promise<void>][] = [
      [
        'lots typed',
        async () => {
          await fireEvent.changeText(screen.getByLabelText('Lots'), '3');
        },
      ],
      [
        'lots stepped',
        async () => {
          await fireEvent.press(screen.getByLabelText('Increase lots'));
        },
      ],
      ['instrument', () => choose('Pair / Trading Instrument', 'XAUUSD')],
      ['account type', () => choose('Choose Account Type', 'CENT')],
      ['same broker again', () => choose('Choose a Broker', 'Bluefin')],
    ];
    for (const [, change] of changes) {
      await ready();
      // Opening and closing a list touches no input, so the figures must survive both presses.
      await fireEvent.press(screen.getByLabelText('Choose a Broker'));
      await fireEvent.press(screen.getByLabelText('Choose a Broker'));
      expect(results()).toEqual(['USD 15.00', 'USD 7.50']);
      await change();
      expect(results()).toEqual(['USD 0.00', 'USD 0.00']);
    }
  });

  it('keeps one list open at a time and closes it when the lots field takes focus', async () => {
    await openCalculator();
    await fireEvent.press(screen.getByLabelText('Choose a Broker'));
    await fireEvent.press(screen.getByLabelText('Choose Account Type'));
    expect(screen.queryByLabelText('Bluefin')).toBeNull();
    expect(screen.getByLabelText('STANDARD')).toBeTruthy();
    // The lots field is not a list, yet its focus has to close whichever list is open.
    await fireEvent(screen.getByLabelText('Lots'), 'focus');
    expect(screen.queryByLabelText('STANDARD')).toBeNull();
  });

  // The typed value is an array so that the first row can type nothing at all. Stepping keeps the
  // fraction, 2.5 − 1 = 1.5, and reads a comma as a point, 1.25 + 1 = 2.25. Going down from 1
  // leaves an empty field and not "0", as does text without a number.
  it.each([
    [[], 'Increase lots', '1'],
    [['2.5'], 'Decrease lots', '1.5'],
    [['1,25'], 'Increase lots', '2.25'],
    [['1'], 'Decrease lots', ''],
    [['a b'], 'Decrease lots', ''],
  ])('steps %p with %s to %j', async (typed, button, after) => {
    await openCalculator();
    for (const text of typed) await fireEvent.changeText(screen.getByLabelText('Lots'), text);
    await fireEvent.press(screen.getByLabelText(button));
    expect(screen.getByLabelText('Lots').props.value).toBe(after);
  });

  it('holds updates while the lots field is not empty', async () => {
    await openCalculator();
    // The hold is read without naming a screen, so one left behind by an earlier test would show
    // up here.
    expect(isUpdateHeld()).toBe(false);
    await fireEvent.changeText(screen.getByLabelText('Lots'), '1');
    expect(isUpdateHeld()).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Lots'), '');
    expect(isUpdateHeld()).toBe(false);
    await fireEvent.changeText(screen.getByLabelText('Lots'), '4');
    // Leaving with lots still typed must release the hold as well, or updates would stay blocked
    // after the screen is gone.
    screen.unmount();
    expect(isUpdateHeld()).toBe(false);
  });

  it('shows an empty catalogue in the form', async () => {
    // An empty list is a valid answer: the form appears with a message inside the broker list, not
    // the retry card.
    await openCalculator([{ body: [] }]);
    await fireEvent.press(screen.getByLabelText('Choose a Broker'));
    expect(screen.getByText('No brokers available yet.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  // A body that is not itself a list gets the screen's general message, while a service failure
  // shows the message it came with.
  it.each([
    ['no list', { body: { data: CATALOGUE } }, 'Could not load brokers'],
    ['a service failure', serviceError(502, 'Catalogue is resting'), 'Catalogue is resting'],
  ])('shows %s with Try again', async (_case, failure, text) => {
    await openCalculator([failure, { body: CATALOGUE }]);
    expect(screen.getByText(text)).toBeTruthy();
    // The header title stays up during a failure; the longer title checked below belongs to the
    // form alone and so proves that the retry worked.
    expect(screen.getByText('Rebate Calculator')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Rebate Estimation Calculator')).toBeTruthy();
    // Exactly two calls: the first load and the one from Try again, with no automatic repeat.
    expect(service.calls(BROKERS)).toHaveLength(2);
  });
});
