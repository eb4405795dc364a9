/**
 * Holds the carousel's pages as static data; their array order is the scroll order. A page's key
 * also selects its illustration, and its image height is in design units that the screen's scale
 * multiplies.
 */
export type OnboardingPageKey = 'earn' | 'connect' | 'learn';

export interface OnboardingPageData {
  key: OnboardingPageKey;
  imageHeight: number;
  gapBelowImage: number;
  title: readonly [string, string];
  body: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPageData[] = [
  {
    key: 'earn',
    imageHeight: 411,
    gapBelowImage: 12,
    title: ['Earn More', 'from Your Trading'],
    body: 'Get automatic rebates and maximize your trading potential with QUORVANE.',
  },
  {
    key: 'connect',
    imageHeight: 401,
    gapBelowImage: 21,
    title: ['Connect Your', 'Trading Account'],
    body: 'Link your broker account in just a few steps and start earning rebates immediately.',
  },
  {
    key: 'learn',
    imageHeight: 365,
    gapBelowImage: 23,
    title: ['Learn, Grow, and', 'Trade Smarter'],
    body: 'Access trading education, market insights, and powerful tools to improve your results.',
  },
];

/**
 * Must stay one less than the number of pages, with PAGE_STEPS listing each index.
 */
export const LAST_PAGE = 2;
export const PAGE_STEPS: readonly number[] = [0, 1, 2];
