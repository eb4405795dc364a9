import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dialogFake } from '@/platform/dialog.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeService, serviceError, type ServiceReply } from '@/testing/fakeService';

import { BrokerReviews } from './BrokerReviews';
import { editSecondsLeft } from './editCountdown';
import { updateOwnBrokerTestimonial } from './testimonialsApi';
import { YourReview } from './YourReview';

beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BrokerReviews', () => {
  it('lists the reviews, a text-less one with name, stars and date only', async () => {
    const fake = fakeService().on('GET /testimonial-brokers', {
      body: [
        { id: 't1', name: 'Rina', rating: 5, review: 'Great rebates', created_at: '2026-12-05T12:00:00Z' },
        { id: 't2', name: 'Omar', rating: 3, review: '', created_at: '2026-12-06T12:00:00Z' },
      ],
    });
    await render(<BrokerReviews brokerId="b/1" brokerName="Alpha" />);
    await waitFor(() => expect(screen.getByText('Rina')).toBeTruthy());
    expect(screen.getByText('Reviews for Alpha')).toBeTruthy();
    expect(screen.getByText('Great rebates')).toBeTruthy();
    expect(screen.getByText('Omar')).toBeTruthy();
    expect(fake.requests[0]?.query).toEqual({ broker_id: 'b/1' });
  });

  it.each([
    [{ body: [] }, 'No reviews yet.'],
    [serviceError(500, 'Down'), 'Could not load reviews.'],
  ])('answers %o with %p', async (reply, text) => {
    fakeService().on('GET /testimonial-brokers', reply);
    await render(<BrokerReviews brokerId="b1" brokerName="Alpha" />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });
});

describe('editSecondsLeft', () => {
  it.each([
    [0, 20],
    [1, 20],
    [1000, 19],
    [19_001, 1],
    [20_000, 0],
    [-60_000, 20],
  ])('%p ms after writing leaves %p s', async (elapsed, left) => {
    expect(
      editSecondsLeft('2026-12-05T12:00:00.000Z', Date.parse('2026-12-05T12:00:00.000Z') + elapsed),
    ).toBe(left);
  });

  it('has nothing to edit without a time', async () => {
    expect(editSecondsLeft('soon', Date.now())).toBe(0);
  });
});

