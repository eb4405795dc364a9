/**
 * Turns the type string of a notification into what the inbox needs to show and filter it: a
 * category, a filter group or null, and an alert flag. The three exported lookups read the same
 * table through one helper, so they agree about a type, and a type the table does not list gets a
 * fixed fallback instead of an error.
 */
export type NotificationCategory = 'withdrawal' | 'earning' | 'referral' | 'system' | 'account' | 'support';
export type NotificationFilterGroup = 'earning' | 'referral' | 'account';

interface NotificationKind {
  category: NotificationCategory;
  alert: boolean;
  group: NotificationFilterGroup | null;
}

/**
 * The alert flag comes last and defaults to false, so a row is an alert type just when it passes
 * true: tier_downgraded does, education_purchase_rejected does not.
 */
const kind = (
  category: NotificationCategory,
  group: NotificationFilterGroup | null,
  alert = false,
): NotificationKind => ({
  category,
  alert,
  group,
});

// A Map, so that a type named like an object property ("constructor") is just another unknown type.
const KINDS = new Map<string, NotificationKind>([
  ['withdrawal_approved', kind('withdrawal', 'earning')],
  ['withdrawal_rejected', kind('withdrawal', 'earning', true)],
  ['withdrawal_requested', kind('withdrawal', 'earning')],
  ['rebate_earned', kind('earning', 'earning')],
  ['trader_bonus_approved', kind('earning', 'earning')],
  ['trader_bonus_rejected', kind('earning', 'earning', true)],
  ['referral_joined', kind('referral', 'referral')],
  ['system_maintenance', kind('system', null)],
  ['ticket_created', kind('support', 'account')],
  ['ticket_replied', kind('support', 'account')],
  ['ticket_status_changed', kind('support', 'account')],
  ['ai_escalated', kind('support', null)],
  ['broker_connection_approved', kind('account', 'account')],
  ['broker_connection_rejected', kind('account', 'account', true)],
  ['broker_account_excluded', kind('account', 'account', true)],
  ['tier_upgraded', kind('account', 'account')],
  ['tier_downgraded', kind('account', 'account', true)],
  ['education_purchase_confirmed', kind('account', 'account')],
  ['education_purchase_rejected', kind('account', 'account')],
  ['community_membership_approved', kind('account', 'account')],
  ['community_membership_rejected', kind('account', 'account')],
  ['session_revoked', kind('account', 'account', true)],
]);

/**
 * A type missing from the table, say 'new_thing', gets category 'account', no filter group and no
 * alert.
 */
const UNKNOWN_KIND = kind('account', null);

const kindOf = (type: string): NotificationKind => KINDS.get(type) ?? UNKNOWN_KIND;

/**
 * Category and filter group are separate choices: 'withdrawal_approved' has category 'withdrawal'
 * but filter group 'earning'.
 */
export function getNotificationCategory(type: string): NotificationCategory {
  return kindOf(type).category;
}

/** The filter chip a type is listed under besides "All" and "Unread"; null for none. */
export function getNotificationFilterGroup(type: string): NotificationFilterGroup | null {
  return kindOf(type).group;
}

/** Alert types are drawn in the error colours whatever their category. */
export function isAlertNotificationType(type: string): boolean {
  return kindOf(type).alert;
}
