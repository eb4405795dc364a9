/*
 * Answers a partner's dashboard queries: a summary of balance and traders, then lists of linked
 * accounts, commissions and withdrawals. Every route resolves the signed-in partner and hands that
 * id to partnerData, which cuts the trader data down to the partner's own records. The list routes
 * read paging and order from the query before they touch any data, then shape, sort and paginate
 * what is left. The routes share no state; each request filters the data anew.
 */
import type { FastifyRequest } from 'fastify';

import { requireUser, type ServiceContext } from '../lib/context';
import { fail } from '../lib/errors';
import { dateRange, pageQuery, paginate, sortBy, sortField, sortOrder, type ListQuery } from '../lib/paging';
import { isCredited, sumUsd, traderData, walletOf } from '../lib/traderData';
import type { Family } from './family';

/**
 * Thirty days in milliseconds, 2,592,000,000, the unit Date.now() and Date.parse() use.
 */
const ACTIVE_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;
const STATUSES = ['pending', 'approved', 'rejected'];

/** The signed-in partner; traders get a 403. */
function requirePartner(ctx: ServiceContext, request: FastifyRequest) {
  const user = requireUser(ctx, request);
  // The return below relies on fail throwing, so no route goes on with a user of another role.
  if (user.role !== 'affiliator')
    fail(403, 'Only partners can open the partner dashboard', { code: 'NOT_AFFILIATE' });
  return user;
}

export const affiliate: Family = {
  name: 'affiliate',
  register(app, ctx) {
    // The partner's id sits under a different key in each collection. Withdrawals are matched on
    // userId because there the partner is the account holder, not the referrer.
    const partnerData = (partnerId: string) => {
      const data = traderData(ctx);
      const referrals = data.referrals.filter((r) => r.partnerId === partnerId);
      return {
        data,
        referrals,
        // The accounts opened under the partner's link: those the partner earns on.
        accounts: data.connections.filter((c) => c.linkPartnerId === partnerId),
        commissions: data.commissions.filter((c) => c.partnerId === partnerId),
        withdrawals: data.withdrawals.filter((w) => w.userId === partnerId),
      };
    };

    app.get('/affiliate/dashboard', async (request) => {
      const partner = requirePartner(ctx, request);
      const { referrals, accounts, data } = partnerData(partner.id);
      // The cutoff is taken once so all rebates are measured against the same instant; a rebate
      // exactly thirty days old still counts.
      const since = Date.now() - ACTIVE_WINDOW_MS;
      // Rebates name their account by connection id, so a set of ids avoids searching the accounts
      // again for each rebate.
      const linked = new Set(accounts.map((a) => a.id));
      // Active: trading lately on an account under the partner's link.
      const active = referrals.filter((r) =>
        data.rebates.some(
          (rebate) =>
            rebate.userId === r.userId &&
            rebate.connectionId !== null &&
            linked.has(rebate.connectionId) &&
            Date.parse(rebate.created_at) >= since,
        ),
      );
      // The totals count referrals, not accounts: a referral without a linked account adds to
      // total_traders but cannot be active, and one trading on two linked accounts adds one to
      // active_traders.
      return {
        // The same wallet the withdraw faces and withdrawals read.
        balance: { amount: walletOf(ctx, partner.id).balance },
        total_traders: referrals.length,
        active_traders: active.length,
      };
    });

    app.get('/affiliate/traders', async (request) => {
      const query = request.query as ListQuery;
      const { page, limit } = pageQuery(query);
      const order = sortOrder(query);
      // The result is not kept because created_at is the one field offered, and the sort below
      // reads it directly.
      sortField(query, ['created_at'] as const, 'created_at');
      // A missing or empty status passes here and also switches off the status filter below.
      if (query.status && !STATUSES.includes(query.status)) {
        fail(400, 'Invalid list query', { errors: [{ path: 'status', message: 'Unknown status' }] });
      }
      const { referrals, accounts, data } = partnerData(requirePartner(ctx, request).id);
      // A blank search trims to an empty string, which lets every row through.
      const search = (query.search ?? '').trim().toLowerCase();
      // One row per account, so a trader with two accounts under the link appears twice.
      const rows = accounts
        .filter((a) => !query.status || a.status === query.status)
        .map((a) => {
          // An account may have no matching referral; the row then carries a null full name and an
          // empty username.
          const referral = referrals.find((r) => r.userId === a.userId);
          // Only credited rebates add to the total, whereas the dashboard's active check looks at
          // rebates of any status.
          const earned = data.rebates.filter((r) => r.connectionId === a.id && isCredited(r.status));
          return {
            id: a.id,
            user_id: a.userId,
            user: { full_name: referral?.full_name ?? null, username: referral?.username ?? '' },
            broker_id: a.broker_id,
            broker_name: a.broker_name,
            account_number: a.account_number,
            status: a.status,
            total_rebate: sumUsd(earned.map((r) => r.total_rebate)),
            created_at: a.created_at,
          };
        })
        .filter(
          (row) =>
            !search ||
            row.account_number.includes(search) ||
            row.broker_name.toLowerCase().includes(search) ||
            row.user.username.toLowerCase().includes(search) ||
            (row.user.full_name ?? '').toLowerCase().includes(search),
        );
      // Sorting comes before paging so that each page is a slice of one order over all matching
      // rows.
      return paginate(
        sortBy(rows, (row) => row.created_at, order),
        page,
        limit,
      );
    });

    app.get('/affiliate/traders/rebates', async (request) => {
      const query = request.query as ListQuery;
      const { page, limit } = pageQuery(query);
      const order = sortOrder(query);
      sortField(query, ['created_at'] as const, 'created_at');
      const inRange = dateRange(query);
      const { commissions } = partnerData(requirePartner(ctx, request).id);
      // Drops partnerId, which is the caller's own id, and nests the broker: broker_name 'X'
      // becomes broker: { name: 'X' }.
      const rows = sortBy(commissions.filter(inRange), (c) => c.created_at, order).map(
        ({ partnerId, broker_name, ...visible }) => ({ ...visible, broker: { name: broker_name } }),
      );
      return paginate(rows, page, limit);
    });

    app.get('/affiliate/withdrawals', async (request) => {
      const query = request.query as ListQuery;
      const { page, limit } = pageQuery(query);
      const order = sortOrder(query);
      sortField(query, ['created_at'] as const, 'created_at');
      const { withdrawals } = partnerData(requirePartner(ctx, request).id);
      // userId is left out of the reply because on these rows it is the partner's own id.
      const rows = sortBy(withdrawals, (w) => w.created_at, order).map(({ userId, ...visible }) => visible);
      return paginate(rows, page, limit);
    });
  },
};
