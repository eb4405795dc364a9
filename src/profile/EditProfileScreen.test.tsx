/*
 * Runs the profile form against a fake service and fake photo picker, file system, dialog and
 * upload transport, and checks what the user sees and what is sent. A test prepares the fakes
 * first, then renders the route through `open`, acts through `press`, `type` or `pickPhoto`, and
 * reads the recorded requests and the path. Time is faked, so answers and navigation move on when
 * `settle` runs. The cases cover opening, the order and failures of a save, phone number rules,
 * photo checks and the country sheet.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { TRADER } from '@/testing/demoData';
import type { User } from '@/core/api/types';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { imagePickerFake } from '@/platform/imagePicker.fake';
import { multipartTransportFake } from '@/platform/multipartTransport.fake';
import { fakeService, serviceError, type Reply, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import EditProfileScreen from './EditProfileScreen';
import { fieldErrorText, renderProfileRoute } from '../testing/renderProfileRoute';

const NOW = Date.parse('2026-06-01T09:00:00.000Z');
/**
 * The stored phone starts with a dial code the form offers, so it is split on opening. `gender` is
 * null so that a gender in the request can only come from a choice made in the test.
 */
const USER: User = { ...TRADER, phone_number: '+6281234567890', gender: null, location: 'Jakarta' };
/**
 * The space in the name is deliberate input for the upload test, which expects `me-photo.png`. The
 * size is well under the 2 MB limit.
 */
const PHOTO = { uri: 'file:///cache/me photo.png', name: 'me photo.png', type: 'image/png', size: 1000 };

/**
 * Gives the form a service on which everything succeeds, apart from the avatar image, which
 * answers 404 so that no stored picture is involved. A test passes only the routes that should
 * behave differently; an array gives successive answers to successive calls.
 */
function serviceFor(user: User, routes: Record<string, Responder | Responder[]> = {}) {
  const service = fakeService()
    .on('GET /auth/me', { body: user })
    .on('PATCH /auth/me', { body: user })
    .on('POST /auth/me/avatar', { body: { ok: true } })
    .on('GET /auth/me/avatar', { status: 404, body: {} });
  // Overrides are registered after the defaults because they have to replace them: the failed
  // PATCH tests rely on the later responder winning.
  for (const [route, responder] of Object.entries(routes)) service.on(route, responder);
  return service;
}

/**
 * The service must be in place before rendering, since opening the route already loads the user.
 */
async function open(user: User = USER, routes: Record<string, Responder | Responder[]> = {}) {
  const service = serviceFor(user, routes);
  const view = await renderProfileRoute({ 'edit-profile': EditProfileScreen }, '/edit-profile');
  return { service, view };
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  // The press only starts the work; settling lets the promises and timers behind it finish before
  // the test looks at the screen.
  await settle();
}

// The avatar and the line under it both pick a photo; the avatar is the first.
async function pickPhoto() {
  // `getAllByRole` throws when nothing matches, so the fallback to the root is never pressed; it
  // merely gives the indexed access a defined type.
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Change Photo' })[0] ?? screen.root);
  });
  await settle();
}

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Reads of the avatar image are left out because they come from displaying the picture, not from
 * saving, and would break up the sequence being compared.
 */
