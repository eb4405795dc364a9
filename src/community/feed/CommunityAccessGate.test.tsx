/*
 * Renders the gate by itself for each membership state and checks the words, the button and the
 * reason it shows. The later cases press the button against a fake service: one holds the reply
 * open to look at the gate in mid-request, the other makes the request fail and reads the recorded
 * alert. In both, onRequested is a mock, because handing over a membership is the gate's sole way
 * to tell its parent that something changed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dialogFake } from '@/platform/dialog.fake';
import { serviceError, type Reply } from '@/testing/fakeService';

import { CommunityAccessGate } from './CommunityAccessGate';
import type { CommunityMembership } from '../data/communityTypes';
import { MEMBERSHIP_GATE_COPY } from './membershipGateCopy';
import { signedInService } from '../../testing/communityHarness';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the access gate', () => {
  // Columns are the membership, the title, the button label and the visible reason. A null label
  // means that no button may be drawn, and a null reason covers both a missing and an empty
  // rejection_reason.
  it.each([
    [{ status: 'none', rejection_reason: null }, 'Request access to Community', 'Request Access', null],
    [{ status: 'pending', rejection_reason: null }, 'Your request is being reviewed', null, null],
    [
      { status: 'rejected', rejection_reason: 'Profile incomplete' },
      'Your request was not approved',
      'Request Again',
      'Profile incomplete',
    ],
    [{ status: 'rejected', rejection_reason: '' }, 'Your request was not approved', 'Request Again', null],
    [{ status: 'rejected', rejection_reason: null }, 'Your request was not approved', 'Request Again', null],
  ] as [CommunityMembership, string, string | null, string | null][])(
    'for %j shows its title, button and reason',
    async (membership, title, button, reason) => {
      await render(<CommunityAccessGate membership={membership} onRequested={jest.fn()} />);
      expect(screen.getByText(title)).toBeTruthy();
      // Read from the copy table and not spelled out, so a change of the body wording doesn't
      // break these cases.
      expect(screen.getByText(MEMBERSHIP_GATE_COPY[membership.status].body)).toBeTruthy();
      if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
      else expect(screen.queryByRole('button')).toBeNull();
      // Rows without a reason look for the one reason text used in the table, which must not
      // appear.
      if (reason) expect(screen.getByText(reason)).toBeTruthy();
      else expect(screen.queryByText('Profile incomplete')).toBeNull();
    },
  );

  it('sends the request once, disabled while it runs, and hands the answer on', async () => {
    const service = signedInService();
    // Does nothing until the handler below has run and replaced it with the resolver of the
    // pending reply.
    let release: (reply: Reply) => void = () => undefined;
    service.on(
      'POST /community/membership/request',
      () => new Promise<Reply>((resolve) => (release = resolve)),
    );
    const onRequested = jest.fn();
    await render(
      <CommunityAccessGate
        membership={{ status: 'none', rejection_reason: null }}
        onRequested={onRequested}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Request Access' }));
    // The reply can't be released before the request has reached the handler, so this wait has to
    // come before the release.
    await waitFor(() => expect(service.calls('POST /community/membership/request')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Request Access' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // This press lands while the first request is still open; the count at the end shows that it
    // sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Request Access' }));
    // Released inside act so that the state updates following the reply are applied before the
    // checks.
    await act(async () => release({ status: 200, body: { status: 'pending', rejection_reason: null } }));
    expect(onRequested).toHaveBeenCalledWith({ status: 'pending', rejection_reason: null });
    expect(service.calls('POST /community/membership/request')).toHaveLength(1);
  });

  it('says why a request failed and enables the button again', async () => {
    const service = signedInService();
    // A 409 makes the gate ask for the current membership before it gives up. The alert expected
    // below therefore also shows that this second lookup brought back nothing usable.
    service.on(
      'POST /community/membership/request',
      serviceError(409, 'Your request is already being reviewed'),
    );
    const onRequested = jest.fn();
    await render(
      <CommunityAccessGate
        membership={{ status: 'none', rejection_reason: null }}
        onRequested={onRequested}
      />,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Request Access' })));
    await waitFor(() => expect(dialogFake.shown).toHaveLength(1));
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Could not send your request',
      message: 'Your request is already being reviewed',
    });
    expect(onRequested).not.toHaveBeenCalled();
    // The button comes back after a failure too, because the submitting flag is reset in a finally
    // block.
    expect(screen.getByRole('button', { name: 'Request Access' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
