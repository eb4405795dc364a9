/*
 * Holds the wording, glyph and preference key of the push settings switches as plain data. The key
 * links a row to the stored record and is limited to the fields of PushPreferences, so a misspelt
 * one fails to compile. The master switch stands apart from the category list, whose order is the
 * order on screen.
 */
import type { ComponentType } from 'react';

import type { PushPreferences } from '../notificationTypes';
import {
  PushBellGlyph,
  PushChartGlyph,
  PushMegaphoneGlyph,
  PushPeopleGlyph,
  PushRibbonGlyph,
} from './pushSettingsGlyphs';

export type PushPreferenceKey = keyof PushPreferences;

export interface PushPreferenceRow {
  key: PushPreferenceKey;
  title: string;
  description: string;
  /**
   * A component, not an element: the screen creates the icon when it draws the row, so no JSX is
   * needed here.
   */
  Glyph: ComponentType;
}

export const MASTER_ROW: PushPreferenceRow = {
  key: 'push',
  title: 'Push Notifications',
  description: 'Allow notifications to be sent to your device.',
  Glyph: PushBellGlyph,
};

/**
 * The type checks each key but not that the list is complete or free of repeats. The screen also
 * uses the key as the React key, so it may appear only once.
 */
export const CATEGORY_ROWS: readonly PushPreferenceRow[] = [
  {
    key: 'general',
    title: 'General Updates',
    description:
      'Withdrawal status, broker account updates, support ticket replies, course purchases, new app versions, and important announcements.',
    Glyph: PushMegaphoneGlyph,
  },
  {
    key: 'trading',
    title: 'Trading Alerts',
    description: 'Market news, trading signals, and rebate',
    Glyph: PushChartGlyph,
  },
  {
    key: 'rebate',
    title: 'Rebate Notifications',
    description: 'Rebate status, tier updates, and reward',
    Glyph: PushBellGlyph,
  },
  {
    key: 'community',
    title: 'Community',
    description: 'New posts, comments, and community',
    Glyph: PushPeopleGlyph,
  },
  {
    key: 'promotions',
    title: 'Promotions',
    description: 'Special offers, bonus, and limited-time events.',
    Glyph: PushRibbonGlyph,
  },
];
