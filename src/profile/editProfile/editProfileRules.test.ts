/*
 * Pins the pure rules behind the profile form: splitting and joining phone numbers, building the
 * update body, the full-name check, photo limits and country search. Most groups are tables of an
 * input and its exact result, so a changed rule shows up as one named case. The phone tables cover
 * both directions, from stored text to form parts and back.
 */
import { COUNTRIES, COUNTRY_REGIONS, countrySections } from './countries';
import { buildUpdateMePayload, editProfileFieldErrors, type EditProfileValues } from './editProfileValues';
import { PHONE_CODES, phoneValue, splitPhone } from './phoneCodes';
import { isAllowedPhoto, toAvatarUpload } from './photoPick';

describe('splitPhone', () => {
  // Columns are the stored text, dial code, number and matched. "15551234567" matches the bare "1"
  // and leaves "5551234567"; "0812-3456" matches no code, loses its 0 and falls to +62 with
  // matched false. Unknown codes keep their inner spaces, as only the ends are trimmed.
  it.each([
    [undefined, '+62', '', true],
    ['', '+62', '', true],
    ['+65 9123 4567', '+65', '91234567', true],
    ['6591234567', '+65', '91234567', true],
    ['15551234567', '+1', '5551234567', true],
    ['+6281234567890', '+62', '81234567890', true],
    ['0812-3456', '+62', '812-3456', false],
    ['+44 20 7946 0958', '', '+44 20 7946 0958', false],
    [' 442079460958 ', '', '442079460958', false],
  ])('%p gives %p and %p', async (stored, dialCode, number, matched) => {
    expect(splitPhone(stored)).toEqual({ dialCode, number, matched });
  });

  // Under a dial code all leading zeros go: "00 9123 4567" becomes 0091234567, then 91234567,
  // stored as +6591234567. Without a dial code the digits are taken whole behind a plus.
  it.each([
    ['+62', '0812-3456-7890', '+6281234567890'],
    ['+62', '812 3456 7890', '+6281234567890'],
    ['+65', '00 9123 4567', '+6591234567'],
    ['+62', '0', ''],
    ['+62', '---', ''],
    ['', '+44 20 7946 0958', '+442079460958'],
    ['', '', ''],
  ])('stores %p with %p as %p', async (dialCode, number, stored) => {
    expect(phoneValue(dialCode, number)).toBe(stored);
  });

  // The order is checked separately because the matching uses its own copy sorted by length.
  it('keeps the dial codes in their order', async () => {
    expect(PHONE_CODES).toEqual(['+62', '+60', '+65', '+84', '+66', '+1']);
  });
});

/**
 * The padded texts let each case show trimming, and the absent phoneEdited counts as edited.
 */
const VALUES: EditProfileValues = {
  username: ' dana ',
  fullName: ' Dana T ',
  phoneNumber: '+62812',
  gender: null,
  location: '',
};

describe('buildUpdateMePayload', () => {
  // Each case gives changes to VALUES, then changes to the stored profile, then the body. An
  // emptied phone is sent as "" only if a phone with text was stored; a stored "  " counts as
  // none, so the key is left out.
  it.each([
    [
      'trims and clears an empty location with null',
      {},
      {},
      { username: 'dana', full_name: 'Dana T', phone_number: '+62812', location: null },
    ],
    [
      'leaves a blank full name out',
      { fullName: '  ' },
      {},
      { username: 'dana', phone_number: '+62812', location: null },
    ],
    [
      'sends an emptied username as empty text',
      { username: '  ' },
      {},
      { username: '', full_name: 'Dana T', phone_number: '+62812', location: null },
    ],
    [
      'clears a stored phone with ""',
      { phoneNumber: '' },
      { phone_number: '+62811' },
      { username: 'dana', full_name: 'Dana T', phone_number: '', location: null },
    ],
    [
      'leaves the phone out without one stored',
      { phoneNumber: '' },
      { phone_number: '  ' },
      { username: 'dana', full_name: 'Dana T', location: null },
    ],
    [
      'sends a chosen gender and a trimmed location',
      { gender: 'female', location: ' Jakarta ' },
      {},
      {
        username: 'dana',
        full_name: 'Dana T',
        phone_number: '+62812',
        gender: 'female',
        location: 'Jakarta',
      },
    ],
    [
      'leaves a foreign phone the user left alone out',
      { phoneEdited: false },
      { phone_number: '+442079460958' },
      { username: 'dana', full_name: 'Dana T', location: null },
    ],
  ] as const)('%s', async (_name, change, stored, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these cases do not tell the
    // two apart.
    expect(buildUpdateMePayload({ ...VALUES, ...change }, { full_name: 'Dana', ...stored })).toEqual(
      expected,
    );
  });
});

