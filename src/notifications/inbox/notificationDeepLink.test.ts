/*
 * Checks which in-app route and button label an entity type and id lead to, with null or a default
 * label for whatever has no target.
 */
import { getNotificationDeepLink, getNotificationDeepLinkLabel } from './notificationDeepLink';

describe('getNotificationDeepLink', () => {
  // Three routes need an id and give null without a usable one; the fixed routes ignore it. An
  // entity named toString must find nothing, which a lookup on a plain object would not ensure.
  it.each([
    ['a connected account', 'broker_user', 'bu-7', '/broker/bu-7'],
    ['a ticket', 'ticket', 't-1', '/support/t-1'],
    ['a course', 'education_course', '42', '/discover/education/42'],
    ['a withdrawal, whose id is ignored', 'withdrawal', 'wd-1', '/withdraw'],
    ['a withdrawal without an id', 'withdrawal', undefined, '/withdraw'],
    ['a trader bonus', 'trader_bonus', undefined, '/wallet'],
    ['a community membership', 'community_membership', 'm-1', '/discover/community'],
    ['a ticket without an id', 'ticket', undefined, null],
    ['a ticket with an empty id', 'ticket', '', null],
    ['a course with a dot-segment id', 'education_course', '..', null],
    ['a ticket whose id holds a lone surrogate', 'ticket', 'a\ud800', null],
    ['an unknown entity', 'invoice', 'i-1', null],
    ['an entity named like an object property', 'toString', 'x', null],
    ['no entity', undefined, 'x', null],
  ])('leads %s to %s', async (_case, entityType, entityId, route) => {
    expect(getNotificationDeepLink({ entity_type: entityType, entity_id: entityId })).toBe(route);
  });

  // Slash, question mark and hash are percent-encoded, so the id cannot climb to /wallet or add a
  // query or fragment.
  it('keeps an id to one segment of its route', async () => {
    expect(getNotificationDeepLink({ entity_type: 'broker_user', entity_id: '../wallet?x=1#y' })).toBe(
      '/broker/..%2Fwallet%3Fx%3D1%23y',
    );
  });
});

// Unlike the route, a label is never null: unknown and absent types both get "View Details".
describe('getNotificationDeepLinkLabel', () => {
  it.each([
    ['broker_user', 'View Broker'],
    ['ticket', 'View Ticket'],
    ['education_course', 'View Course'],
    ['withdrawal', 'View Withdrawals'],
    ['trader_bonus', 'View Wallet'],
    ['community_membership', 'View Community'],
    ['invoice', 'View Details'],
    ['__proto__', 'View Details'],
    [undefined, 'View Details'],
  ])('labels %s "%s"', async (entityType, label) => {
    expect(getNotificationDeepLinkLabel(entityType)).toBe(label);
  });
});
