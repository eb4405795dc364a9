/*
 * Runs the sheet that connects a broker account: one FormValues object moves from prompt through
 * form to success, and the hook returns it together with derived flags and handlers. A
 * resubmission skips the prompt, and its submit removes the replaced connection before it creates
 * the new one. Each opening has a number, which the async steps compare so that a late answer
 * cannot write into a later form. The broker catalogue loads separately and outlives an opening,
 * while the typed values do not.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getBrokers } from '@/brokers/catalogue/brokersApi';
import type { Broker } from '@/brokers/catalogue/brokerTypes';
import { ApiError } from '@/core/api/apiError';
import { refusalText } from '@/core/api/refusalText';
import { useAuth } from '@/core/session/AuthProvider';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { useServerData } from '@/core/load/useServerData';

import { createBrokerUser } from './brokerUsersApi';
import { emailMarkedInvalid, filterBrokersByName, keepDigits, templateBroker } from './connectFormRules';
import {
  CONNECT_FAILED_MESSAGE,
  CONNECT_LEAVE_LOCK_MS,
  REMOVE_FAILED_MESSAGE,
  replacedButNotSavedMessage,
  type ConnectPicker,
  type ConnectStep,
  type Platform,
  type SelectedBroker,
} from './connectTypes';
import { isValidEmail } from './isValidEmail';
import { NotRejectedError, removeReplacedConnection, type ResubmitPrefill } from './prepareResubmit';

export interface ConnectBrokerFlowProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs when the user finishes or closes the success step, or at once when the creation succeeds
   * after the sheet has gone.
   */
  onSuccess: () => void;
  resubmit?: ResubmitPrefill;
  registerHref?: string;
  /** Told once the connection a resubmission replaces has been removed, whatever follows. */
  onReplacedRemoved?: () => void;
  /** Told when that connection changed while the form was open and so was kept. */
  onReplacedChanged?: () => void;
}

interface FormValues {
  step: ConnectStep;
  /**
   * A single field for both lists, so opening one closes the other.
   */
  picker: ConnectPicker | undefined;
  brokerSearch: string;
  selectedBroker: SelectedBroker | undefined;
  accountNumber: string;
  brokerEmail: string;
  platform: Platform | undefined;
  /**
   * Undefined means not answered yet. Only true allows a submit; false blocks it just as no answer
   * does.
   */
  ibTransferred: boolean | undefined;
  error: string | undefined;
  submitting: boolean;
  /**
   * Set by a timer while a submit is still running. It frees the way out but leaves `submitting`
   * on, so nothing can be sent twice.
   */
  lockExpired: boolean;
  successStage: string | undefined;
}

/**
 * A resubmission starts at the form with broker, email and platform filled in. The account number
 * and the transfer answer start empty even then, so the user has to give both again.
 */
function freshValues(resubmit: ResubmitPrefill | undefined): FormValues {
  return {
    step: resubmit ? 'form' : 'prompt',
    picker: undefined,
    brokerSearch: '',
    selectedBroker: resubmit ? { id: resubmit.brokerId, name: resubmit.brokerName } : undefined,
    accountNumber: '',
    brokerEmail: resubmit?.brokerEmail ?? '',
    platform: resubmit?.platform,
    ibTransferred: undefined,
    error: undefined,
    submitting: false,
    lockExpired: false,
    successStage: undefined,
  };
}

/**
 * One shared array, so the memos below see the same reference on each render while there is no
 * list.
 */
const NO_BROKERS: Broker[] = [];

export const CATALOGUE_FAILED = 'Could not load brokers';

/** The catalogue, or null for an answer that is no list (the one shown stays). */
async function readCatalogue(): Promise<Broker[] | null> {
  const list: unknown = await getBrokers();
  return Array.isArray(list) ? (list as Broker[]) : null;
}

/**
 * Only null keeps the shown list; an empty array is a real answer and replaces it.
 */
const keepListed = (shown: Broker[] | null, answer: Broker[] | null) => answer ?? shown;

