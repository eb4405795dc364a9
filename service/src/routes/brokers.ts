/*
 * Serves the broker list, its totals and the logo images to signed-in callers, reading the
 * catalogue from the store on each request.
 */
import { requireUser } from '../lib/context';
import { VERIFIED_TRADERS } from '../lib/brokerCatalogue';
import { brokerCatalogue } from '../lib/brokerState';
import { fail } from '../lib/errors';
import type { Family } from './family';

/** The partner-broker catalogue, its figures and the brokers' logos. */
export const brokers: Family = {
  name: 'brokers',
  register(app, ctx) {
    app.get('/brokers', async (request) => {
      requireUser(ctx, request);
      // Sends just the entry, which leaves the logo bytes to their own route.
      return brokerCatalogue(ctx.store).map((broker) => broker.entry);
    });

    app.get('/brokers/marketplace-stats', async (request) => {
      requireUser(ctx, request);
      const catalogue = brokerCatalogue(ctx.store);
      return { total_brokers: catalogue.length, verified_traders: VERIFIED_TRADERS };
    });

    app.get('/brokers/:id/logo', async (request, reply) => {
      requireUser(ctx, request);
      const { id } = request.params as { id: string };
      const logo = brokerCatalogue(ctx.store).find((broker) => broker.entry.id === id)?.logo;
      // An unknown id leaves logo undefined. The test is on the logo object and not on its bytes,
      // so a logo of zero length is still sent with 200.
      if (!logo) fail(404, 'Broker logo not found');
      return reply.header('content-type', logo.contentType).send(logo.bytes);
    });
  },
};
