/*
 * Supplies the rows of the profile menu as data: icon, wording, route and an optional early read.
 * The account rows come from a function because one of them depends on whether a password exists
 * yet; the partner and settings rows are constants built once, when the module loads. Drawing the
 * rows and handling presses are left to the code that uses them.
 */
import type { Href } from 'expo-router';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import { readConnectedAccountsAhead } from '@/brokers';

import {
  ProfileAboutGlyph,
  ProfileBellGlyph,
  ProfileDevicesGlyph,
  ProfileLanguageGlyph,
  ProfileLockGlyph,
  ProfilePersonGlyph,
  ProfileReferralGlyph,
  ProfileTicketGlyph,
} from '../glyphs/ProfileGlyphs';

const TRANSACTIONS = require('../../../assets/images/profile/transactions.svg');
const TRADING_ACCOUNTS = require('../../../assets/images/profile/trading-accounts.svg');

/**
 * Gives the two SVG assets the shape of an icon element, in a fixed 24 by 24 box. It is hidden
 * from screen readers because the row's title already says what it stands for.
 */
const picture = (source: number) => (
  <Image source={source} style={{ width: 24, height: 24 }} contentFit="contain" accessible={false} />
);

/**
 * `key` is distinct across the three groups below, so they can be joined in one list without
 * clashing React keys.
 */
export interface MenuEntry {
  key: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Left out when a press does not simply open a route, as in `PARTNER_ROW`; code that draws a row
   * must allow for that.
   */
  href?: Href;
  /** Starts the reads of the screen it opens, as the press lands. */
  readAhead?: () => void;
}

/**
 * Each call builds a new array with new icon elements, so a caller that compares by identity
 * should keep the result. The flag changes just the wording of the password row; its key and route
 * stay the same in both cases.
 */
export function accountRows(settingFirstPassword: boolean): MenuEntry[] {
  return [
    {
      key: 'edit-profile',
      icon: <ProfilePersonGlyph />,
      title: 'Edit Profile',
      subtitle: 'Update your personal information',
      href: '/edit-profile',
    },
    {
      key: 'password',
      icon: <ProfileLockGlyph />,
      title: settingFirstPassword ? 'Set Password' : 'Edit Password',
      subtitle: settingFirstPassword
        ? 'Set a password to also sign in with your username'
        : 'Change your account password',
      href: '/edit-password',
    },
    {
      key: 'transactions',
      icon: picture(TRANSACTIONS),
      title: 'Transaction History',
      subtitle: 'View your past withdrawals and rebates',
      href: '/transactions',
    },
    {
      key: 'accounts',
      icon: picture(TRADING_ACCOUNTS),
      title: 'My Trading Accounts',
      subtitle: 'Manage your connected trading accounts',
      href: '/connected-accounts',
      readAhead: readConnectedAccountsAhead,
    },
    {
      key: 'devices',
      icon: <ProfileDevicesGlyph />,
      title: 'Connected Devices',
      subtitle: 'See where your account was signed in',
      href: '/connected-devices',
    },
    {
      key: 'support',
      icon: <ProfileTicketGlyph />,
      title: 'Support Ticket',
      subtitle: 'Get help from our support team',
      href: '/support',
    },
  ];
}

/**
 * Has no `href`, so whoever draws this row must supply what its press does.
 */
export const PARTNER_ROW: MenuEntry = {
  key: 'partner',
  icon: <ProfileReferralGlyph />,
  title: 'Become a Partner',
  subtitle: 'Get additional rewards for inviting people to join.',
};

export const SETTINGS_ROWS: MenuEntry[] = [
  {
    key: 'language',
    icon: <ProfileLanguageGlyph />,
    title: 'Language',
    subtitle: 'Choose your preferred language',
    href: '/language',
  },
  {
    key: 'about',
    icon: <ProfileAboutGlyph />,
    title: 'About Us',
    subtitle: 'Learn more about QUORVANE',
    href: '/about',
  },
  {
    key: 'push',
    icon: <ProfileBellGlyph />,
    title: 'Push Notifications',
    subtitle: 'Manage your notification preferences',
    href: '/notifications/settings',
  },
];