const order = (service: ReturnType<typeof fakeService>) =>
  service.requests
    .filter((request) => request.path !== '/auth/me/avatar' || request.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The upload needs a file behind the picked URI. A test that uploads from another URI has to put
  // its own file there, as the PNG case further down does.
  fileSystemFake.put(PHOTO.uri, new Uint8Array([137, 80, 78, 71]));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('starts from the signed-in user and holds updates', async () => {
    await open();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Dana Trader');
    expect(screen.getByLabelText('Username').props.value).toBe('demotrader');
    expect(screen.getByLabelText('Email')).toHaveProp('editable', false);
    // `+6281234567890` is split into the code `+62`, shown in the selector, and `81234567890`,
    // left in the text field.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('81234567890');
    expect(screen.getByText('+62')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Location, Jakarta' })).toBeTruthy();
    expect(screen.queryByText(/linked to your Google account/)).toBeNull();
    expect(isUpdateHeld()).toBe(true);
  });

  it('cuts a long location to one line beside its chevron', async () => {
    const location = 'The Democratic Republic of São Tomé and Príncipe, Autonomous Region of Príncipe'.repeat(
      3,
    );
    await open({ ...USER, location });
    const shown = screen.getByText(location);
    expect(shown.props.numberOfLines).toBe(1);
    expect(shown.props.ellipsizeMode).toBe('tail');
  });

  it('shows a phone whose dial code is not ours as stored, never behind "+62"', async () => {
    await open({ ...USER, phone_number: '+44 20 7946 0958' });
    // `+44` is not among the offered codes, so the whole stored string stays in the number field,
    // spaces included. Putting `+62` in front would display a different number.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('+44 20 7946 0958');
    expect(screen.queryByText('+62')).toBeNull();
  });

  it('tells a Google account that its e-mail cannot change', async () => {
    await open({ ...USER, is_google: true });
    expect(
      screen.getByText('Your email is linked to your Google account and cannot be changed here.'),
    ).toBeTruthy();
  });
});

