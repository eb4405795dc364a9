/*
 * Tests the chat's small pieces and the contact card, mostly through tables of input and expected
 * result. Pure helpers are called directly; components are rendered and found by role, label, text
 * or test id, as a user or screen reader would meet most of them. Link opening goes through
 * linksFake, which records the targets it was given and can be told to fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linksFake } from '@/platform/links.fake';
import { SupportTopicRow } from '@/support/chat/SupportTopicRow';
import type { LiveChatRow } from '@/support/chat/liveChatRows';
import type { TicketMessage } from '@/support/tickets/ticketTypes';

import { isOpenableTarget, SOCIAL_CHANNELS, whatsappLink } from './contactChannels';
import { ContactSupportCard } from './ContactSupportCard';
import { LiveChatMessageBody } from './LiveChatBubbles';
import { LiveChatConnectAgentCard, LiveChatNotice } from './LiveChatCards';
import { dotTone, LiveChatDots } from './LiveChatDots';
import { LiveChatAgentHeader } from './LiveChatHeaders';
import { chatStatusWord } from './LiveChatOverlays';
import { typingContinuesGroup } from './LiveChatRows';
import { formatLiveChatTime, LiveChatTime } from './LiveChatTime';

describe('times and ticks', () => {
  // The dates are built from local parts and then turned into UTC text, so the expected words hold
  // in whatever time zone the tests run. The cases cover an afternoon hour, midnight as 12, and a
  // padded morning hour.
  it.each([
    [new Date(2026, 0, 1, 17, 9).toISOString(), '05:09 PM'],
    [new Date(2026, 0, 1, 0, 0).toISOString(), '12:00 AM'],
    [new Date(2026, 0, 1, 8, 30).toISOString(), '08:30 AM'],
  ])('%s reads %p', async (at, text) => {
    expect(formatLiveChatTime(at)).toBe(text);
  });

  it.each([
    [true, false, 'Sent'],
    [true, true, 'Read'],
  ])('an own time (mine %p, read %p) carries the %p tick', async (mine, read, label) => {
    await render(<LiveChatTime at={new Date().toISOString()} mine={mine} read={read} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // Leaves mine at its default of false and sets read, to prove that mine alone decides whether a
  // tick is drawn.
  it('never ticks the support side, whatever the read flag', async () => {
    await render(<LiveChatTime at={new Date().toISOString()} read />);
    expect(screen.queryByLabelText('Read')).toBeNull();
    expect(screen.queryByLabelText('Sent')).toBeNull();
  });
});

describe('dots', () => {
  // Tone 0 sits on the dot whose index equals the phase, and the others follow cyclically: at
  // phase 1, dot 0 has tone 2, dot 1 tone 0 and dot 2 tone 1.
  it.each([
    [0, [0, 1, 2]],
    [1, [2, 0, 1]],
    [2, [1, 2, 0]],
  ])('at phase %p the tones are %j', async (phase, tones) => {
    expect([0, 1, 2].map((index) => dotTone(index, phase))).toEqual(tones);
  });

  it('steps every 350 ms and starts from the left again when shown anew', async () => {
    // Must come before the render, so that the timer the dots start is a fake one the test can
    // advance.
    jest.useFakeTimers();
    const view = await render(<LiveChatDots />);
    expect(screen.getByTestId('dot-0-tone-0')).toBeTruthy();
    // The tick changes state, so it runs inside act to have the new tones drawn before the next
    // check.
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(screen.getByTestId('dot-1-tone-0')).toBeTruthy();
    // A full unmount, not a rerender: the new dots must begin at phase 0 and not carry on from the
    // phase reached before.
    await view.unmount();
    await render(<LiveChatDots />);
    expect(screen.getByTestId('dot-0-tone-0')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('cards, headers and bodies', () => {
  // Leaving icon out is the case that shows the check; only 'none' removes it.
  it.each([
    [undefined, true],
    ['none' as const, false],
  ])('a notice with icon %p shows the check: %p', async (icon, check) => {
    await render(<LiveChatNotice text="This chat has ended." icon={icon} />);
    expect(!!screen.queryByTestId('notice-check')).toBe(check);
  });

  // Counts calls after a real press instead of reading a disabled flag, so it proves that a busy
  // card ignores the tap.
  it.each([
    [true, false],
    [false, true],
  ])('the connect button with busy %p is enabled: %p', async (busy, enabled) => {
    const onPress = jest.fn();
    await render(<LiveChatConnectAgentCard busy={busy} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Connect to Agent' }));
    expect(onPress).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it.each([
    [{ key: 'ai', name: 'AI Assistant', isAi: true }, false],
    [{ key: 'staff:1', name: 'Maya Lestari', isAi: false }, true],
  ])('the header of %j shows initials: %p', async (agent, initials) => {
    await render(<LiveChatAgentHeader agent={agent} />);
    expect(!!screen.queryByTestId('agent-initials')).toBe(initials);
    // The name is held to one line, so a long one can't make the header taller.
    expect(screen.getByText(agent.name).props.numberOfLines).toBe(1);
  });

  it('draws an empty bubble for a message with neither text nor image', async () => {
    const message: TicketMessage = { id: 'm', message: '', attachment_url: null };
    await render(<LiveChatMessageBody ticketId="t" message={message} mine />);
    expect(screen.queryByRole('button', { name: 'View image' })).toBeNull();
    // An empty message must still draw its bubble, so the tree may not be null even though there
    // is no image button.
    expect(screen.toJSON()).not.toBeNull();
  });

  // Only 'closed' and 'in_progress' have words of their own; an empty, absent or unknown status
  // falls back to 'Open'.
  it.each([
    ['closed', 'Ended'],
    ['in_progress', 'In Progress'],
    ['open', 'Open'],
    ['', 'Open'],
    [undefined, 'Open'],
    ['waiting', 'Open'],
  ])('the sheet words status %p as %p', async (status, word) => {
    expect(chatStatusWord(status)).toBe(word);
  });
});

describe('topic rows', () => {
  it.each([
    [true, { selected: true }],
    [false, { selected: false }],
    [undefined, undefined],
  ])('with selected %p reports %j', async (selected, state) => {
    await render(
      <SupportTopicRow
        icon={null}
        title="Withdrawal"
        subtitle="Funds"
        selected={selected}
        onPress={() => undefined}
      />,
    );
    const row = screen.getByRole('button');
    // The undefined case can't be matched against an object, so it checks that no selected value
    // is reported. toMatchObject lets the row carry other state besides.
    if (state) expect(row.props.accessibilityState).toMatchObject(state);
    else expect(row.props.accessibilityState?.selected).toBeUndefined();
  });
});

describe('the contact card', () => {
  // The settings are empty under test: the card is given channels of its own.
  const SOCIAL = SOCIAL_CHANNELS.map((channel) => ({
    ...channel,
    target: `https://social.quorvane.test/${channel.id}`,
  }));
  // "as const" keeps each id a literal type instead of widening it to string. The WhatsApp targets
  // come from the same helper that is tested below.
  const DIRECT = [
    {
      id: 'wa-admin' as const,
      title: 'Admin Quorvane',
      subtitle: '+62 812-0000-0001',
      target: whatsappLink('+62 812-0000-0001'),
    },
    {
      id: 'wa-cs' as const,
      title: 'CS QUORVANE',
      subtitle: '+62 812-0000-0002',
      target: whatsappLink('+62 812-0000-0002'),
    },
    {
      id: 'email' as const,
      title: 'Email',
      subtitle: 'help@quorvane.test',
      target: 'mailto:help@quorvane.test',
    },
  ];

  // Social channels come first, then direct ones. A social link is named by its title alone, a
  // direct one by title and subtitle.
  it('lists the channels in order and hands each target to the system', async () => {
    await render(<ContactSupportCard social={SOCIAL} direct={DIRECT} />);
    const links = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
    expect(links).toEqual([
      'Telegram',
      'X',
      'Instagram',
      'TikTok',
      'WhatsApp',
      'Admin Quorvane +62 812-0000-0001',
      'CS QUORVANE +62 812-0000-0002',
      'Email help@quorvane.test',
    ]);
    // Each press is awaited in turn, so the recorded targets come in the order of the list.
    for (const link of screen.getAllByRole('link')) await fireEvent.press(link);
    // An empty act lets pending promises and their state updates finish before the record is read.
    await act(async () => undefined);
    expect(linksFake.opened).toEqual([...SOCIAL, ...DIRECT].map((channel) => channel.target));
  });

  // With X and TikTok emptied, three social links remain. whatsappLink('') gives '', so the first
  // direct channel drops out too, and only the email joins them.
  it('leaves out every channel whose setting is empty, and the whole card without any', async () => {
    const social = SOCIAL.map((channel) =>
      channel.id === 'x' || channel.id === 'tiktok' ? { ...channel, target: '' } : channel,
    );
    const direct = [{ ...DIRECT[0], subtitle: '', target: whatsappLink('') }, DIRECT[2]];
    const view = await render(<ContactSupportCard social={social} direct={direct} />);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Telegram',
      'Instagram',
      'WhatsApp',
      'Email help@quorvane.test',
    ]);
    // Every target is now empty and direct has no entries, so even the card's title must be gone.
    await view.rerender(
      <ContactSupportCard social={social.map((channel) => ({ ...channel, target: '' }))} direct={[]} />,
    );
    expect(screen.queryByText('Contact Support')).toBeNull();
  });

  it('shows nothing when a link cannot be opened', async () => {
    // Set before the press, so that this very opening fails; the card must then still stand.
    linksFake.fail('open');
    await render(<ContactSupportCard social={SOCIAL} direct={DIRECT} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Telegram' }));
    await act(async () => undefined);
    expect(screen.getByText('Contact Support')).toBeTruthy();
  });

  // A known scheme isn't enough: 'mailto:' with no address is refused, as are other schemes such
  // as tel and javascript.
  it.each([
    ['https://t.me/quorvane', true],
    ['mailto:support@quorvane.test', true],
    ['javascript:alert(1)', false],
    ['', false],
    ['tel:123', false],
    ['mailto:', false],
  ])('opens %p: %p', async (target, openable) => {
    expect(isOpenableTarget(target)).toBe(openable);
  });

  // The plus sign, spaces and hyphens are dropped, leaving 6281200000001 for the link. An empty
  // number gives an empty link, which the card treats as a channel to leave out.
  it.each([
    ['+62 812-0000-0001', 'https://wa.me/6281200000001'],
    ['', ''],
  ])('links the number %p as %p', async (number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });
});

describe('the typing header', () => {
  const maya = { key: 'staff:maya', name: 'Maya', isAi: false };
  const omar = { key: 'staff:omar', name: 'Omar', isAi: false };
  // Carries no text, since only the order and kind of the rows matter here; said copies it under a
  // new id.
  const message: TicketMessage = { id: 'm1', attachment_url: null };
  const header = (agent: typeof maya): LiveChatRow => ({ kind: 'agent', key: `agent-${agent.key}`, agent });
  const said = (id: string): LiveChatRow => ({ kind: 'agent-message', key: id, message: { ...message, id } });

  // Rows run oldest first. An agent's message doesn't name its writer, so the header above it
  // does: with the typing agent's header and messages last, the group continues. Another agent's
  // header, a user message at the end, or no rows at all each call for a new header.
  it.each<[string, LiveChatRow[], typeof maya, boolean]>([
    ['the typing agent wrote the last messages', [header(maya), said('a'), said('b')], maya, true],
    ['another agent wrote them', [header(omar), said('a')], maya, false],
    [
      'the user spoke last',
      [header(maya), said('a'), { kind: 'user-message', key: 'u', message }],
      maya,
      false,
    ],
    ['nothing was said', [], maya, false],
  ])('continues the group when %s: %p', async (_label, rows, agent, continues) => {
    expect(typingContinuesGroup(rows, agent)).toBe(continues);
  });
});