describe('YourReview', () => {
  it('shows the form without the note for a 404, and with it for a 500', async () => {
    fakeService().on('GET /testimonial-brokers/mine', serviceError(404, 'No review yet'));
    await render(<YourReview brokerUserId="bu-1" brokerName="Alpha" />);
    await waitFor(() => expect(screen.getByText('Review Alpha')).toBeTruthy());
    expect(screen.queryByText(/Couldn't check for an earlier review/)).toBeNull();
    screen.unmount();
    jest.restoreAllMocks();
    fakeService().on('GET /testimonial-brokers/mine', serviceError(500, 'Down'));
    await render(<YourReview brokerUserId="bu-1" brokerName="Alpha" />);
    await waitFor(() => expect(screen.getByText(/Couldn't check for an earlier review/)).toBeTruthy());
  });

  it('refuses a blank review with an alert and sends a trimmed one', async () => {
    const fake = fakeService()
      .on('GET /testimonial-brokers/mine', serviceError(404, 'none'))
      .on('POST /testimonial-brokers', (request) => ({
        status: 201,
        body: {
          id: 't9',
          rating: 4,
          review: (request.body as { review: string }).review,
          created_at: new Date().toISOString(),
        },
      }));
    await render(<YourReview brokerUserId="bu-1" brokerName="Alpha" />);
    await waitFor(() => expect(screen.getByText('Review Alpha')).toBeTruthy());
    await fireEvent.changeText(screen.getByLabelText('Your review'), '   ');
    await fireEvent.press(screen.getByLabelText('Submit review'));
    expect(dialogFake.shown).toEqual([
      expect.objectContaining({
        title: 'Review is empty',
        message: 'Write a few words about this broker before you submit.',
      }),
    ]);
    expect(fake.calls('POST /testimonial-brokers')).toHaveLength(0);
    const text = ' Fast payouts and quick support, recommended ';
    await fireEvent.changeText(screen.getByLabelText('Your review'), text);
    expect(screen.getByText(`${text.length}/255`)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('4 stars'));
    await fireEvent.press(screen.getByLabelText('Submit review'));
    await waitFor(() => expect(screen.getByText('Your review')).toBeTruthy());
    expect(fake.calls('POST /testimonial-brokers')[0]?.body).toEqual({
      broker_user_id: 'bu-1',
      rating: 4,
      review: 'Fast payouts and quick support, recommended',
    });
  });

  it('caps the text at 255 characters', async () => {
    fakeService().on('GET /testimonial-brokers/mine', serviceError(404, 'none'));
    await render(<YourReview brokerUserId="bu-1" brokerName="Alpha" />);
    await waitFor(() => expect(screen.getByLabelText('Your review')).toBeTruthy());
    expect(screen.getByLabelText('Your review').props.maxLength).toBe(255);
    expect(screen.getByText('0/255')).toBeTruthy();
  });

  it('shows "Saving…" while a save runs and the service message when it fails', async () => {
    let answer: (reply: ServiceReply) => void = () => undefined;
    fakeService()
      .on('GET /testimonial-brokers/mine', serviceError(404, 'none'))
      .on('POST /testimonial-brokers', () => new Promise<ServiceReply>((resolve) => (answer = resolve)));
    await render(<YourReview brokerUserId="bu-1" brokerName="Alpha" />);
    await waitFor(() => expect(screen.getByLabelText('Your review')).toBeTruthy());
    await fireEvent.changeText(screen.getByLabelText('Your review'), 'Good');
    await fireEvent.press(screen.getByLabelText('Submit review'));
    await waitFor(() => expect(screen.getByText('Saving…')).toBeTruthy());
    expect(screen.getByLabelText('Submit review').props.accessibilityState.disabled).toBe(true);
    await act(async () => answer(serviceError(409, 'You already reviewed this broker through this account')));
    await waitFor(() =>
      expect(screen.getByText('You already reviewed this broker through this account')).toBeTruthy(),
    );
    expect(screen.getByDisplayValue('Good')).toBeTruthy();
  });

  it('counts the edit window down from 20 s, edits with "Cancel", then hides the button', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-05T12:00:00.000Z') });
    const fake = fakeService()
      .on('GET /testimonial-brokers/mine', {
        body: { id: 't/1', rating: 3, review: 'Okay', created_at: '2026-12-05T12:00:00.000Z' },
      })
      .on('PATCH /testimonial-brokers/:id/mine', {
        body: { id: 't/1', rating: 5, review: 'Better', created_at: '2026-12-05T12:00:00.000Z' },
      });
    await render(<YourReview brokerUserId="bu-1" brokerName="Alpha" />);
    await waitFor(() => expect(screen.getByText('Edit (20s)')).toBeTruthy());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Edit (15s)')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Edit your review'));
    expect(screen.getByText('Edit your review of Alpha')).toBeTruthy();
    expect(screen.getByDisplayValue('Okay')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Okay')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Edit your review'));
    await fireEvent.changeText(screen.getByLabelText('Your review'), 'Better');
    await fireEvent.press(screen.getByLabelText('Save changes'));
    await waitFor(() => expect(screen.getByText('Better')).toBeTruthy());
    expect(fake.calls('PATCH /testimonial-brokers/t%2F1/mine')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(14_000));
    expect(screen.getByText('Edit (1s)')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByLabelText('Edit your review')).toBeNull();
  });

  it('encodes the review id in its update path', async () => {
    const fake = fakeService().on('PATCH /testimonial-brokers/:id/mine', { body: { id: 'x' } });
    await updateOwnBrokerTestimonial('../a?b', { rating: 5, review: 'r' });
    expect(fake.requests[0]?.path).toBe('/testimonial-brokers/..%2Fa%3Fb/mine');
  });
});
