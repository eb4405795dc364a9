/*
 * Pins how a notification type maps to a category, an alert flag and a filter group, then how the
 * icon turns that into colours and a glyph. The icon is really rendered, and its style and paint
 * are read back from the tree.
 */
import { render, screen } from '@testing-library/react-native';

import { flatStyle } from '@/testing/hostTree';
import { glyphExtent, glyphPaint } from '@/testing/glyphTree';

import {
  getNotificationCategory,
  getNotificationFilterGroup,
  isAlertNotificationType,
} from './notificationKinds';
import { NotificationTypeIcon } from './NotificationTypeIcon';

describe('the type table', () => {
  // The three answers are independent: ticket_status_changed is support but filtered under
  // account, and ai_escalated is support with no filter group. A name ending in rejected is not
  // enough for an alert, as the education and community rows show. Unknown types fall back to
  // account, no alert and no group; constructor checks that an inherited object property is not
  // taken for an entry.
  it.each([
    ['withdrawal_rejected', 'withdrawal', true, 'earning'],
    ['withdrawal_requested', 'withdrawal', false, 'earning'],
    ['trader_bonus_rejected', 'earning', true, 'earning'],
    ['referral_joined', 'referral', false, 'referral'],
    ['system_maintenance', 'system', false, null],
    ['ticket_status_changed', 'support', false, 'account'],
    ['ai_escalated', 'support', false, null],
    ['broker_account_excluded', 'account', true, 'account'],
    ['tier_downgraded', 'account', true, 'account'],
    ['education_purchase_rejected', 'account', false, 'account'],
    ['community_membership_rejected', 'account', false, 'account'],
    ['session_revoked', 'account', true, 'account'],
    ['something_new', 'account', false, null],
    ['constructor', 'account', false, null],
    ['', 'account', false, null],
  ])('files %j under %s, alert %s, filter %s', async (type, category, alert, group) => {
    expect(getNotificationCategory(type)).toBe(category);
    expect(isAlertNotificationType(type)).toBe(alert);
    expect(getNotificationFilterGroup(type)).toBe(group);
  });
});

/**
 * Renders one icon and collects what the tests compare. Fills and strokes go through a Set, so a
 * glyph painted in a single colour gives a list of one, and any second colour fails the
 * comparison.
 */
async function icon(type: string, size?: number) {
  await render(<NotificationTypeIcon type={type} size={size} />);
  const circle = screen.getByTestId('notification-type-icon');
  const paint = glyphPaint(circle);
  return {
    circle: flatStyle(circle),
    glyph: glyphExtent(circle),
    colours: [...new Set([...paint.fills, ...paint.strokes])],
  };
}

describe('NotificationTypeIcon', () => {
  // An alert changes the colours but keeps the glyph: tier_upgraded and tier_downgraded share a
  // grid, one in blue, the other in red. education_purchase_rejected is no alert and so stays
  // blue.
  it.each([
    ['withdrawal_approved', '#E3EBFF', '#4160FF', [21.5, 19.5]],
    ['rebate_earned', '#EBF7ED', '#00A323', [23.6222, 22.3832]],
    ['referral_joined', '#EEEAFC', '#7A55FF', [24.0001, 24.0001]],
    ['system_maintenance', '#FDF1E7', '#FF7B0D', [23.6732, 22.7463]],
    ['tier_upgraded', '#E3EBFF', '#4160FF', [21.5, 21.0222]],
    ['ticket_replied', '#E5F6F6', '#0D9488', [24, 24]],
    ['a_type_nobody_knows', '#E3EBFF', '#4160FF', [21.5, 21.0222]],
    ['education_purchase_rejected', '#E3EBFF', '#4160FF', [21.5, 21.0222]],
    ['tier_downgraded', '#FEE4E2', '#F90404', [21.5, 21.0222]],
    ['withdrawal_rejected', '#FEE4E2', '#F90404', [21.5, 19.5]],
  ])('draws %s on %s in %s', async (type, background, colour, grid) => {
    const { circle, glyph, colours } = await icon(type);
    expect(circle).toMatchObject({ width: 32, height: 32, borderRadius: 16, backgroundColor: background });
    expect(glyph.grid).toEqual(grid);
    expect(glyph.width).toBe(16);
    expect(colours).toEqual([colour]);
  });

  // Radius and glyph width are both half the size: 24 and 24 at 48, as 16 and 16 at the default of
  // 32.
  it('scales the circle and its glyph to the size given', async () => {
    const { circle, glyph } = await icon('referral_joined', 48);
    expect(circle).toMatchObject({ width: 48, height: 48, borderRadius: 24 });
    expect(glyph.width).toBe(24);
  });
});