export function useConnectBrokerFlow({
  visible,
  onClose,
  onSuccess,
  resubmit,
  registerHref = '/(tabs)/discover',
  onReplacedRemoved,
  onReplacedChanged,
}: ConnectBrokerFlowProps) {
  const router = useRouter();
  const { user } = useAuth();
  const [values, setValues] = useState<FormValues>(() => freshValues(resubmit));
  // Each opening is a key of its own, and so is the closed sheet: closing abandons the opening's load.
  const [openingKey, setOpeningKey] = useState(0);
  const [keyedFor, setKeyedFor] = useState(visible);
  // Set during render, so React renders again with the new key before it commits. The comparison
  // ends the loop on the second pass. A sheet mounted closed has key 0, then 1 when opened and 2
  // when closed.
  if (keyedFor !== visible) {
    setKeyedFor(visible);
    setOpeningKey((key) => key + 1);
  }
  // The catalogue of the last opening stays for the next; a failed read leaves it without a word.
  const catalogue = useServerData<Broker[] | null>(readCatalogue, {
    initial: NO_BROKERS,
    fallback: CATALOGUE_FAILED,
    enabled: visible,
    key: String(openingKey),
    keepValueAcrossKeys: true,
    merge: keepListed,
    quiet: ['first'],
    // Null is readCatalogue's mark for an answer that is no list, so it gets the failure text; an
    // empty list counts as valid.
    flawOf: (answer) => (answer === null ? CATALOGUE_FAILED : null),
  });
  const brokers = catalogue.value ?? NO_BROKERS;
  const loadingBrokers = visible && catalogue.loading;
  // A failure with no earlier list is told, not drawn as a catalogue without brokers.
  const brokersError = visible && !loadingBrokers && brokers.length === 0 ? catalogue.error : null;
  // Number of the current opening. A submit keeps its own copy and compares it after each wait.
  const opening = useRef(0);
  const visibleNow = useRef(visible);
  const latestOnSuccess = useRef(onSuccess);
  const latestResubmit = useRef(resubmit);
  const latestOnReplacedRemoved = useRef(onReplacedRemoved);
  const latestOnReplacedChanged = useRef(onReplacedChanged);
  // The replaced connection removed during this opening: a retry after a failed creation only creates.
  const removedIn = useRef<number | undefined>(undefined);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs after every commit and before the ordinary effects, so the opening effect reads the
  // current `resubmit`, and a submit begun in an older render reaches the newest callbacks.
  useLayoutEffect(() => {
    visibleNow.current = visible;
    latestOnSuccess.current = onSuccess;
    latestResubmit.current = resubmit;
    latestOnReplacedRemoved.current = onReplacedRemoved;
    latestOnReplacedChanged.current = onReplacedChanged;
  });

  useHoldUpdates(visible);

  // Each opening starts afresh (the catalogue's load starts with its key).
  useEffect(() => {
    if (!visible) return;
    // From here on, requests of earlier openings no longer match. The fresh values also drop
    // `submitting`, so an old request still travelling does not block the new form. `resubmit`
    // comes from the ref because a change of it while the sheet is open must not wipe what was
    // typed.
    opening.current += 1;
    clearTimeout(lockTimer.current);
    setValues(freshValues(latestResubmit.current));
  }, [visible]);

  useEffect(() => () => clearTimeout(lockTimer.current), []);

  // Merges into the latest state, so typing and async results do not overwrite each other. A key
  // passed as undefined clears that field.
  const patch = useCallback(
    (change: Partial<FormValues>) => setValues((current) => ({ ...current, ...change })),
    [],
  );

  const trimmedEmail = values.brokerEmail.trim();
  const leavingLocked = values.submitting && !values.lockExpired;
  // The submit button has to obey this flag: handleSubmit repeats the checks on broker, platform,
  // transfer answer and `submitting`, but not those on account number and email.
  const canSubmit =
    values.selectedBroker !== undefined &&
    values.accountNumber.trim() !== '' &&
    isValidEmail(trimmedEmail) &&
    values.platform !== undefined &&
    values.ibTransferred === true &&
    !values.submitting;

  // Works on the values of the render it was made in. It locks leaving, removes the replaced
  // connection if there is one, then creates the new one; a failed removal ends it before anything
  // is created.
  const handleSubmit = useCallback(async () => {
    const { selectedBroker, platform, ibTransferred, submitting, accountNumber, brokerEmail } = values;
    if (!selectedBroker || !platform || ibTransferred !== true || submitting) return;
    const mine = opening.current;
    // False once the sheet was closed or opened again; the answer then must not touch the form.
    const stillShown = () => opening.current === mine && visibleNow.current;
    patch({ error: undefined, lockExpired: false, submitting: true });
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => {
      if (opening.current === mine) patch({ lockExpired: true });
    }, CONNECT_LEAVE_LOCK_MS);
    const replacing = resubmit;
    // If opening 3 removed the old connection and the creation then failed, `removedIn` is 3 and
    // the next submit in opening 3 goes straight to creating. A failed removal leaves it unset, so
    // that one is tried again.
    if (replacing && removedIn.current !== mine) {
      try {
        await removeReplacedConnection(replacing);
        removedIn.current = mine;
        latestOnReplacedRemoved.current?.();
      } catch (failure) {
        const changed = failure instanceof NotRejectedError;
        if (stillShown())
          patch({
            error: changed || failure instanceof ApiError ? failure.message : REMOVE_FAILED_MESSAGE,
          });
        // Told even after the sheet has closed, unlike the error text, which needs a visible form.
        if (changed) latestOnReplacedChanged.current?.();
        // The `finally` below belongs to the second `try`, so this early return has to release the
        // lock itself.
        if (opening.current === mine) {
          clearTimeout(lockTimer.current);
          patch({ submitting: false });
        }
        return;
      }
    }
    try {
      const created = await createBrokerUser({
        broker_id: selectedBroker.id,
        account_number: accountNumber.trim(),
        broker_email: brokerEmail.trim().toLowerCase(),
        platform,
      });
      // While the sheet is shown, onSuccess waits for the success step to be finished. If the user
      // has left, no such press will come, so it is called right away.
      if (stillShown()) {
        const stage = created?.verification_stage;
        patch({ step: 'success', successStage: typeof stage === 'string' ? stage : undefined });
      } else {
        latestOnSuccess.current();
      }
    } catch (failure) {
      if (stillShown()) {
        const reason = failure instanceof ApiError ? refusalText(failure) : CONNECT_FAILED_MESSAGE;
        // By now the old connection is gone, so the message has to say more than the bare reason.
        patch({ error: replacing ? replacedButNotSavedMessage(reason) : reason });
      }
    } finally {
      // Visibility is not asked here: a closed sheet is released too. A submit from an older
      // opening must not stop the timer of a newer one.
      if (opening.current === mine) {
        clearTimeout(lockTimer.current);
        patch({ submitting: false });
      }
    }
  }, [values, patch, resubmit]);

  const handleDone = useCallback(() => {
    onSuccess();
    onClose();
  }, [onSuccess, onClose]);

  // Closing on the success step counts as done, so onSuccess is not lost when the user dismisses
  // the sheet another way.
  const handleRequestClose = useCallback(() => {
    if (leavingLocked) return;
    if (values.step === 'success') handleDone();
    else onClose();
  }, [leavingLocked, values.step, handleDone, onClose]);

  // A resubmission never had a prompt to return to, so back closes it. Otherwise the typed values
  // stay for the next visit to the form.
  const handleFormBack = useCallback(() => {
    if (leavingLocked) return;
    if (resubmit) onClose();
    else patch({ picker: undefined, step: 'prompt' });
  }, [leavingLocked, resubmit, onClose, patch]);

  const handleRegisterBroker = useCallback(() => {
    onClose();
    router.push(registerHref as Href);
  }, [onClose, router, registerHref]);

  const filteredBrokers = useMemo(
    () => filterBrokersByName(brokers, values.brokerSearch),
    [brokers, values.brokerSearch],
  );
  const brokerForTemplate = useMemo(
    () => templateBroker(brokers, values.selectedBroker),
    [brokers, values.selectedBroker],
  );
  const userName = user
    ? user.full_name !== null && user.full_name !== undefined
      ? user.full_name
      : user.username
    : '';

  return {
    ...values,
    brokers,
    loadingBrokers,
    brokersError,
    retryBrokers: catalogue.retry,
    filteredBrokers,
    emailInvalid: emailMarkedInvalid(values.brokerEmail),
    accountNumberNeedsFix: resubmit !== undefined && values.accountNumber.trim() === '',
    brokerForTemplate,
    canSubmit,
    leavingLocked,
    successBrokerName: values.selectedBroker?.name ?? '',
    userName: userName ?? '',
    setBrokerSearch: (text: string) => patch({ brokerSearch: text }),
    setBrokerEmail: (text: string) => patch({ brokerEmail: text }),
    goToForm: () => patch({ step: 'form' }),
    closePicker: () => patch({ picker: undefined }),
    toggleBrokerPicker: resubmit
      ? undefined
      : () =>
          setValues((current) => ({
            ...current,
            picker: current.picker === 'broker' ? undefined : 'broker',
          })),
    togglePlatformPicker: () =>
      setValues((current) => ({
        ...current,
        picker: current.picker === 'platform' ? undefined : 'platform',
      })),
    // Clearing the search lets the picker open with the full list next time.
    chooseBroker: (broker: Broker) => patch({ selectedBroker: broker, picker: undefined, brokerSearch: '' }),
    choosePlatform: (platform: Platform) => patch({ platform, picker: undefined }),
    changeAccountNumber: (text: string) => patch({ accountNumber: keepDigits(text) }),
    chooseIbTransferred: (answer: boolean) => patch({ ibTransferred: answer, picker: undefined }),
    handleRequestClose,
    handleSubmit,
    handleDone,
    handleRegisterBroker,
    handleFormBack,
  };
}

export type ConnectBrokerFlow = ReturnType<typeof useConnectBrokerFlow>;
