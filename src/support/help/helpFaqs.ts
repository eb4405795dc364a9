/*
 * Holds the help centre's questions and guides as static tables and searches the questions.
 * Loading the module flattens the sections into one list and then picks the popular questions from
 * it, so a missing popular id fails at import and not on screen. A search splits the query into
 * terms, scores each entry by how many of them its text contains, and returns the matching entries
 * best first. The guides take no part in the search.
 */
import { NON_TERM_RUN } from '@/support/help/helpSearchPattern';

/**
 * The id is the React key and the marker of the open item in the screens that list questions, so
 * it has to be unique across all sections and not just within its own.
 */
export interface HelpFaq {
  id: string;
  question: string;
  answer: string;
}

export interface HelpFaqSection {
  title: string;
  items: HelpFaq[];
}

export interface HelpGuideStep {
  title: string;
  body: string;
}

/**
 * Steps are shown in array order, and their position is the only thing that orders them, as a step
 * carries no number of its own.
 */
export interface HelpGuide {
  id: string;
  title: string;
  summary: string;
  steps: HelpGuideStep[];
}

/**
 * Order matters here: the first item of the first section is the one the help centre opens with,
 * and table order settles equal search scores. The wording matters too, because both question and
 * answer are searched, so rewording an answer can change which queries find it.
 */
export const HELP_FAQS: readonly HelpFaqSection[] = [
  {
    title: 'Rebates',
    items: [
      {
        id: 'rebate-cashback',
        question: 'When are rebates calculated and credited?',
        answer:
          'Rebates are calculated every day from the volume your broker reports and credited to your rebate wallet once the broker confirms it. Positions that the broker does not pay commission on, such as trades closed within a few minutes or on bonus funds, do not count.',
      },
      {
        id: 'what-is-rebate',
        question: 'What is a forex rebate?',
        answer:
          'A rebate is part of the commission your broker pays for your trading volume, passed back to you. You trade exactly as before and earn cashback on every lot.',
      },
      {
        id: 'are-rebates-safe',
        question: 'Are rebates safe?',
        answer:
          'Yes. Rebates come from the IB commission the broker pays us, never from your trading account, so your balance and positions are not touched.',
      },
      {
        id: 'is-quorvane-a-broker',
        question: 'Is Quorvane a broker?',
        answer:
          'No. Quorvane is an introducing broker: we refer traders to partner brokers and share the commission we receive with you.',
      },
    ],
  },
  {
    title: 'Brokers & withdrawals',
    items: [
      {
        id: 'broker-rejected',
        question: 'Why was my broker account rejected?',
        answer:
          'Usually the account was not opened under our IB link or the account number does not match. Open the account in My Brokers to see the reason, fix it and submit it again.',
      },
      {
        id: 'minimum-withdrawal',
        question: 'What is the minimum withdrawal?',
        answer:
          'You can withdraw from $1. Payouts are made in US dollars, and every withdrawal is confirmed with a code we e-mail to you.',
      },
    ],
  },
  {
    title: 'Account & security',
    items: [
      {
        id: 'deposit-with-quorvane',
        question: 'Do I need to deposit funds with Quorvane?',
        answer: 'No. Your funds stay with your broker; Quorvane never holds your trading money.',
      },
      {
        id: 'account-access',
        question: 'Can Quorvane access my trading account?',
        answer:
          'No. We only need your account number to match your volume. We never ask for your trading password or credentials.',
      },
      {
        id: 'withdraw-rebate',
        question: 'How do I withdraw my rebate?',
        answer:
          'Open your wallet, choose a withdrawal method, enter the amount and confirm with the code sent to your e-mail.',
      },
    ],
  },
  {
    title: 'Partner',
    items: [
      {
        id: 'partner-need-trade',
        question: 'Do partners have to trade?',
        answer:
          'No. Partners earn commission from the trading of the traders they refer; trading yourself is optional.',
      },
      {
        id: 'partner-client-funds',
        question: 'Does a partner manage client funds?',
        answer:
          'No. Referred traders keep their funds with their broker; a partner only shares a referral link or code.',
      },
      {
        id: 'partner-multiple-brokers',
        question: 'Can I promote several brokers as a partner?',
        answer: 'Yes. Your referral link works for every partner broker in the marketplace.',
      },
    ],
  },
];

/** Every entry in section order, then table order. */
export const HELP_ENTRIES: readonly HelpFaq[] = HELP_FAQS.flatMap((section) => section.items);

/**
 * These ids must match entries in HELP_FAQS exactly, and their order is the order of the popular
 * list. Renaming an id in the table means renaming it here.
 */
const POPULAR_IDS = ['rebate-cashback', 'broker-rejected', 'minimum-withdrawal'] as const;

