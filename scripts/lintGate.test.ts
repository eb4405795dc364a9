// `npm run lint` is prettier --check, ESLint and dependency-cruiser over the project's own configs. Each
// step is run here, as lint runs it, on a planted fault it must refuse, and on the same code put right.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/**
 * Runs the tools installed in the project's own node_modules, not a copy found on the PATH.
 */
const bin = (name: string) => path.join(ROOT, 'node_modules/.bin', name);

// Starting ESLint with the Expo config takes seconds; on a loaded machine, many.
jest.setTimeout(120_000);

/**
 * A non-zero exit does not throw here: the status is handed back for the test to judge, with
 * stdout and stderr joined so that a message is found on either stream. A command that cannot
 * start gives a null status, not a number.
 */
function run(command: string, args: string[], options: { cwd?: string; input?: string } = {}) {
  const result = spawnSync(bin(command), args, {
    cwd: options.cwd ?? ROOT,
    input: options.input,
    encoding: 'utf8',
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/**
 * The source goes in through stdin, so nothing is written to the tree; the file name only tells
 * ESLint which config entries apply. With no warnings allowed, a mere warning also fails the run.
 */
const lintText = (file: string, source: string) =>
  run('eslint', ['--max-warnings', '0', '--stdin', '--stdin-filename', file], { input: source });

// The pair holds the same declaration, so only the layout decides the status. Prettier exits with
// 1 for unformatted input and 2 when it fails to run properly, so expecting exactly 1 keeps a
// broken setup from passing as a refusal.
describe('the format check', () => {
  it.each([
    ['refuses a file off the Prettier settings', 'export const rate = {value:1}\n', 1],
    ['passes it formatted', 'export const rate = { value: 1 };\n', 0],
  ])('%s', (_name, source, status) => {
    expect(
      run('prettier', ['--check', '--stdin-filepath', 'src/home/plantedRate.ts'], { input: source }).status,
    ).toBe(status);
  });
});

describe('the colour rule', () => {
  // The last sample is in single quotes here, so its placeholder reaches ESLint as written. The
  // colour then sits in the template's second text piece, " #646F9F", which the rule sees as a
  // TemplateElement and not as a Literal.
  it.each([
    ['a hex colour in a style', "export const look = { color: '#E6ECFF' };\n"],
    ['a short hex colour', "export const look = { borderColor: '#fff' };\n"],
    ['an rgba colour', "export const scrim = 'rgba(0, 0, 0, 0.5)';\n"],
    ['a colour inside a template', 'export const border = `1px solid ${"x"} #646F9F`;\n'],
  ])('refuses %s outside the theme', (_name, source) => {
    const { status, output } = lintText('src/home/PlantedCard.tsx', source);
    expect(status).toBe(1);
    // Status 1 alone could come from another lint rule, so the rule's own name must appear in the
    // output.
    expect(output).toContain('quorvane/no-colour-literals');
  });

  // Both cases lint the same literal, a colour refused elsewhere, so it is the path alone that
  // lets it through.
  it.each([
    ['the theme', 'src/core/theme/plantedTokens.ts'],
    ['drawn art', 'src/home/plantedArt.ts'],
  ])('lets %s hold colours', (_name, file) => {
    expect(lintText(file, "export const fill = '#E6ECFF';\n").status).toBe(0);
  });

  // "#12345" has five digits, and the rule's pattern takes 3, 4, 6 or 8 with no word character
  // after them. Matching 123 leaves a 4 behind it and matching 1234 leaves a 5, so neither counts
  // as a colour.
  it('passes a palette token, and text that only looks alike', () => {
    const source = [
      "import { palette } from '@/core/theme';",
      '',
      'export const look = { color: palette.brandHaze };',
      "export const order = 'Order #12345';",
      '',
    ].join('\n');
    const { status, output } = lintText('src/home/PlantedCard.tsx', source);
    // Compared before the status, so a failure shows ESLint's messages and not just a number.
    expect(output).toBe('');
    expect(status).toBe(0);
  });
});

describe('the dependency rules', () => {
  // Set by plant and read by afterEach, so each test must plant exactly one tree; a second call
  // would leave the first folder behind.
  let project: string;

  // A small tree under the real rules: a route, a feature with its entry, and the planted faults.
  function plant(files: Record<string, string>) {
    // The shared tree's route imports HomeScreen, so each caller has to supply that file. The
    // caller's files are spread last and would replace a shared file of the same path.
    project = mkdtempSync(path.join(tmpdir(), 'lint-gate-'));
    const tsconfig = { compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } };
    const tree: Record<string, string> = {
      'tsconfig.json': JSON.stringify(tsconfig),
      'src/routes/home.tsx': "export { HomeScreen as default } from '@/home/HomeScreen';\n",
      'src/wallet/index.ts': "export { balance } from './walletBalance';\n",
      'src/wallet/walletBalance.ts': 'export const balance = 1;\n',
      ...files,
    };
    for (const [file, source] of Object.entries(tree)) {
      mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
      writeFileSync(path.join(project, file), source);
    }
    // Running inside the planted folder makes "src" mean the planted tree, while the absolute
    // config path keeps the project's real rules in force.
    return run('depcruise', ['src', '--config', path.join(ROOT, '.dependency-cruiser.js')], { cwd: project });
  }

  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // The sound tree shows that the shared files break no rule by themselves, so a refusal below
  // comes from what its case plants.
  it('passes a feature that uses another through its entry', () => {
    const { status, output } = plant({
      'src/home/HomeScreen.tsx':
        "import { balance } from '@/wallet';\nexport const HomeScreen = () => balance;\n",
    });
    expect(output).toContain('no dependency violations');
    expect(status).toBe(0);
  });

  // The last two cases differ by one import: forgotten.ts imports nothing and is imported by
  // nothing, which makes it an orphan, while unused.ts imports the wallet entry and so is no
  // orphan, yet no route leads to it.
  it.each([
    [
      'a deep import into another feature',
      {
        'src/home/HomeScreen.tsx':
          "import { balance } from '@/wallet/walletBalance';\nexport const HomeScreen = () => balance;\n",
      },
      'features-meet-at-their-entry',
    ],
    [
      'an orphan module',
      {
        'src/home/HomeScreen.tsx':
          "import { balance } from '@/wallet';\nexport const HomeScreen = () => balance;\n",
        'src/home/forgotten.ts': 'export const forgotten = 1;\n',
      },
      'no-orphans',
    ],
    [
      'a module the routes never reach',
      {
        'src/home/HomeScreen.tsx':
          "import { balance } from '@/wallet';\nexport const HomeScreen = () => balance;\n",
        'src/home/unused.ts': "import { balance } from '@/wallet';\nexport const unused = balance;\n",
      },
      'no-unreachable',
    ],
  ])('refuses %s', (_name, files, rule) => {
    const { status, output } = plant(files);
    // The rule's name is what proves the refusal, since a run that never started would also have a
    // status other than 0. The exact status is left open because dependency-cruiser exits with the
    // number of errors it found, and one fault may break more than one rule.
    expect(output).toContain(rule);
    expect(status).not.toBe(0);
  });
});