describe('save', () => {
  it('sends the PATCH, then the photo, then reloads the user and goes back', async () => {
    imagePickerFake.willPick(PHOTO);
    const { service, view } = await open();
    await pickPhoto();
    expect(imagePickerFake.opened[0]).toMatchObject({ squareCrop: true, quality: 0.8 });
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    });
    await press('Save Changes');
    // Saving is a chain of PATCH, upload, reload and navigation, so it gets more time than the
    // settling inside `press`.
    await settle(50);
    expect(service.calls('PATCH /auth/me')[0]?.body).toEqual({
      username: 'demotrader',
      full_name: 'Dana Trader',
      phone_number: '+6281234567890',
      gender: 'female',
      location: 'Jakarta',
    });
    // Only the last three requests count, because opening the screen has already loaded the user
    // once.
    expect(order(service).slice(-3)).toEqual(['PATCH /auth/me', 'POST /auth/me/avatar', 'GET /auth/me']);
    const part = multipartTransportFake.sent[0]?.form.parts[0];
    expect(part).toMatchObject({ name: 'file', fileName: 'me-photo.png', type: 'image/png' });
    expect(view.getPathname()).toBe('/');
  });

  it('stops at a failed PATCH: its field error in place, no upload, no reload', async () => {
    imagePickerFake.willPick(PHOTO);
    const { service, view } = await open(USER, {
      'PATCH /auth/me': serviceError(400, 'Validation failed', {
        errors: [{ path: 'username', message: 'Username is already taken' }],
      }),
    });
    await pickPhoto();
    // Opening performs a reload of its own, so the test compares with this count instead of
    // expecting zero.
    const reloadsBefore = service.calls('GET /auth/me').length;
    await press('Save Changes');
    expect(fieldErrorText(screen.getByLabelText('Username'))).toBe('Username is already taken');
    // With an error placed at its field, the response's overall message must not appear as well.
    expect(screen.queryByText('Validation failed')).toBeNull();
    expect(service.calls('POST /auth/me/avatar')).toHaveLength(0);
    expect(service.calls('GET /auth/me')).toHaveLength(reloadsBefore);
    expect(view.getPathname()).toBe('/edit-profile');
  });

  it('after a failed upload keeps the photo, and the next Save sends the PATCH and the photo again', async () => {
    imagePickerFake.willPick(PHOTO);
    // The first upload gets the 415 and the second succeeds, which makes the repeated Save below
    // meaningful.
    const { service, view } = await open(USER, {
      'POST /auth/me/avatar': [serviceError(415, 'Unsupported image'), { body: { ok: true } }],
    });
    await pickPhoto();
    await press('Save Changes');
    expect(screen.getByText('Unsupported image')).toBeTruthy();
    expect(view.getPathname()).toBe('/edit-profile');
    await press('Save Changes');
    await settle(50);
    // A retry starts from the beginning: the PATCH that succeeded the first time is sent again,
    // not skipped.
    expect(service.calls('PATCH /auth/me')).toHaveLength(2);
    expect(service.calls('POST /auth/me/avatar')).toHaveLength(2);
    expect(view.getPathname()).toBe('/');
  });

  it('shows a failed reload on the general line and stays', async () => {
    // The first answer serves the opening of the screen, the second the reload after the save. The
    // PATCH itself succeeds here, yet the screen must stay open.
    const { view } = await open(USER, { 'GET /auth/me': [{ body: USER }, serviceError(503, 'Try later')] });
    await press('Save Changes');
    await settle(50);
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(view.getPathname()).toBe('/edit-profile');
  });

  it('refuses an emptied full name before sending anything', async () => {
    const { service } = await open();
    await type('Full Name', '   ');
    await press('Save Changes');
    expect(fieldErrorText(screen.getByLabelText('Full Name'))).toBe('Full name is required');
    expect(service.calls('PATCH /auth/me')).toHaveLength(0);
  });

  // The columns are user, typed number, chosen dial code and expected `phone_number`. A null
  // number leaves the field untouched, while an empty string is really typed; an expected
  // `undefined` means the key is absent, while an empty string clears the stored phone. For
  // example, `0812-3456-7890` loses its dashes and then its leading zero, leaving `81234567890` to
  // go behind `+62`. A foreign number with no code chosen is only stripped of its spaces.
  it.each([
    ['a number of dashes only clears a stored phone', USER, '---', undefined, ''],
    [
      'an empty number without a stored phone leaves it out',
      { ...USER, phone_number: undefined },
      '',
      undefined,
      undefined,
    ],
    ['a new dial code goes in front of the digits', USER, '812-3456', '+65', '+658123456'],
    [
      'a foreign number left alone stays as stored',
      { ...USER, phone_number: '+44 20 7946 0958' },
      null,
      undefined,
      undefined,
    ],
    [
      'a foreign number edited is sent as typed',
      { ...USER, phone_number: '+44 20 7946 0958' },
      '+44 20 7946 0959',
      undefined,
      '+442079460959',
    ],
    [
      'a foreign number given one of our codes goes behind it',
      { ...USER, phone_number: '+44 20 7946 0958' },
      '812-3456',
      '+65',
      '+658123456',
    ],
    ['the trunk "0" after the dial code is left out', USER, '0812-3456-7890', undefined, '+6281234567890'],
  ])('%s', async (_name, user, number, dialCode, sent) => {
    const { service } = await open(user as User);
    if (number !== null) await type('Phone Number', number);
    if (dialCode) {
      await press('Country code');
      // The filter keeps buttons labelled with a plus sign and digits alone, which separates the
      // options from the other buttons on the screen. The comparison fixes their order too.
      expect(
        screen
          .getAllByRole('button')
          .map((button) => button.props.accessibilityLabel)
          .filter((label) => /^\+\d+$/.test(label)),
      ).toEqual(['+62', '+60', '+65', '+84', '+66', '+1']);
      await press(dialCode);
    }
    await press('Save Changes');
    const body = service.calls('PATCH /auth/me')[0]?.body as Record<string, unknown>;
    expect(body.phone_number).toBe(sent);
    // Comparing with `undefined` can't tell a missing key from one holding `undefined`, so the
    // presence of the key is checked separately.
    expect('phone_number' in body).toBe(sent !== undefined);
  });

  it('a save that answers after another screen opened over it leaves that screen in front', async () => {
    // Does nothing until the PATCH responder runs and stores its `resolve` here. The test can then
    // open the other screen first and answer afterwards.
    let answer: (reply: Reply) => void = () => undefined;
    const service = serviceFor(USER, {
      'PATCH /auth/me': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    const view = await renderProfileRoute({ 'edit-profile': EditProfileScreen }, '/edit-profile', ['other']);
    await press('Save Changes');
    await act(async () => router.push('/other'));
    await settle(50);
    answer({ body: USER });
    await settle(50);
    // More than one load shows that the save ran through to its reload behind the other screen;
    // only the navigation was withheld.
    expect(service.calls('GET /auth/me').length).toBeGreaterThan(1);
    expect(view.getPathname()).toBe('/other');
    expect(screen.getByText('route:other')).toBeTruthy();
  });

  it('Cancel sends and uploads nothing', async () => {
    imagePickerFake.willPick(PHOTO);
    const { service, view } = await open();
    await pickPhoto();
    await press('Cancel');
    expect(view.getPathname()).toBe('/');
    expect(service.calls('PATCH /auth/me')).toHaveLength(0);
    expect(service.calls('POST /auth/me/avatar')).toHaveLength(0);
  });
});

