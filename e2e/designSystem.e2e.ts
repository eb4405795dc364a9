/*
 * Opens the design-system screen without signing in and compares what the browser actually
 * computed with fixed expected values. Tables at the top hold the colours, type samples and
 * section names, and a small converter turns hex colours into the form in which browsers report
 * them. Most checks collect styles inside the page in one go and compare them here in order, so
 * the order of a table matters as much as its values. No step changes the screen beyond scrolling.
 */
import { expect, type E2EContext } from './support';

// The values the design-system screen must show, as the design gives them.
const SWATCHES: [token: string, name: string, value: string][] = [
  ['brand', 'Brand', '#4160FF'],
  ['brandDarker', 'Darker', '#213269'],
  ['brandLighter', 'Lighter', '#96A7FF'],
  ['brandSubtle', 'Subtle', '#EEEFFE'],
  ['success', 'Success', '#00A323'],
  ['warning', 'Warning', '#F95A04'],
  ['caution', 'Caution', '#B58500'],
  ['error', 'Error', '#F90404'],
  ['info', 'Info', '#4160FF'],
];
/**
 * Listed in the order in which the samples stand on the screen, since the whole list is compared
 * at once.
 */
const TYPE_SCALE: [size: string, face: string][] = [
  ['56px', 'Inter_400Regular'],
  ['28px', 'Inter_700Bold'],
  ['20px', 'Inter_700Bold'],
  ['16px', 'Inter_400Regular'],
  ['12px', 'Inter_400Regular'],
];
const SECTIONS = ['Brand', 'Status', 'Type', 'Space', 'Radius', 'Components'];

/**
 * Computed styles report colours as rgb(), so the expected hex must be put into the same text,
 * spaces included. '#4160FF' loses its # and splits into 0x41, 0x60 and 0xFF, giving rgb(65, 96,
 * 255). It expects six hex digits.
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/** The design-system screen opens signed out and shows the tokens as the design gives them. */
export default async function designSystem({ page, baseUrl, consoleErrors, screenshot }: E2EContext) {
  // No tokens are placed beforehand, so the screen has to open for a visitor without a session.
  const reply = await page.goto(`${baseUrl}/design-system`, { waitUntil: 'networkidle' });
  expect(reply?.ok(), `"/design-system" answered ${reply?.status()}`);
  await page.getByRole('heading', { name: 'Design system' }).waitFor();
  await screenshot('top');

  for (const section of SECTIONS) {
    const count = await page.getByRole('heading', { name: section, exact: true }).count();
    expect(count === 1, `section "${section}" shown ${count} times`);
  }
  expect(await page.getByText('Quorvane', { exact: true }).isVisible(), 'the kicker is missing');

  const swatches = await page.evaluate(
    (tokens) => {
      // This runs in the browser, where constants of this module do not exist, so the token names
      // are passed in as an argument.
      return tokens.map((token) => {
        const block = document.querySelector<HTMLElement>(`[data-testid="swatch-${token}"]`);
        // The first child of the parent is the painted block itself; slice(1) leaves the captions
        // beside it. If the block is missing the list is empty and the background reads 'none', so
        // the comparison fails with a message naming the token instead of an exception in the
        // page.
        const texts = Array.from(block?.parentElement?.children ?? [])
          .slice(1)
          .map((node) => (node as HTMLElement).innerText.trim());
        return { background: block ? getComputedStyle(block).backgroundColor : 'none', texts };
      });
    },
    SWATCHES.map(([token]) => token),
  );
  // Pairs each table row with the result at the same index, which works because map() keeps the
  // order. For brand the captions must join to "Brand|#4160FF".
  SWATCHES.forEach(([token, name, value], i) => {
    const shown = swatches[i];
    expect(shown?.background === rgb(value), `swatch ${token} is painted ${shown?.background}, not ${value}`);
    expect(shown?.texts.join('|') === `${name}|${value}`, `swatch ${token} reads ${shown?.texts.join(' ')}`);
  });

  // Browsers may put quotes around a family name, so these are removed before comparing.
  // Serialising both lists checks the number of samples, their order, size and face together.
  const samples = await page.getByText('Rebate payouts', { exact: true }).evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return [style.fontSize, style.fontFamily.replace(/"/g, '')];
    }),
  );
  expect(
    JSON.stringify(samples) === JSON.stringify(TYPE_SCALE),
    `type samples drawn as ${JSON.stringify(samples)}`,
  );

  // Loading has to settle before check() is asked, as a face still on its way would be reported as
  // unavailable. The semi-bold face is included although none of the type samples above uses it.
  const fontsReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Inter_400Regular', 'Inter_600SemiBold', 'Inter_700Bold'].every((face) =>
      document.fonts.check(`12px ${face}`),
    );
  });
  expect(fontsReady, 'the Inter faces are not loaded');

  const squares = await page.locator('[data-testid="space-square"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return [style.width, style.height, style.backgroundColor];
    }),
  );
  // Two entries measure 24px and differ in colour alone: the lighter one comes last, as the
  // "screen · 24" label does in the list below.
  const expectedSquares = [
    ['8px', '8px', rgb('#4160FF')],
    ['16px', '16px', rgb('#4160FF')],
    ['24px', '24px', rgb('#4160FF')],
    ['32px', '32px', rgb('#4160FF')],
    ['24px', '24px', rgb('#96A7FF')],
  ];
  expect(
    JSON.stringify(squares) === JSON.stringify(expectedSquares),
    `space squares drawn as ${JSON.stringify(squares)}`,
  );
  for (const label of ['sm · 8', 'md · 16', 'lg · 24', 'xl · 32', 'screen · 24']) {
    expect((await page.getByText(label, { exact: true }).count()) === 1, `space label "${label}" missing`);
  }

  // One corner is measured for each sample. A missing one yields 'none', which keeps the list at
  // five entries and shows in the message which one is absent.
  const radii = await page.evaluate(() =>
    ['rounded-sm', 'rounded-md', 'rounded-lg', 'rounded-xl', 'rounded-pill'].map((name) => {
      const node = document.querySelector<HTMLElement>(`[data-testid="radius-${name}"]`);
      return node ? getComputedStyle(node).borderTopLeftRadius : 'none';
    }),
  );
  expect(
    JSON.stringify(radii) === JSON.stringify(['4px', '8px', '12px', '16px', '999px']),
    `radii drawn as ${radii.join(' ')}`,
  );

  const button = page.getByText('Primary button', { exact: true });
  await button.scrollIntoViewIfNeeded();
  // The text node's parent is the painted bar, so background and height come from there, while the
  // text colour is read from the label itself.
  const buttonLook = await button.evaluate((node) => {
    const bar = node.parentElement;
    const style = bar ? getComputedStyle(bar) : null;
    return { background: style?.backgroundColor, height: style?.height, color: getComputedStyle(node).color };
  });
  expect(
    buttonLook.background === rgb('#4160FF') &&
      buttonLook.height === '48px' &&
      buttonLook.color === rgb('#FFFFFF'),
    `primary button sample drawn as ${JSON.stringify(buttonLook)}`,
  );
  expect(await page.getByText('Surface card', { exact: true }).isVisible(), 'the surface card is missing');
  expect(
    await page.getByText('Shadow token + 16px radius from the Figma sheet.', { exact: true }).isVisible(),
    'the surface card text is missing',
  );
  // The samples are pictures of components: even the primary button above must not carry the
  // button role.
  expect((await page.getByRole('button').count()) === 0, 'a sample responds to presses');
  await screenshot('components');

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
