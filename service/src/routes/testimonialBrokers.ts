/*
 * Keeps traders' reviews of brokers in one list per store and serves them over four routes. A new
 * review passes the field checks, then needs an approved connection of the signed-in user, then
 * must be the first for that connection. An edit goes through the same field checks but is open
 * only for a short time after creation. Records leave through wire(), which sets the outgoing
 * field names.
 */
import { bodyRecord, textField } from '../lib/body';
import { requireUser } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { perStore } from '../lib/perStore';
import { newId } from '../lib/store';
import { traderData } from '../lib/traderData';
import { DEMO_BROKERS } from '../seedTrader';
import type { Family } from './family';

/**
 * Counted after trimming, so blanks around the text do not use it up.
 */
export const REVIEW_MAX_LENGTH = 255;
export const REVIEW_EDIT_WINDOW_MS = 20_000;

/**
 * brokerUserId holds the id of the connection the review was written through, userId the author.
 * created_at is ISO text, which sorting and the edit window both rely on.
 */
interface TestimonialRecord {
  id: string;
  brokerId: string;
  brokerUserId: string;
  userId: string;
  name: string;
  rating: number;
  review: string;
  created_at: string;
}

const testimonials = perStore<TestimonialRecord[]>(() => []);

/**
 * Renames the two broker ids to snake case and leaves userId out, so clients never see the
 * author's id.
 */
function wire({ brokerId, brokerUserId, userId, ...visible }: TestimonialRecord) {
  return { ...visible, broker_id: brokerId, broker_user_id: brokerUserId };
}

/**
 * Gathers complaints about both fields before rejecting, so a body with rating 6 and a blank
 * review reports the two together.
 */
function checkedFields(body: Record<string, unknown>): { rating: number; review: string } {
  const errors: FieldComplaint[] = [];
  const rating = body.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    errors.push({ path: 'rating', message: 'Choose 1 to 5 stars' });
  }
  const review = (textField(body, 'review') ?? '').trim();
  if (review === '') errors.push({ path: 'review', message: 'Write a few words about this broker' });
  else if (review.length > REVIEW_MAX_LENGTH)
    errors.push({ path: 'review', message: `At most ${REVIEW_MAX_LENGTH} characters` });
  // Has to stop the request when there are complaints; the cast below is sound only because a bad
  // rating never gets that far.
  rejectFields(errors);
  return { rating: rating as number, review };
}

const SEED: [number, string, number, string, number][] = [
  // broker index, reviewer, stars, text, days ago
  [
    0,
    'Rina W.',
    5,
    'Rebates arrive every week without fail. Support answered my IB transfer question the same day.',
    20,
  ],
  [0, 'omar_fx', 4, '', 12],
  [0, 'Budi S.', 3, 'Spreads are fine, withdrawals took two days.', 5],
  [1, 'Ayu P.', 5, 'Cent account works well for testing strategies.', 30],
  [2, 'Kevin L.', 2, '', 9],
];

/** Traders' reviews of partner brokers, written through an approved connection. */
export const testimonialBrokers: Family = {
  name: 'testimonialBrokers',
  seed(ctx) {
    const now = Date.now();
    // Appends to the list, so it expects a store not seeded before: a second run would add tb-1 to
    // tb-5 again.
    testimonials(ctx.store).push(
      ...SEED.map(([brokerIndex, name, rating, review, daysAgo], index) => ({
        id: `tb-${index + 1}`,
        brokerId: (DEMO_BROKERS[brokerIndex] ?? DEMO_BROKERS[0]).id,
        brokerUserId: `seed-${index + 1}`,
        userId: `u-seed-${index + 1}`,
        name,
        rating,
        review,
        created_at: new Date(now - daysAgo * 86_400_000).toISOString(),
      })),
    );
  },
  register(app, ctx) {
    app.get('/testimonial-brokers', async (request) => {
      requireUser(ctx, request);
      const brokerId = (request.query as Record<string, string | undefined>).broker_id ?? '';
      // filter makes a new array, so sorting leaves the stored order alone. ISO times in UTC sort
      // as text, here newest first.
      return testimonials(ctx.store)
        .filter((t) => t.brokerId === brokerId)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map(wire);
    });

    app.get('/testimonial-brokers/mine', async (request) => {
      const user = requireUser(ctx, request);
      const brokerUserId = (request.query as Record<string, string | undefined>).broker_user_id ?? '';
      const own = testimonials(ctx.store).find(
        (t) => t.userId === user.id && t.brokerUserId === brokerUserId,
      );
      if (!own) fail(404, 'No review yet');
      return wire(own);
    });

    app.post('/testimonial-brokers', async (request, reply) => {
      const user = requireUser(ctx, request);
      const body = bodyRecord(request.body);
      const brokerUserId = textField(body, 'broker_user_id') ?? '';
      // Checked before the connection, so a faulty body gets its field errors even where the
      // review would be refused anyway.
      const fields = checkedFields(body);
      // Matches id and owner together: someone else's connection looks the same as an unknown one
      // and ends in the same 403.
      const connection = traderData(ctx).connections.find(
        (c) => c.id === brokerUserId && c.userId === user.id,
      );
      if (!connection || connection.status !== 'approved') {
        fail(403, 'You can review a broker only through your own verified account', {
          code: 'REVIEW_NOT_ALLOWED',
        });
      }
      const list = testimonials(ctx.store);
      // No user check is needed, since only the connection's owner gets this far. Nothing is
      // awaited between this test and the push, so two requests at once cannot both add a review.
      if (list.some((t) => t.brokerUserId === brokerUserId)) {
        fail(409, 'You already reviewed this broker through this account', { code: 'REVIEW_EXISTS' });
      }
      const record: TestimonialRecord = {
        id: newId('tb'),
        brokerId: connection.broker_id,
        brokerUserId,
        userId: user.id,
        name: user.full_name || user.username,
        ...fields,
        created_at: new Date().toISOString(),
      };
      list.push(record);
      return reply.code(201).send(wire(record));
    });

    app.patch('/testimonial-brokers/:id/mine', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      const own = testimonials(ctx.store).find((t) => t.id === id && t.userId === user.id);
      if (!own) fail(404, 'Review not found');
      // Measured from creation, and an edit leaves created_at alone, so editing does not extend
      // the window. At exactly 20,000 ms the edit still passes.
      if (Date.now() - Date.parse(own.created_at) > REVIEW_EDIT_WINDOW_MS) {
        fail(403, 'This review can no longer be edited', { code: 'REVIEW_EDIT_CLOSED' });
      }
      // The checks run before anything is assigned, so a refused edit leaves the review as it was.
      // Both rating and review must be sent; there is no partial edit.
      Object.assign(own, checkedFields(bodyRecord(request.body)));
      return wire(own);
    });
  },
};
