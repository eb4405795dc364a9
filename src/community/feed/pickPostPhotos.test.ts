/*
 * Follows a pick from the room check through permission and library to the filtered photos. The
 * picker fake supplies images, a refusal or a cancel and records the options it was opened with,
 * while the dialog fake records the alerts.
 */
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { imagePickerFake } from '@/platform/imagePicker.fake';

import { pickPostPhotos } from './pickPostPhotos';

const titles = () => dialogFake.shown.map((dialog) => dialog.title);

describe('adding photos to a post', () => {
  it('refuses an eleventh photo without asking or opening the library', async () => {
    // Ten photos held leave a room of 0, the first value that is refused.
    await expect(pickPostPhotos(10)).resolves.toEqual([]);
    expect(dialogFake.shown).toEqual([
      expect.objectContaining({ title: 'Too many photos', message: 'A post can have at most 10 photos.' }),
    ]);
    expect(imagePickerFake.opened).toEqual([]);
  });

  it('opens the library for the room left, at quality 0.8, under an update hold', async () => {
    // Keeps the library open until released, so the update hold can be observed in the middle of a
    // pick.
    const release = imagePickerFake.hold();
    imagePickerFake.willPick({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 10 });
    const picking = pickPostPhotos(7);
    // A zero timeout lets the permission step and the opening of the library run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isUpdateHeld()).toBe(true);
    release();
    await picking;
    expect(isUpdateHeld()).toBe(false);
    // With 7 held, 10 - 7 leaves a limit of 3.
    expect(imagePickerFake.opened).toEqual([{ multiple: true, limit: 3, quality: 0.8 }]);
  });

  it('says so when the library may not be read', async () => {
    imagePickerFake.deny();
    await expect(pickPostPhotos(0)).resolves.toEqual([]);
    expect(titles()).toEqual(['Permission required']);
    expect(imagePickerFake.opened).toEqual([]);
  });

  it('keeps only the small JPG, PNG and WebP photos, with both alerts in order', async () => {
    // The GIF fails on type, the 8 MB JPG passes on type but fails on size, and the PNG passes
    // both.
    imagePickerFake.willPick(
      { uri: 'file:///g.gif', name: 'g.gif', type: 'image/gif', size: 10 },
      { uri: 'file:///big.jpg', name: 'big.jpg', type: 'image/jpeg', size: 8 * 1024 * 1024 },
      { uri: 'file:///p.png', name: 'p.png', type: 'image/png', size: 1000 },
    );
    await expect(pickPostPhotos(2)).resolves.toEqual([
      { uri: 'file:///p.png', name: 'p.png', type: 'image/png' },
    ]);
    // The type alert comes first because size is checked only on photos whose type was accepted.
    expect(titles()).toEqual(['Unsupported photo', 'Photo too large']);
  });

  it('takes typeless photos by their name, any size when none is reported, and names them by place', async () => {
    imagePickerFake.willPick(
      { uri: 'file:///1', name: 'SHOT.WEBP' },
      { uri: 'file:///2', type: 'image/JPG' },
      { uri: 'file:///3' },
    );
    // The second kept photo has index 1, so with 4 held it is named 4 + 1 + 1 = photo-6. The third
    // has neither type nor name to judge by and is refused.
    await expect(pickPostPhotos(4)).resolves.toEqual([
      { uri: 'file:///1', name: 'SHOT.WEBP', type: 'image/jpeg' },
      { uri: 'file:///2', name: 'photo-6.jpg', type: 'image/JPG' },
    ]);
    expect(titles()).toEqual(['Unsupported photo']);
  });

  it('adds nothing when the pick is cancelled', async () => {
    imagePickerFake.willCancel();
    await expect(pickPostPhotos(0)).resolves.toEqual([]);
    expect(dialogFake.shown).toEqual([]);
  });
});
