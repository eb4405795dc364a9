/*
 * Runs the Babel plugin over the installed expo-router sources and over a one-line sample. The
 * first test checks the rewritten text, the second runs the rewritten sample, and the last checks
 * that other file names leave the code alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const routeNameEquality = require('./routeNameEquality');

const ROUTER = path.join(__dirname, '../../node_modules/expo-router/build');
/**
 * The argument may hold no parentheses, and the result must be tested against 0.
 */
const NAME_TEST = /\.localeCompare\([^()]*\)\s*!==\s*0/;

/**
 * Config files are switched off so that this plugin alone changes the code. The file name is not
 * opened; it only decides whether the plugin acts.
 */
function rewrite(code: string, filename: string): string {
  const out = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [routeNameEquality],
  });
  return out?.code ?? '';
}

describe('the route-name test in expo-router', () => {
  it.each([['fork/getStateFromPath.js'], ['react-navigation/core/getStateFromPath.js']])(
    'is a plain comparison in %s, and the rest of the module is left alone',
    (file) => {
      const filename = path.join(ROUTER, file);
      const source = readFileSync(filename, 'utf8');
      // An upgrade that drops the collated test leaves nothing to rewrite: look at the new code then.
      expect(source).toMatch(NAME_TEST);
      const rewritten = rewrite(source, filename);
      expect(rewritten).not.toMatch(NAME_TEST);
      expect(rewritten).toContain('parentScreens[i] !== config.parentScreens[i]');
      // Splitting text with two calls gives three pieces, hence the minus one.
      const collations = (code: string) => code.split('.localeCompare(').length - 1;
      // Exactly one call may go; the others must survive.
      expect(collations(rewritten)).toBe(collations(source) - 1);
    },
  );

  const sameParentsTest = `module.exports = (a, b) => a.localeCompare(b) !== 0;`;

  it.each([
    ['(auth)', '(auth)', false],
    ['(auth)', '(tabs)', true],
    ['support', 'support/index', true],
  ])('tells %s and %s apart as the collated test did: %s', (a, b, differ) => {
    const code = rewrite(sameParentsTest, path.join(ROUTER, 'fork/getStateFromPath.js'));
    expect(code).not.toContain('localeCompare');
    const mod = { exports: {} as (x: string, y: string) => boolean };
    // Evaluates the rewritten text with a module object of its own, so the result is tested by
    // behaviour too.
    new Function('module', code)(mod);
    expect(mod.exports(a, b)).toBe(differ);
    // Holds the table itself to the real collated answer.
    expect(a.localeCompare(b) !== 0).toBe(differ);
  });

  it('leaves every other module as it is', () => {
    // A neighbour in the same folder, to show that the folder alone does not select a module.
    expect(rewrite(sameParentsTest, path.join(ROUTER, 'fork/getPathFromState.js'))).toContain(
      'localeCompare',
    );
    expect(rewrite(sameParentsTest, '/app/src/brokers/sort.ts')).toContain('localeCompare');
  });
});