/** The popular entries looked up by id; a table edit that loses one stops the load. */
export function popularFaqs(entries: readonly HelpFaq[], ids: readonly string[] = POPULAR_IDS): HelpFaq[] {
  // Mapping over the ids, not filtering the entries, keeps the order of the ids and gives one
  // result for each of them. If two entries shared an id, find would return the earlier one.
  return ids.map((id) => {
    const entry = entries.find((item) => item.id === id);
    // Throwing here keeps undefined out of the result, which the HelpFaq[] return type promises to
    // callers.
    if (!entry) throw new Error(`Popular question ${id} is not in HELP_FAQS`);
    return entry;
  });
}

/**
 * Runs while the module loads, so it has to stay below HELP_ENTRIES and POPULAR_IDS. Both are
 * constants, and reading one before its declaration has run throws a ReferenceError.
 */
export const POPULAR_FAQS: readonly HelpFaq[] = popularFaqs(HELP_ENTRIES);

/**
 * The first guide is the one the help centre shows open at the start, so reordering the guides
 * changes that too.
 */
export const HELP_GUIDES: readonly HelpGuide[] = [
  {
    id: 'how-rebates-work',
    title: 'How Quorvane rebates work',
    summary: 'From sign-up to cashback, without changing how you trade.',
    steps: [
      {
        title: 'Register and connect',
        body: 'Sign up and connect your trading account through the official broker link.',
      },
      { title: 'Trade as usual', body: 'Keep your strategy; nothing changes in how you place trades.' },
      {
        title: 'The broker pays commission',
        body: 'Your broker pays us an IB commission on your trading volume.',
      },
      {
        title: 'Receive your rebate',
        body: 'We pass a share back to you as a rebate that you can withdraw from your wallet.',
      },
    ],
  },
  {
    id: 'connect-broker',
    title: 'Connect a broker',
    summary: 'Link an existing or a new trading account.',
    steps: [
      { title: 'Open My Brokers', body: 'From the home screen open My Brokers and add a broker.' },
      {
        title: 'Use the IB link',
        body: 'Register with our IB link, or send the IB transfer e-mail for an existing account.',
      },
      { title: 'Connect the account', body: 'Connect the account once the broker has confirmed it.' },
    ],
  },
  {
    id: 'withdraw-guide',
    title: 'Withdraw your rebate',
    summary: 'Send US dollars from your wallet.',
    steps: [
      {
        title: 'Add a withdrawal method',
        body: 'Add a bank, e-wallet or crypto recipient; payouts are in US dollars only.',
      },
      { title: 'Request a withdrawal', body: 'Enter the amount you want to withdraw from your balance.' },
      {
        title: 'Confirm with the code',
        body: 'Enter the verification code we e-mail you to send the request.',
      },
    ],
  },
  {
    id: 'get-support',
    title: 'Get help from support',
    summary: 'Open a ticket or reach us on a messenger.',
    steps: [
      {
        title: 'Create a ticket',
        body: 'From the support home create a ticket, with screenshots if they help.',
      },
      { title: 'Follow the replies', body: 'Read our answers and reply in My Tickets.' },
      { title: 'Use the contact channels', body: 'Reach us on WhatsApp, Telegram, e-mail or social media.' },
    ],
  },
];

/**
 * Measured as string length. Without this floor a query such as "a" would match nearly every
 * entry, since terms are also found inside words.
 */
const MIN_TERM_LENGTH = 2;

/** The terms of a query: lower-cased runs of letters, numbers and "$", two or more long, repeats kept. */
export function helpSearchTerms(query: string): string[] {
  // Splitting on separators leaves empty strings at the ends, which the length filter removes
  // along with single characters. "Minimum withdrawal?" splits into "minimum", "withdrawal" and an
  // empty piece, and keeps the first two. "e-wallet" splits into "e" and "wallet", and keeps only
  // "wallet".
  return query
    .toLowerCase()
    .split(NON_TERM_RUN)
    .filter((term) => term.length >= MIN_TERM_LENGTH);
}

/** The entries that hold the most terms first; ties keep the table's order. */
export function searchHelpFaqs(query: string, entries: readonly HelpFaq[] = HELP_ENTRIES): HelpFaq[] {
  const terms = helpSearchTerms(query);
  // A query with no usable terms gives an empty list, just as a query without matches does. A
  // caller that wants to tell the two apart has to look at helpSearchTerms itself.
  if (terms.length === 0) return [];
  return entries
    .map((entry, index) => {
      // Lower-cased to match the terms, which helpSearchTerms has already lower-cased. The space
      // keeps the last word of the question from running into the first word of the answer.
      const text = `${entry.question} ${entry.answer}`.toLowerCase();
      // Counts terms, not occurrences: a word found five times in the text still adds one, while a
      // term typed twice adds two. For "minimum withdrawal" the entry "minimum-withdrawal" scores
      // 2, and "withdraw-rebate", whose answer mentions only a withdrawal method, scores 1 and
      // follows it.
      const score = terms.filter((term) => text.includes(term)).length;
      return { entry, index, score };
    })
    .filter((scored) => scored.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((scored) => scored.entry);
}
