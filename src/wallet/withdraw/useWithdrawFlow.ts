/*
 * Carries one withdrawal from loading its details to sending it. Confirming checks the form and
 * asks the account code flow for a code, new or reused; submitWithdrawal then posts the withdrawal
 * with that code and completes the flow. The context of recipient, amount and key is stored with
 * the code, so a restart can restore it and a repeated confirm of the same details keeps its key.
 * The hook itself moves the step only to the code entry; going back or on to success is left to
 * callers through setStep.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  AccountOtpFlow,
  AccountOtpIntro,
  AccountOtpEntry,
  RecipientKind,
  WithdrawOtpContext,
} from '@/auth';
import { useAccountOtpFlow, describeAccountOtpError } from '@/auth';
import { getTraderDashboard } from '@/core/api/traderApi';
import type { User } from '@/core/api/types';
import { useAuth } from '@/core/session/AuthProvider';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { useServerData } from '@/core/load/useServerData';
import { saneAmountOr } from '@/core/money/saneAmount';

import { getMyBanks } from '../api/banksApi';
import { getMyCryptos } from '../api/cryptosApi';
import { getMyEwallets } from '../api/ewalletsApi';
import { makeIdempotencyKey } from './makeIdempotencyKey';
import { parseBankList, parseCryptoList, parseEwalletList } from '../recipients/parseRecipients';
import type { WithdrawalCreateBody } from '../recipients/recipientTypes';
import { sendWithdrawalCode } from '../api/walletCodeSenders';
import { isInsufficient, normalizeAmount, summaryAmountOf, validateDetails } from './withdrawAmount';
import { createWithdrawal } from '../api/withdrawalsApi';
import {
  buildWithdrawRecipients,
  findRecipient,
  sameRecipient,
  type RecipientRef,
  type WithdrawRecipient,
} from './withdrawRecipients';

export {
  businessErrorMessage,
  formatUsd,
  INSUFFICIENT_BALANCE_MESSAGE,
  sanitizeAmount,
} from './withdrawAmount';

export const LOAD_FAILED_MESSAGE = 'Could not load withdrawal details';
export const CHOOSE_AGAIN_NOTICE = 'Choose the recipient again — your code is still valid.';

export type WithdrawStep = 'details' | 'otp' | 'success';

/**
 * Taken when the code step opens. otpContext is read from this entry and not from flow.entry, so
 * later changes there do not alter the withdrawal being confirmed.
 */
export interface WithdrawOtpStep {
  entry: AccountOtpEntry;
  intro: AccountOtpIntro;
}

export interface WithdrawFlow {
  user: User | null;
  loading: boolean;
  loadError: string | null;
  reload: () => void;
  balance: number;
  recipients: WithdrawRecipient[];
  selected: WithdrawRecipient | null;
  selectedId: RecipientRef | null;
  setSelectedId: (ref: RecipientRef | null) => void;
  recipientTab: RecipientKind;
  setRecipientTab: (kind: RecipientKind) => void;
  visibleRecipients: WithdrawRecipient[];
  /**
   * The text as typed; the normalized form exists only in the context.
   */
  amount: string;
  setAmount: (amount: string) => void;
  insufficientBalance: boolean;
  summaryAmount: number;
  formError: string | null;
  setFormError: (message: string | null) => void;
  /**
   * Set by a resume that cannot find its recipient, and cleared when a confirm opens the code
   * step.
   */
  recipientNotice: string | null;
  step: WithdrawStep;
  setStep: (step: WithdrawStep) => void;
  otpStep: WithdrawOtpStep | null;
  otpContext: WithdrawOtpContext | null;
  otpBusy: boolean;
  setOtpBusy: (busy: boolean) => void;
  flow: AccountOtpFlow;
  sending: boolean;
  canReuseOtp: boolean;
  handleConfirm: () => Promise<void>;
  submitWithdrawal: (context: WithdrawOtpContext, code: string) => Promise<void>;
}

/**
 * still-active has no intro here, because handleConfirm returns before the lookup in that case.
 */
