/*
 * Renders the header inside the community test routes and checks where the avatar leads. The three
 * cases are an approved caller, one not yet approved and no user at all. Navigation is judged by
 * the resulting path, so a press that does nothing is seen as an unchanged "/".
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { CommunityHeader } from './CommunityHeader';
import { COMMUNITY_TRADER, renderInCommunity, signedInService } from '../../testing/communityHarness';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the community header', () => {
  it('opens the own profile once approved', async () => {
    signedInService();
    const view = await renderInCommunity(() => <CommunityHeader />);
    // The initials appear once the user has loaded; before that there is no profile button to
    // press.
    await waitFor(() => expect(screen.getByText('DT')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Your Community profile'));
    expect(view.getPathname()).toBe('/discover/community/user/u-trader');
  });

  it('shows the avatar locked before approval', async () => {
    // Names made of spaces must not give an empty avatar; the "Y" below is the initial of the
    // fallback name.
    signedInService({ ...COMMUNITY_TRADER, full_name: '  ', username: ' ' });
    const view = await renderInCommunity(() => <CommunityHeader canOpenProfile={false} />);
    const locked = await screen.findByLabelText('Your Community profile (locked until approved)');
    expect(screen.getByText('Y')).toBeTruthy();
    // The locked avatar is a plain view without a press handler, so the path stays put.
    fireEvent.press(locked);
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByLabelText('Your Community profile')).toBeNull();
  });

  it('keeps an empty space on the right without a user', async () => {
    signedInService(null);
    await renderInCommunity(() => <CommunityHeader />);
    // The title is drawn with or without a user, which makes it a usable sign that rendering is
    // done.
    await waitFor(() => expect(screen.getByText('Community')).toBeTruthy());
    expect(screen.queryByLabelText(/Your Community profile/)).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
