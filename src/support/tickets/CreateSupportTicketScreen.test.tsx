/*
 * Drives the create-ticket screen through a signed-in router stack, with fakes standing for the
 * service, image picker, file system, upload transport and dialogs. A test registers its replies
 * first, since the form asks for the queues as it opens; then it opens the form, works it as a
 * user would and settles pending work before checking. The checks cover what is on screen, which
 * requests were sent and which route ends up in front. Held replies let a test change the route
 * before an answer arrives.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { act } from '@testing-library/react-native';

import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { imagePickerFake } from '@/platform/imagePicker.fake';
import { multipartTransportFake } from '@/platform/multipartTransport.fake';
import { serviceError } from '@/testing/fakeService';
import { settle } from '@/testing/settle';
import { heldReply } from '@/testing/held';
import { renderSupport, supportService } from '../../testing/supportHarness';

import CreateSupportTicketScreen from './CreateSupportTicketScreen';

// The first render loads the router and the screen's modules.
jest.setTimeout(20_000);

/**
 * The inactive queue comes first, so a form that took the first entry before filtering would
 * choose Legacy and fail. The last id holds a space and an ampersand to show that ids reach the
 * request body unchanged.
 */
const QUEUES = [
  { id: 'q-old', name: 'Legacy', is_active: false },
  { id: 'q-general', name: 'General', is_active: true },
  { id: 'q vip&fx', name: 'VIP', is_active: true },
];

/**
 * Starts on the support home and pushes the form over it, so that going back or finishing has a
 * screen to land on. Replies must be registered on the service before this call.
 */
async function open(service: ReturnType<typeof supportService>) {
  const view = renderSupport({ 'support/create': CreateSupportTicketScreen }, '/support');
  await settle(10);
  await act(async () => router.push('/support/create'));
  await settle(10);
  return { view, service };
}

/**
 * These are functions, not stored elements, so each use finds the field as last rendered and reads
 * its current value.
 */