const INTRO_OF = {
  sent: 'fresh',
  reused: 'resumed',
  'already-sent': 'already-sent',
  'still-valid': 'still-valid',
} as const;

/**
 * null covers a missing entry, an entry whose context was dropped and the context of another flow.
 */
function withdrawContextOf(entry: AccountOtpEntry | null | undefined): WithdrawOtpContext | null {
  return entry?.context?.flow === 'withdraw' ? entry.context : null;
}

/**
 * Anything but a string becomes NaN and ends as the fallback 0; "100.00" gives 100.
 */
function parseBalance(amount: unknown): number {
  return saneAmountOr(typeof amount === 'string' ? Number.parseFloat(amount) : Number.NaN, 0);
}

/**
 * Sets exactly one recipient field, chosen by kind, because the same id can occur in several
 * kinds.
 */
function withdrawalBody(context: WithdrawOtpContext, code: string): WithdrawalCreateBody {
  const common = {
    amount_usd: context.amount,
    currency: 'USD' as const,
    idempotency_key: context.idempotencyKey,
    otp: code,
  };
  if (context.recipientKind === 'bank') return { bank_id: context.recipientId, ...common };
  if (context.recipientKind === 'ewallet') return { ewallet_id: context.recipientId, ...common };
  return { crypto_id: context.recipientId, ...common };
}

/** The one state holder behind both withdraw screens: load, choose, confirm with a code, send. */
interface WithdrawDetails {
  balance: number;
  list: WithdrawRecipient[];
}

const NO_DETAILS: WithdrawDetails = { balance: 0, list: [] };

/** The balance and the recipients a withdrawal may go to, read together. */
async function readWithdrawDetails(): Promise<WithdrawDetails> {
  // One rejection rejects the whole read, so there is no result with a balance and only some of
  // the lists.
  const [dashboard, banks, ewallets, cryptos] = await Promise.all([
    getTraderDashboard(),
    getMyBanks(),
    getMyEwallets(),
    getMyCryptos(),
  ]);
  return {
    balance: parseBalance(dashboard?.balance?.amount),
    list: buildWithdrawRecipients(parseBankList(banks), parseEwalletList(ewallets), parseCryptoList(cryptos)),
  };
}

/**
 * Callers get the plain setters, so one input does not reset another: a new tab keeps the
 * selection, and a new amount leaves an old formError standing until the next confirm.
 */