describe('photo', () => {
  // The oversized JPG has 2 × 1024 × 1024 + 1 = 2,097,153 bytes, one more than 2 MB. The PNG has
  // neither size nor name and its type is in mixed case: it must be accepted, sent as `image/png`
  // and named `avatar.png`. A null error marks the accepted case.
  it.each([
    [
      'a WEBP',
      { uri: 'file:///a.webp', type: 'image/webp', name: 'a.webp' },
      'Please choose a JPG or PNG image (up to 2MB).',
    ],
    [
      'a JPG over 2 MB',
      { uri: 'file:///a.jpg', type: 'image/jpeg', size: 2_097_153 },
      'Please choose a JPG or PNG image (up to 2MB).',
    ],
    ['a PNG of unknown size', { uri: 'file:///a.png', type: 'image/PNG' }, null],
  ])('%s', async (_name, image, error) => {
    imagePickerFake.willPick(image);
    const { service } = await open();
    await pickPhoto();
    // An absent message yields null through the `?? null`, so the same comparison serves refused
    // and accepted images.
    expect(screen.queryByText('Please choose a JPG or PNG image (up to 2MB).')?.props.children ?? null).toBe(
      error,
    );
    if (!error) {
      fileSystemFake.put(image.uri, new Uint8Array([1]));
      await press('Save Changes');
      expect(multipartTransportFake.sent[0]?.form.parts[0]).toMatchObject({
        type: 'image/png',
        fileName: 'avatar.png',
      });
    }
    // The refused images are never saved here, so zero uploads is what picking alone produces; the
    // accepted one is uploaded once by the Save above.
    expect(service.calls('POST /auth/me/avatar').length).toBe(error ? 0 : 1);
  });

  it('asks for the permission and explains a refusal', async () => {
    imagePickerFake.deny();
    await open();
    await pickPhoto();
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Permission required',
      message: 'Permission to access your photos is required to change your profile picture.',
    });
    // After a refusal the picker must not open at all; the dialog is the sole response.
    expect(imagePickerFake.opened).toHaveLength(0);
  });
});

describe('country sheet', () => {
  it('searches, picks, and keeps its search text when opened again', async () => {
    await open({ ...USER, location: 'Atlantis' });
    await press('Location, Atlantis');
    // `Atlantis` is not a country in the list, so the sheet opens with nothing selected although
    // the form holds a location.
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    await type('Search country', 'land');
    expect(screen.queryByText('Americas')).toBeNull();
    expect(screen.getByText('Thailand')).toBeTruthy();
    await press('Finland');
    expect(screen.getByRole('button', { name: 'Location, Finland' })).toBeTruthy();
    await press('Location, Finland');
    // Picking Finland closed the sheet, yet the search text is still there on reopening, and the
    // new choice is marked within the filtered list.
    expect(screen.getByLabelText('Search country').props.value).toBe('land');
    expect(screen.getByRole('button', { name: 'Finland', selected: true })).toBeTruthy();
    await type('Search country', 'zzz');
    expect(screen.getByText('No countries match.')).toBeTruthy();
  });
});
