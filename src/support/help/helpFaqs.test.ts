/*
 * Checks the search rules, the shape of the help tables and the load-time check on popular
 * questions. Most cases call the functions directly, while one compiles the pattern module the way
 * the bundler does for Android and runs the output in a separate context. Searches use small
 * made-up tables where exact scores matter and the real table elsewhere.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { transformSync } from '@babel/core';

import {
  HELP_ENTRIES,
  HELP_FAQS,
  HELP_GUIDES,
  helpSearchTerms,
  popularFaqs,
  POPULAR_FAQS,
  searchHelpFaqs,
  type HelpFaq,
} from './helpFaqs';

describe('search terms', () => {
  // The cases show that single characters are dropped, that repeats stay, and that "$" counts as
  // part of a term, so "$1" survives while "$" alone is too short.
  it.each<[string, string[]]>([
    ['Minimum withdrawal?', ['minimum', 'withdrawal']],
    ['a b c', []],
    ['?', []],
    ['x', []],
    ['', []],
    ['Rebate rebate', ['rebate', 'rebate']],
    ['$1', ['$1']],
    ['$', []],
    ['e-wallet', ['wallet']],
    ['REBATE Wallet', ['rebate', 'wallet']],
    ['返佣 提现', ['返佣', '提现']],
    ['ถอนเงิน ๑๒', ['ถอนเงิน', '๑๒']],
    ['Rückzahlung, café', ['rückzahlung', 'café']],
  ])('%p gives %j', async (query, terms) => {
    expect(helpSearchTerms(query)).toEqual(terms);
  });
});

describe('the compiled rule on the Android engine', () => {
  it('holds no property classes once bundled, and still splits three scripts', async () => {
    const source = readFileSync(path.join(__dirname, 'helpSearchPattern.ts'), 'utf8');
    // The caller options present the build as a production Metro build for Android. Turning off
    // babelrc and configFile leaves these options as the only input, whatever the project's own
    // Babel setup says.
    const compiled = transformSync(source, {
      filename: 'helpSearchPattern.ts',
      presets: [['babel-preset-expo', {}]],
      caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false } as never,
      babelrc: false,
      configFile: false,
    });
    const code = compiled?.code ?? '';
    expect(code).not.toContain('\\p{');
    // The compiled code assigns to exports, so the sandbox needs a module object of its own to
    // collect the pattern.
    const module = { exports: {} as { NON_TERM_RUN?: RegExp } };
    vm.runInNewContext(code, { module, exports: module.exports });
    const rule = module.exports.NON_TERM_RUN;
    expect(rule).toBeDefined();
    // The fallback only satisfies the type checker, as an undefined rule has already failed the
    // line before.
    expect('rebate—返佣/ถอนเงิน $12'.split(rule ?? /x/)).toEqual(['rebate', '返佣', 'ถอนเงิน', '$12']);
  });
});

describe('searching the questions', () => {
  const entry = (id: string, text: string): HelpFaq => ({ id, question: text, answer: '' });

  it('scores repeated terms each time and breaks ties by table order', async () => {
    const table = [
      entry('a', 'nothing here'),
      entry('b', 'wallet only'),
      entry('c', 'rebate wallet minimum'),
      entry('d', 'minimum wallet'),
    ];
    // Entry c holds all three terms, d two and b one, while a scores nothing and is left out.
    expect(searchHelpFaqs('minimum wallet rebate', table).map((item) => item.id)).toEqual(['c', 'd', 'b']);
    expect(
      searchHelpFaqs('rebate rebate', [entry('x', 'wallet'), entry('y', 'Rebate')]).map((item) => item.id),
    ).toEqual(['y']);
    expect(searchHelpFaqs('?', table)).toEqual([]);
  });

  it('finds terms inside words, in question or answer alike', async () => {
    const found = searchHelpFaqs('re').map((item) => item.id);
    expect(found.length).toBeGreaterThan(3);
    expect(searchHelpFaqs('MINIMUM withdrawal')[0]?.id).toBe('minimum-withdrawal');
    expect(searchHelpFaqs('zzzz')).toEqual([]);
  });
});

describe('the tables', () => {
  it('hold twelve entries in four sections and four guides', async () => {
    expect(HELP_FAQS.map((section) => section.items.length)).toEqual([4, 2, 3, 3]);
    expect(HELP_ENTRIES[0]?.id).toBe('rebate-cashback');
    expect(HELP_ENTRIES[11]?.id).toBe('partner-multiple-brokers');
    expect(HELP_GUIDES.map((guide) => guide.steps.length)).toEqual([4, 3, 3, 3]);
    expect(POPULAR_FAQS.map((item) => item.id)).toEqual([
      'rebate-cashback',
      'broker-rejected',
      'minimum-withdrawal',
    ]);
  });

  it('stops the load when an edit loses a popular question', async () => {
    // Removing one required id is enough to make the lookup throw.
    const withoutOne = HELP_ENTRIES.filter((item) => item.id !== 'broker-rejected');
    expect(() => popularFaqs(withoutOne)).toThrow('Popular question broker-rejected is not in HELP_FAQS');
  });
});
