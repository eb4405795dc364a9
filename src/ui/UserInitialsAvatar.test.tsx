/*
 * Checks the initials rule by itself, then the avatar as rendered. The rendered cases read the
 * host tree for the disc's measurements, and the picture cases fire the image's error event by
 * hand, so no network is involved. The failure case depends on its order, because each step builds
 * on the address that failed before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { flatStyle } from '@/testing/hostTree';

import { initialsOf, UserInitialsAvatar } from './UserInitialsAvatar';

describe('initialsOf', () => {
  // Covers runs of spaces, a third word that is dropped, a single letter, and empty or blank names
  // that give no initials.
  it.each([
    ['Jane Doe', 'JD'],
    ['  ana   maria  lopez ', 'AM'],
    ['q', 'Q'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('UserInitialsAvatar', () => {
  it.each([
    [undefined, 40, 16],
    [36, 36, 14],
    [32, 32, 13],
    [80, 80, 32],
  ])('a disc of size %s is %s across with initials of type size %s', async (size, side, type) => {
    // An undefined size takes the component's default of 40.
    await render(<UserInitialsAvatar name="Jane Doe" size={size} />);
    expect(flatStyle(screen.root)).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
      overflow: 'hidden',
    });
    // The type size is 0.4 of the side, rounded: 36 gives 14.4, so 14, and 32 gives 12.8, so 13.
    expect(flatStyle(screen.getByText('JD')).fontSize).toBe(type);
  });

  it('shows the picture and falls back to the initials when it fails, trying a new address again', async () => {
    const { rerender } = await render(
      <UserInitialsAvatar name="Jane Doe" imageUri="https://cdn.test/a.png" />,
    );
    expect(screen.queryByText('JD')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('JD')).toBeTruthy();

    rerender(<UserInitialsAvatar name="Jane Doe" imageUri="https://cdn.test/b.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.test/b.png' });
    // This failure overwrites the remembered a.png with b.png.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    // Only the last failure is remembered, so the first address is tried again.
    rerender(<UserInitialsAvatar name="Jane Doe" imageUri="https://cdn.test/a.png" />);
    expect(screen.UNSAFE_queryByType(Image)).not.toBeNull();
  });

  it('draws the gradient alone for an empty name', async () => {
    await render(<UserInitialsAvatar name="  " />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('');
  });
});
