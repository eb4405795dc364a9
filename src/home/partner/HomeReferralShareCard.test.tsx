/*
 * Checks the referral link and message as plain functions, then the rendered card and the separate
 * share button. The clipboard and share sheet are fakes that record what they were given and can
 * be told to fail, so the tests compare recorded calls with what the screen shows. The card's
 * tests run on fake timers because its "Copied" label goes back by a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WEB_APP_BASE_URL } from '@/core/config';
import { clipboardFake } from '@/platform/clipboard.fake';
import { shareFake } from '@/platform/share.fake';

import { HomeReferralShareCard, ShareReferralButton } from './HomeReferralShareCard';
import { buildReferralLink, referralShareMessage } from './referralLink';

/**
 * The component does not export its own constant, so the same dashes are repeated here and the two
 * must change together.
 */
const PLACEHOLDER = '——————';

describe('referral link', () => {
  it('percent-encodes the code after the web app address', async () => {
    // The space becomes %20 and the plus %2B; a bare plus in a query is often decoded as a space,
    // which would change the code.
    expect(buildReferralLink('PAT IB+1', 'https://app.test')).toBe(
      'https://app.test/register?ref=PAT%20IB%2B1',
    );
    // These marks pass unescaped, as encodeURIComponent leaves them, while é becomes its two UTF-8
    // bytes, C3 and A9.
    expect(buildReferralLink("a-_.!~*'()é", 'https://app.test')).toBe(
      "https://app.test/register?ref=a-_.!~*'()%C3%A9",
    );
  });

  it('writes the message in three lines without a trailing line feed', async () => {
    expect(referralShareMessage('A B', 'https://app.test').split('\n')).toEqual([
      'Join me on QUORVANE',
      'Start trading and earn rebates together.',
      'https://app.test/register?ref=A%20B',
    ]);
  });
});

describe('HomeReferralShareCard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the link with its copy button and the code, and shares the message with its title', async () => {
    await render(<HomeReferralShareCard code="PAT+1" />);
    // Built on the configured address, so the test holds whatever that address is.
    const link = `${WEB_APP_BASE_URL}/register?ref=PAT%2B1`;
    expect(screen.getByText('Referral Tools')).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Copy Referral Link ${link}` })).toBeTruthy();
    expect(screen.getByText('PAT+1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Referral Link' })));
    expect(shareFake.shared).toEqual([
      {
        title: 'Join me on QUORVANE',
        message: `Join me on QUORVANE\nStart trading and earn rebates together.\n${link}`,
      },
    ]);
  });

  // With null both the link line and the code box fall back to the dashes, which makes two. An
  // empty string is not nullish, so the code box keeps it and only the link line shows dashes,
  // which makes one.
  it.each([
    ['no code', null, PLACEHOLDER, 2],
    ['an empty code', '', '', 1],
  ])('with %s shows placeholders and disables both buttons', async (_case, code, boxText, placeholders) => {
    await render(<HomeReferralShareCard code={code} />);
    expect(screen.getAllByText(PLACEHOLDER)).toHaveLength(placeholders);
    expect(screen.queryByRole('button', { name: /^Copy Referral Link/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share Referral Link' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Copy Code' })).toBeDisabled();
    const box = screen.getByTestId('referral-code-box');
    expect(box.findAllByType('Text' as never).map((text) => text.props.children)).toEqual([boxText]);
  });

  it('reads "Copied" until 1600 ms after the first copy, whatever follows', async () => {
    await render(<HomeReferralShareCard code="PATIB01" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy Code' })));
    expect(clipboardFake.copied).toEqual(['PATIB01']);
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    // The second press comes 1000 ms after the first. 599 ms later the clock stands at 1599 and
    // the label still holds; one more millisecond reaches 1600. A timer restarted by the second
    // press would run until 2600.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copied' })));
    expect(clipboardFake.copied).toEqual(['PATIB01', 'PATIB01']);
    await act(async () => jest.advanceTimersByTime(599));
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copy Code' })).toBeTruthy();
  });

  it('stays on "Copy Code" when the clipboard write fails', async () => {
    // The rejected write skips the state change that follows it, so the label never turns to
    // "Copied".
    clipboardFake.fail('copy');
    await render(<HomeReferralShareCard code="PATIB01" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy Code' })));
    expect(screen.getByRole('button', { name: 'Copy Code' })).toBeTruthy();
  });

  it('keeps quiet when the share sheet fails', async () => {
    shareFake.fail('share');
    await render(<HomeReferralShareCard code="PATIB01" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share Referral Link' })));
    // The rejection is swallowed where the share starts, so the card simply stays on screen.
    expect(screen.getByText('Referral Tools')).toBeTruthy();
  });
});

describe('ShareReferralButton', () => {
  it('reads "Share Referral" and is disabled without a code', async () => {
    await render(<ShareReferralButton code={null} />);
    expect(screen.getByRole('button', { name: 'Share Referral' })).toBeDisabled();
  });

  it('shares the code it is given', async () => {
    await render(<ShareReferralButton code="X 1" title="Invite" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Invite' })));
    // Only the end of the message is compared, which leaves the configured address out of this
    // test.
    expect(shareFake.shared[0]?.message.endsWith('/register?ref=X%201')).toBe(true);
  });
});
