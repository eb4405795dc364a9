/*
 * Holds the content of the discover hub as data: five cards, each with its texts, colours, icon,
 * picture and the route it opens. The interface makes every field required, so a new card that
 * lacks one fails type checking. Colours come from the theme palette, and the glyph components
 * from the neighbouring module.
 */
import type { Href } from 'expo-router';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  DiscoverBrokerGlyph,
  DiscoverCalculatorGlyph,
  DiscoverCalendarGlyph,
  DiscoverCommunityGlyph,
  DiscoverEducationGlyph,
} from './discoverGlyphs';
import { palette } from '@/core/theme';

/**
 * All fields are plain values except the icon, so a card can be drawn without knowing which one it
 * is.
 */
export interface DiscoverCard {
  id: string;
  title: string;
  body: string;
  cta: string;
  accent: string;
  background: string;
  iconBg: string;
  /**
   * The component itself, not an element. It is typed without props, so size and colour must be
   * settled inside the glyph.
   */
  icon: ComponentType;
  /**
   * The cards pass require with a literal path, because Metro finds bundled images by reading the
   * source; a path put together at run time would not be bundled.
   */
  image: ImageSourcePropType;
  /** The route a press pushes. */
  route: Href;
}

/**
 * Shared by the calendar and calculator cards through a spread, so a change here recolours both.
 */
const BLUE = { accent: palette.brand, background: palette.brandSubtle, iconBg: palette.brandPale };

/** The hub's five cards, in display order. */
export const DISCOVER_CARDS: readonly DiscoverCard[] = [
  {
    id: 'calendar',
    title: 'Economic Calendar',
    body: 'Track upcoming economic events that can move the market.',
    cta: 'View Calendar',
    ...BLUE,
    icon: DiscoverCalendarGlyph,
    image: require('../../assets/images/discover/economic-calendar.png'),
    route: '/discover/calendar',
  },
  {
    id: 'education',
    title: 'Education',
    body: 'Learn how rebates work and get more from every trade.',
    cta: 'Start Learning',
    accent: palette.copper,
    background: palette.sandWash,
    iconBg: palette.sand,
    icon: DiscoverEducationGlyph,
    image: require('../../assets/images/discover/education.png'),
    route: '/discover/education',
  },
  {
    id: 'community',
    title: 'Community',
    body: 'Join Quorvane channels and talk with other traders.',
    cta: 'Join the Conversation',
    accent: palette.success,
    background: palette.mintFog,
    iconBg: palette.mint,
    icon: DiscoverCommunityGlyph,
    image: require('../../assets/images/discover/community.png'),
    route: '/discover/community',
  },
  {
    id: 'brokers',
    title: 'Broker Marketplace',
    body: 'Browse brokers, categories, and register through Quorvane.',
    cta: 'Explore Brokers',
    accent: palette.purple,
    background: palette.lilacFog,
    iconBg: palette.lilac,
    icon: DiscoverBrokerGlyph,
    image: require('../../assets/images/discover/broker-marketplace.png'),
    route: '/discover/brokers',
  },
  {
    id: 'calculator',
    title: 'Rebate Calculator',
    body: 'Estimate rebate from a broker published rate and your lot size.',
    cta: 'Calculate Now',
    ...BLUE,
    icon: DiscoverCalculatorGlyph,
    image: require('../../assets/images/discover/rebate-calculator.png'),
    route: '/discover/calculator',
  },
];