const subject = () => screen.getByLabelText('Subject');
const description = () => screen.getByLabelText('Description');
/**
 * Returns the press so that callers can await it; the request's answer still needs a settle
 * afterwards.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Ticket' }));

// Fake timers go in before anything renders, so timers started by the screen are under the test's
// control from the start.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the create-ticket form', () => {
  it('reveals errors as the user works and on submit, and sends nothing invalid', async () => {
    const service = supportService().on('GET /support-queues', { body: [] });
    await open(service);
    // An open form holds back app updates even before anything is typed.
    expect(isUpdateHeld()).toBe(true);
    // Leaving the field while it is still empty is enough to reveal its error.
    await fireEvent(subject(), 'blur');
    expect(screen.getByText('Subject is required')).toBeTruthy();
    // Three characters is exactly the minimum, so this clears the error.
    await fireEvent.changeText(subject(), 'abc');
    expect(screen.queryByText('Subject is required')).toBeNull();
    await fireEvent.changeText(subject(), '');
    // The description is changed but not left, so its error stays hidden although 'short' has 5 of
    // the 10 characters needed. The subject was left once, so its error follows each change
    // straight away.
    await fireEvent.changeText(description(), 'short');
    expect(screen.getByText('Subject is required')).toBeTruthy();
    expect(screen.queryByText('Description must be at least 10 characters')).toBeNull();
    // Submitting reveals the errors of fields not yet left and adds the general line, and no
    // request goes out.
    await submit();
    await settle(10);
    expect(screen.getByText('Description must be at least 10 characters')).toBeTruthy();
    expect(screen.getByText('Please fill in the required fields highlighted above.')).toBeTruthy();
    expect(service.calls('POST /tickets')).toEqual([]);
    // Four characters as typed but two once trimmed: the minimum applies to the trimmed text.
    await fireEvent.changeText(subject(), ' ab ');
    expect(screen.getByText('Subject must be at least 3 characters')).toBeTruthy();
    await fireEvent.changeText(subject(), 'Rebate missing');
    await fireEvent.changeText(description(), 'My rebate for last week is missing.');
    // The general line goes as soon as both fields are valid, without another submit.
    expect(screen.queryByText('Please fill in the required fields highlighted above.')).toBeNull();
  });

  it('cuts a pasted description to 5000 and counts it', async () => {
    await open(supportService().on('GET /support-queues', { body: [] }));
    // Text over the limit is cut, not refused: 6000 characters leave 5000 in the field, and the
    // counter shows the length after the cut.
    await fireEvent.changeText(description(), 'x'.repeat(6000));
    expect(description().props.value).toHaveLength(5000);
    expect(screen.getByText('5000/5000')).toBeTruthy();
  });

  it('offers the active queues, the first chosen, and sends the trimmed ticket with it', async () => {
    const service = supportService()
      .on('GET /support-queues', { body: QUEUES })
      .on('POST /tickets', { status: 201, body: { id: 'new-1' } });
    await open(service);
    expect(screen.getByText('Destination')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Legacy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'General', selected: true })).toBeTruthy();
    // Moves off the preselected General, so the queue_id checked below has to come from the press
    // and not from the default.
    await fireEvent.press(screen.getByRole('button', { name: 'VIP' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Withdrawal' }));
    await fireEvent.changeText(subject(), '  Rebate missing ');
    await fireEvent.changeText(description(), ' My rebate for last week is missing. ');
    await submit();
    await settle(10);
    // Compares the whole list of bodies, so a second request or an extra field would fail too. The
    // subject and description arrive trimmed, and the category is the lower-case value behind the
    // chip's label.
    expect(service.calls('POST /tickets').map((call) => call.body)).toEqual([
      {
        subject: 'Rebate missing',
        category: 'withdrawal',
        description: 'My rebate for last week is missing.',
        queue_id: 'q vip&fx',
      },
    ]);
    expect(screen.getByText('route:support/index')).toBeTruthy();
  });

  // The queue list is optional to the form: with nothing active, or with the list failing, the
  // Destination row stays away and a ticket can still be sent.
  it.each([
    ['no active queue', { body: [QUEUES[0]] }],
    ['a failed queue list', serviceError(500, 'Broken')],
  ])('sends no queue with %s', async (_label, reply) => {
    const service = supportService()
      .on('GET /support-queues', reply)
      .on('POST /tickets', { status: 201, body: { id: 'n' } });
    await open(service);
    expect(screen.queryByText('Destination')).toBeNull();
    await fireEvent.changeText(subject(), 'Rebate missing');
    await fireEvent.changeText(description(), 'My rebate for last week is missing.');
    await submit();
    await settle(10);
    // This also fails when no ticket was posted, because toHaveProperty rejects an undefined value
    // even when negated.
    expect(service.calls('POST /tickets')[0]?.body).not.toHaveProperty('queue_id');
  });

  it('a ticket created after another screen opened over the form leaves that screen in front', async () => {
    // Keeps the ticket request unanswered until release is called, which leaves time to open
    // another screen over the form.
    const late = heldReply();
    const service = supportService()
      .on('GET /support-queues', { body: [] })
      .on('POST /tickets', late.responder);
    const { view } = await open(service);
    await fireEvent.changeText(subject(), 'Rebate missing');
    await fireEvent.changeText(description(), 'My rebate for last week is missing.');
    await submit();
    await act(async () => router.push('/support/help'));
    await settle(10);
    late.release({ status: 201, body: { id: 'n' } });
    await settle(10);
    // Shows that the ticket really was sent, so the unchanged path below is not just the result of
    // a submit that did nothing.
    expect(service.calls('POST /tickets')).toHaveLength(1);
    expect(view.getPathname()).toBe('/support/help');
  });

  it('drops a queue answer that comes after the screen closed', async () => {
    const late = heldReply();
    const service = supportService().on('GET /support-queues', late.responder);
    await open(service);
    // Closes the form while its queue request is still waiting, so the answer released below has
    // no open form to fill.
    await act(async () => router.back());
    await settle(10);
    late.release({ body: QUEUES });
    await settle(10);
    expect(screen.getByText('route:support/index')).toBeTruthy();
  });
});

describe('service errors', () => {
  // Fills the form with valid values, so whatever error shows afterwards comes from the service
  // and not from the form's own checks.
  async function fill(service: ReturnType<typeof supportService>) {
    await open(service);
    await fireEvent.changeText(subject(), 'Rebate missing');
    await fireEvent.changeText(description(), 'My rebate for last week is missing.');
    await submit();
    await settle(10);
  }

  it('shows a field error at its field only, until the next submit', async () => {
    const service = supportService()
      .on('GET /support-queues', { body: [] })
      .on('POST /tickets', [
        serviceError(400, 'Validation failed', {
          errors: [{ path: 'subject', message: 'Subject is taken' }],
        }),
        { status: 201, body: { id: 'x' } },
      ]);
    await fill(service);
    expect(screen.getByText('Subject is taken')).toBeTruthy();
    // With the error shown at its field, the service's overall message is left out.
    expect(screen.queryByText('Validation failed')).toBeNull();
    await fireEvent.changeText(subject(), 'Rebate missing again');
    // Typing clears the form's own errors but not one from the service, since only the service can
    // tell whether the new text is accepted.
    expect(screen.getByText('Subject is taken')).toBeTruthy();
    await submit();
    await settle(10);
    expect(screen.queryByText('Subject is taken')).toBeNull();
  });

  // The general line is the fallback when no visible field can carry the error. In the queue_id
  // case no queues were loaded, so there is no Destination control to show it at.
  it.each([
    ['no field errors', serviceError(500, 'Service unavailable'), 'Service unavailable'],
    [
      'only a field no control shows',
      serviceError(400, 'Unknown or inactive support queue', {
        errors: [{ path: 'queue_id', message: 'Unknown queue' }],
      }),
      'Unknown or inactive support queue',
    ],
    [
      'an unreachable service',
      'network-error' as const,
      'Cannot reach the server. Check your internet connection and try again.',
    ],
  ])('shows the message on the general line for %s, keeping the form', async (_label, reply, message) => {
    const service = supportService().on('GET /support-queues', { body: [] }).on('POST /tickets', reply);
    await fill(service);
    expect(screen.getByText(message)).toBeTruthy();
    // The typed text survives the failure, so the user can submit again without retyping.
    expect(subject().props.value).toBe('Rebate missing');
  });
});

describe('images', () => {
  // The name holds a space on purpose: the tiles are found as 'img-1.png', so the tests also cover
  // the change made to a picked name.
  const image = (n: number) => ({
    uri: `file:///img${n}.png`,
    name: `img ${n}.png`,
    type: 'image/png',
    size: 100,
  });

  it.each([
    ['two of three failing', 2, 'Your ticket was submitted, but 2 attachments failed to upload.'],
    ['one of three failing', 1, 'Your ticket was submitted, but 1 attachment failed to upload.'],
  ])('uploads each image after the ticket, one at a time, and tells %s', async (_label, failing, message) => {
    // Gives each picked uri one byte of content, so the uploads have a file to read.
    for (const n of [1, 2, 3]) fileSystemFake.put(image(n).uri, new Uint8Array([n]));
    imagePickerFake.willPick(image(1), image(2), image(3));
    // Failures come first: with two failing, the first and second uploads get a 500 and the third
    // a 201. An upload run that stopped at its first failure would then send too few requests.
    const uploads = Array.from({ length: 3 }, (_, index) =>
      index < failing ? serviceError(500, 'Broken') : { status: 201, body: {} },
    );
    const service = supportService()
      .on('GET /support-queues', { body: [] })
      .on('POST /tickets', { status: 201, body: { id: 't-9' } })
      .on('POST /tickets/:id/messages/attachment', uploads);
    await open(service);
    await fireEvent.press(screen.getByRole('button', { name: 'Tap to upload files' }));
    await settle(10);
    expect(imagePickerFake.opened).toEqual([{ multiple: true, limit: 5, quality: 0.8 }]);
    expect(screen.getByRole('button', { name: 'Remove img-2.png' })).toBeTruthy();
    await fireEvent.changeText(subject(), 'Rebate missing');
    await fireEvent.changeText(description(), 'My rebate for last week is missing.');
    await submit();
    await settle(10);
    // All three are attempted, under the id that the ticket's creation returned.
    expect(service.calls('POST /tickets/t-9/messages/attachment')).toHaveLength(3);
    // Each request carries a single part called 'file', so the images are not bundled into one
    // upload.
    expect(multipartTransportFake.sent.map((sent) => sent.form.parts.map((part) => part.name))).toEqual([
      ['file'],
      ['file'],
      ['file'],
    ]);
    // One dialog sums up the failures, worded for one or for several.
    expect(dialogFake.shown.map((shown) => [shown.title, shown.message])).toEqual([
      ['Ticket submitted', message],
    ]);
    // Failed uploads do not keep the user on the form, because the ticket itself already exists.
    expect(screen.getByText('route:support/index')).toBeTruthy();
  });

  it('takes at most five from one pick, as the library allows', async () => {
    // Offers seven images where the form asks for at most five; the first five become tiles and
    // the sixth has none.
    imagePickerFake.willPick(...[1, 2, 3, 4, 5, 6, 7].map(image));
    await open(supportService().on('GET /support-queues', { body: [] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Tap to upload files' }));
    await settle(10);
    expect(screen.getAllByRole('button', { name: /^Remove img-/ })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Remove img-6.png' })).toBeNull();
  });

  it('removes a tile, and tells a refused permission', async () => {
    imagePickerFake.willPick(image(1), image(2));
    await open(supportService().on('GET /support-queues', { body: [] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Tap to upload files' }));
    await settle(10);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove img-1.png' }));
    // Only the pressed tile goes; its neighbour stays.
    expect(screen.queryByRole('button', { name: 'Remove img-1.png' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove img-2.png' })).toBeTruthy();
    // Access is refused only now, after one successful pick, so the refusal is met by a form that
    // already holds an image.
    imagePickerFake.deny();
    await fireEvent.press(screen.getByRole('button', { name: 'Tap to upload files' }));
    await settle(10);
    expect(dialogFake.shown.map((shown) => shown.message)).toEqual([
      'Permission to access your photos is required to attach files.',
    ]);
  });
});