export function useWithdrawFlow(): WithdrawFlow {
  const { user } = useAuth();
  const flow = useAccountOtpFlow({
    userId: user?.id ?? null,
    purpose: 'withdrawal_confirm',
    generate: sendWithdrawalCode,
  });
  useHoldUpdates(true);

  const data = useServerData(readWithdrawDetails, {
    initial: NO_DETAILS,
    fallback: LOAD_FAILED_MESSAGE,
    firstLoadNextTurn: true,
  });
  const { loading, error: loadError, loaded: loadedOnce } = data;
  const { balance, list: recipients } = data.value;
  const [selectedId, setSelectedId] = useState<RecipientRef | null>(null);
  const [recipientTab, setRecipientTab] = useState<RecipientKind>('bank');
  const [amount, setAmount] = useState('');
  const [formError, setFormError] = useState<string | null>(null);
  const [step, setStep] = useState<WithdrawStep>('details');
  const [otpStep, setOtpStep] = useState<WithdrawOtpStep | null>(null);
  const [otpBusy, setOtpBusy] = useState(false);
  const [recipientNotice, setRecipientNotice] = useState<string | null>(null);
  // A ref, because the mark must hold at once and needs no render.
  const resumed = useRef(false);

  // One resume attempt per instance, once a load has succeeded and the stored record is read.
  useEffect(() => {
    // Resuming before the recipients are in would search an empty list and report a stored
    // recipient as gone.
    if (resumed.current || !loadedOnce || loading || loadError !== null || !flow.loaded) return undefined;
    // Spent even when there is nothing to resume. Otherwise the entry made by a later confirm
    // would run this effect again and overwrite the form.
    resumed.current = true;
    const entry = flow.entry;
    const context = withdrawContextOf(entry);
    if (!entry || !context) return undefined;
    // Not cleared when the inputs change again: the attempt is already spent.
    setTimeout(() => {
      setAmount(context.amount);
      setRecipientTab(context.recipientKind);
      const ref = { kind: context.recipientKind, id: context.recipientId };
      // Kind and id must both match, and a recipient that is no longer selectable counts as gone.
      const found = recipients.find((r) => r.selectable && sameRecipient(r, ref));
      const used = entry.maybeConsumed === true;
      if (found) {
        setSelectedId(ref);
        if (!used) {
          setOtpStep({ entry, intro: 'resumed' });
          setStep('otp');
        }
      } else {
        setSelectedId(null);
        if (!used) setRecipientNotice(CHOOSE_AGAIN_NOTICE);
      }
    }, 0);
    return undefined;
  }, [loadedOnce, loading, loadError, flow.loaded, flow.entry, recipients]);

  // Closing the screen keeps a live code for the next visit but drops its context.
  const { cancel } = flow;
  // cancel is the cleanup itself, so it runs at unmount and also whenever its identity changes; it
  // has to stay the same between renders.
  useEffect(() => () => cancel(), [cancel]);

  const selected = findRecipient(recipients, selectedId);
  const visibleRecipients = useMemo(
    () => recipients.filter((r) => r.kind === recipientTab),
    [recipients, recipientTab],
  );

  const handleConfirm = async () => {
    const problem = validateDetails(selected, amount, balance);
    if (problem !== null || !selected) {
      setFormError(problem);
      return;
    }
    setFormError(null);
    const normalized = normalizeAmount(amount);
    const stored = withdrawContextOf(flow.entry);
    // Recipient and normalized amount must both match to keep the key. With 12.50 stored, a typed
    // 12.5 counts as a retry, while 13 becomes 13.00 and gets a new key.
    const sameWithdrawal =
      stored !== null &&
      sameRecipient(selected, { kind: stored.recipientKind, id: stored.recipientId }) &&
      stored.amount === normalized;
    const context: WithdrawOtpContext = {
      flow: 'withdraw',
      recipientId: selected.id,
      recipientKind: selected.kind,
      amount: normalized,
      idempotencyKey: sameWithdrawal ? stored.idempotencyKey : makeIdempotencyKey(),
    };
    const outcome = await flow.start(context);
    // The step and the notice stay as they are, so a second press during a running request has no
    // effect on them.
    if (outcome === 'busy' || outcome === 'blocked') return;
    if ('error' in outcome) {
      setFormError(describeAccountOtpError(outcome.error).message);
      return;
    }
    if (outcome.status === 'still-active') return;
    setRecipientNotice(null);
    setOtpStep({ entry: outcome.entry, intro: INTRO_OF[outcome.status] });
    setStep('otp');
  };

  const { complete } = flow;
  // If the post fails, the error goes to the caller and complete is skipped, so the stored code
  // and key remain for another try.
  const submitWithdrawal = useCallback(
    async (context: WithdrawOtpContext, code: string) => {
      await createWithdrawal(withdrawalBody(context, code));
      await complete();
    },
    [complete],
  );

  const reload = data.retry;

  // insufficientBalance and summaryAmount are worked out from the typed text on each render,
  // whereas formError changes only on a confirm or through its setter.
  return {
    user,
    loading,
    loadError,
    reload,
    balance,
    recipients,
    selected,
    selectedId,
    setSelectedId,
    recipientTab,
    setRecipientTab,
    visibleRecipients,
    amount,
    setAmount,
    insufficientBalance: isInsufficient(amount, balance),
    summaryAmount: summaryAmountOf(amount),
    formError,
    setFormError,
    recipientNotice,
    step,
    setStep,
    otpStep,
    otpContext: withdrawContextOf(otpStep?.entry),
    otpBusy,
    setOtpBusy,
    flow,
    sending: flow.sending,
    canReuseOtp: flow.entryLive,
    handleConfirm,
    submitWithdrawal,
  };
}