describe('editProfileFieldErrors', () => {
  // A blank name is an error only when it would replace a stored one; a user who never had a name
  // may save without it.
  it.each([
    [
      'a blank name over a stored one',
      '  ',
      'Dana',
      [{ path: 'full_name', message: 'Full name is required' }],
    ],
    ['a blank name with none stored', '', '', []],
    ['a name', 'D', 'Dana', []],
  ])('%s', async (_name, fullName, stored, expected) => {
    expect(editProfileFieldErrors({ ...VALUES, fullName }, { full_name: stored })).toEqual(expected);
  });
});

describe('photo rules', () => {
  // The limit itself, 2,097,152 bytes, is still allowed and one byte more is not. A missing size
  // does not refuse the photo, and without a type the name's ending is enough.
  it.each([
    [{ uri: 'a', type: 'image/jpeg', size: 2_097_152 }, true],
    [{ uri: 'a', type: 'image/jpeg', size: 2_097_153 }, false],
    [{ uri: 'a', type: 'image/png' }, true],
    [{ uri: 'a', type: 'image/PNG' }, true],
    [{ uri: 'a', name: 'me.JPEG' }, true],
    [{ uri: 'a', type: 'image/webp', name: 'me.webp' }, false],
    [{ uri: 'a', type: 'image/heic', name: 'me.heic' }, false],
  ])('%j allowed: %p', async (image, allowed) => {
    expect(isAllowedPhoto(image)).toBe(allowed);
  });

  // The upload gets a type and a name in each case: spaces in the name become hyphens, image/jpg
  // becomes image/jpeg, and a photo with neither goes up as avatar.jpg.
  it.each([
    [
      { uri: 'u', type: 'image/png', name: 'my photo.png' },
      { uri: 'u', type: 'image/png', name: 'my-photo.png' },
    ],
    [
      { uri: 'u', type: 'image/PNG' },
      { uri: 'u', type: 'image/png', name: 'avatar.png' },
    ],
    [
      { uri: 'u', name: 'shot.png' },
      { uri: 'u', type: 'image/png', name: 'shot.png' },
    ],
    [
      { uri: 'u', type: 'image/jpg' },
      { uri: 'u', type: 'image/jpeg', name: 'avatar.jpg' },
    ],
    [{ uri: 'u' }, { uri: 'u', type: 'image/jpeg', name: 'avatar.jpg' }],
  ])('%j goes up as %j', async (image, upload) => {
    expect(toAvatarUpload(image)).toEqual(upload);
  });
});

describe('country search', () => {
  // Turns sections into title and names pairs to keep the expected tables short.
  const names = (query: string) => countrySections(query).map((section) => [section.title, section.data]);

  it('lists all 145 in four regions for an empty or blank query', async () => {
    expect(COUNTRIES).toHaveLength(145);
    // Counting distinct names as well catches a country listed twice, even under two regions.
    expect(new Set(COUNTRIES.map((country) => country.name)).size).toBe(145);
    for (const query of ['', '   ']) {
      const sections = countrySections(query);
      expect(sections.map((section) => section.title)).toEqual([...COUNTRY_REGIONS]);
      expect(sections.flatMap((section) => section.data)).toHaveLength(145);
    }
  });

  // "land" matches inside names and skips the Americas, which have no match; "  Korea " shows the
  // trimming and lower-casing; an unknown name gives no sections.
  it.each([
    [
      'land',
      [
        ['Asia', ['Thailand']],
        ['Europe', ['Finland', 'Iceland', 'Ireland', 'Netherlands', 'Poland', 'Switzerland']],
        ['Australia & Oceania', ['Marshall Islands', 'New Zealand', 'Solomon Islands']],
      ],
    ],
    ['  Korea ', [['Asia', ['North Korea', 'South Korea']]]],
    ['atlantis', []],
  ])('%j finds %j', async (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});
