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

export interface DiscoverCard {
  id: string;
  title: string;
  body: string;
  cta: string;
  accent: string;
  background: string;
  iconBg: string;
  icon: ComponentType;
  image: ImageSourcePropType;
  /** The route a press pushes. */
  route: Href;
}

const BLUE = { accent: '#4160FF', background: '#EEEFFE', iconBg: '#DCE3FF' };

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
    accent: '#C06705',
    background: '#FCF4ED',
    iconBg: '#F6E4D4',
    icon: DiscoverEducationGlyph,
    image: require('../../assets/images/discover/education.png'),
    route: '/discover/education',
  },
  {
    id: 'community',
    title: 'Community',
    body: 'Join Quorvane channels and talk with other traders.',
    cta: 'Join the Conversation',
    accent: '#00A323',
    background: '#EBF8F5',
    iconBg: '#D4F0E6',
    icon: DiscoverCommunityGlyph,
    image: require('../../assets/images/discover/community.png'),
    route: '/discover/community',
  },
  {
    id: 'brokers',
    title: 'Broker Marketplace',
    body: 'Browse brokers, categories, and register through Quorvane.',
    cta: 'Explore Brokers',
    accent: '#7B51ED',
    background: '#F2EFFD',
    iconBg: '#E4DDFC',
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
