/*
 * Renders the whole About page with fixed website settings and checks its headings, numbering,
 * version and link. The smaller rules, when the link is left out and which version text is shown,
 * are tested directly on `WebsiteLink` and `aboutVersion` with tables of inputs.
 */
import { render, screen, fireEvent, act } from '@testing-library/react-native';

import { linksFake } from '@/platform/links.fake';

import { ABOUT_REASONS, ABOUT_SECURITY, ABOUT_STEPS, aboutVersion } from './about/aboutContent';
import { WebsiteLink } from './about/WebsiteLink';

// Only the two website settings are replaced, so the expected address and domain do not depend on
// the real configuration.
jest.mock('@/core/config', () => ({
  ...jest.requireActual<object>('@/core/config'),
  WEBSITE_URL: 'https://quorvane.example',
  WEBSITE_DOMAIN: 'quorvane.example',
}));

jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('expo-router'),
  useRouter: () => ({ canGoBack: () => false, back: jest.fn() }),
}));

async function renderAbout() {
  // Loaded when a test first asks for it, so the screen's module-level version is read then and
  // not while this file's imports run.
  const { default: AboutUsScreen } = jest.requireActual<typeof import('./AboutUsScreen')>('./AboutUsScreen');
  return render(<AboutUsScreen />);
}

describe('about', () => {
  it('shows the four sections, the steps numbered 1 to 6 and the other rows without numbers', async () => {
    await renderAbout();
    // The page title comes first, then the four section titles in reading order.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'About Us',
      'Who we are',
      'Your funds stay with the broker',
      'How it works',
      'Why Quorvane',
    ]);
    expect(ABOUT_SECURITY).toHaveLength(3);
    expect(ABOUT_STEPS).toHaveLength(6);
    expect(ABOUT_REASONS).toHaveLength(4);
    for (const [index, step] of ABOUT_STEPS.entries()) {
      // `getByText` throws on more than one match, so this also proves the other rows carry no
      // numbers: a numbered security row would make a second "1".
      expect(screen.getByText(String(index + 1))).toBeTruthy();
      expect(screen.getByText(step.title)).toBeTruthy();
    }
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });

  it('opens the website outside the app, and a failing opener changes nothing', async () => {
    await renderAbout();
    await act(async () => {
      // The async `act` lets promises started by the press settle before the checks below.
      fireEvent.press(screen.getByRole('link', { name: 'Open Quorvane website' }));
    });
    expect(linksFake.opened).toEqual(['https://quorvane.example']);
    linksFake.fail('open');
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Open Quorvane website' }));
    });
    expect(screen.getByText('Visit website')).toBeTruthy();
    expect(screen.getByText('quorvane.example')).toBeTruthy();
  });

  // Columns are the case, the address and the domain. The last two rows have a usable domain, so
  // there the address alone must keep the link out.
  it.each([
    ['empty', '', ''],
    ['blank', '  ', 'quorvane.example'],
    ['not a web address', 'quorvane.example', 'quorvane.example'],
  ])('leaves "Visit website" out when its setting is %s', async (_case, url, domain) => {
    render(<WebsiteLink url={url} domain={domain} />);
    expect(screen.queryByText('Visit website')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Null and an empty string both fall back to 1.0.0; a real version is shown unchanged.
  it.each([
    [null, '1.0.0'],
    ['', '1.0.0'],
    ['2.4.0', '2.4.0'],
  ])('reads version %p as %p, never with an update id', async (version, shown) => {
    expect(aboutVersion(version)).toBe(shown);
  });
});
