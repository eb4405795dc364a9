/**
 * Holds the texts of the about page as plain data, apart from any drawing, with a small helper for
 * the version. The lists share one shape of title and body, so the same row can draw each of them.
 * They are typed as readonly, so the compiler stops code that would add, remove or reorder entries
 * of these shared arrays.
 */
export interface AboutRow {
  title: string;
  body: string;
}

export const ABOUT_WHO_WE_ARE =
  'Quorvane helps traders lower their trading costs through rebates. You keep trading as usual with your broker: we change no spreads, no leverage and no trading conditions. A part of the commission the broker pays us as introducing broker comes back to you as a rebate.';

/**
 * These rows make promises about funds, deposits and access, so a change of wording here changes
 * what users are told about their money.
 */
export const ABOUT_SECURITY: readonly AboutRow[] = [
  {
    title: 'Quorvane is not a broker',
    body: 'We do not manage funds. All of your trading stays with your official broker.',
  },
  {
    title: 'We do not accept deposits',
    body: 'Never send trading funds to Quorvane. Deposits and trades happen in your broker account only.',
  },
  {
    title: 'No account access',
    body: 'We have no access to your trading account and never store your broker login credentials.',
  },
];

/**
 * The order matters: each step builds on the ones before it, from the account through connecting
 * and validating the broker to the withdrawal, which needs the method added in the fourth step.
 */
export const ABOUT_STEPS: readonly AboutRow[] = [
  {
    title: 'Create your Quorvane account',
    body: 'Sign up with the same e-mail address as your broker account; it makes the verification faster.',
  },
  {
    title: 'Connect your broker',
    body: 'Add your broker and your MT4 or MT5 account number from Home. Rebates apply only to accounts under our IB network.',
  },
  {
    title: 'Wait for validation',
    body: 'Our team checks that your trading account sits under Quorvane. You can trade as soon as it is connected.',
  },
  {
    title: 'Add a withdrawal method',
    body: 'Add a USD bank account, an e-wallet or a USDT (BEP-20) wallet in Wallet to receive your payouts.',
  },
  {
    title: 'Trade as usual',
    body: 'Spreads, leverage and conditions stay with your broker, while we calculate your rebate from the IB commission.',
  },
  {
    title: 'Withdraw your rebate',
    body: 'Once a rebate is available, submit a withdrawal and confirm it with the code we e-mail you (OTP).',
  },
];

/**
 * Unlike the steps, these reasons do not build on each other.
 */
export const ABOUT_REASONS: readonly AboutRow[] = [
  {
    title: 'Reduce trading costs',
    body: 'A part of the broker commission comes back to you as cashback.',
  },
  {
    title: 'No extra fees',
    body: 'No hidden deductions; your trading conditions stay with your broker.',
  },
  {
    title: 'Secure & transparent',
    body: 'Follow every rebate in the app. Your trading funds never leave your broker.',
  },
  {
    title: 'Local support',
    body: 'Get help through in-app tickets, WhatsApp and Telegram.',
  },
];

/** The app's version as the about page shows it; "1.0.0" when the build gives none. */
export function aboutVersion(appVersion: string | null | undefined): string {
  // Tests for an empty text as well as null and undefined, so the page never shows a blank
  // version; "2.3.1" passes through unchanged.
  return appVersion ? appVersion : '1.0.0';
}
