import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { loadFailureText } from '@/core/api/loadFailureText';

import { giveUpAfter } from './giveUpAfter';
import type { LoadTicket } from './loadSequence';
import { takeReadAhead, type AheadKey } from './readAhead';
import { useCoalescedReload } from './useCoalescedReload';
import { useLoadSequence } from './useLoadSequence';

/** A first load (or "Try again"), a pull to refresh, a reload nobody waits for, a further page. */
export type ServerLoad = 'first' | 'refresh' | 'silent' | 'page';

/** Listens for whatever should reload the data; returns the unsubscribe. */
export type ReloadSubscription = (reload: () => void) => () => void;

export interface ServerDataOptions<T> {
  /** Shown before any answer, and again after a change of `key`. */
  initial: T;
  /** The screen's own sentence for a failure that brings none from the service. */
  fallback: string;
  /** Off, nothing loads and events are ignored; turning on loads afresh. Default on. */
  enabled?: boolean;
  /**
   * The hook starts the first load itself, at mount and at each change of `key` (the default); off,
   * the caller starts it (on focus), and the first load's spinner is up until then.
   */
  autoStart?: boolean;
  /** The first load the hook starts itself waits for the next turn, so the render that asked completes first. */
  firstLoadNextTurn?: boolean;
  /** What is read (a user, a record, a filter); a change drops every load under way and starts over. */
  key?: string;
  /**
   * The read the press that opened the screen started (`readAhead`): the first load since the mount or
   * a change of `key` takes it, if it stands, instead of reading.
   */
  ahead?: AheadKey<T>;
  /** A change of `key` leaves the old value shown under the spinner instead of putting back `initial`. */
  keepValueAcrossKeys?: boolean;
  /** "Try again" drops what is shown and starts as at the first load. */
  retryFromScratch?: boolean;
  /** Kinds whose start clears the failure shown. Default: the first load ("Try again"). */
  clearErrorOn?: readonly ServerLoad[];
  /** A failed load leaves the shown value in place (the default); off, it puts back `initial`. */
  keepValueOnFailure?: boolean;
  /** Before anything applied the first answer counts, whichever load it is; then only the newest. */
  firstAnswerCounts?: boolean;
  /** Every load reads the same data: an older good answer still applies after a newer load failed. */
  rereads?: boolean;
  /**
   * Every load is a round of the same read (as with `rereads`): an answer newer than the shown one
   * applies and ends every spinner, and a round's failure is told while nothing newer applied, not
   * only the newest round's.
   */
  rounds?: boolean;
  /**
   * A load out this long ends its spinner and fails as `LoadTimedOut`, while its read goes on: an
   * answer it brings later still applies unless a newer one has.
   */
  giveUpAfterMs?: number;
  /** The sentence a failure is told with, null to leave it untold; by default the service's, else `fallback`. */
  failureText?: (failure: unknown, kind: ServerLoad) => string | null;
  /**
   * Kinds whose failure is not told over what the screen holds (a reload in the background leaves the
   * value and an earlier failure as they were); on a screen holding neither it is told all the same,
   * so a failure is never drawn as nothing.
   */
  quiet?: readonly ServerLoad[];
  /** Kinds whose failure is not told once an answer has been shown. Default: silent reloads. */
  quietOnceShown?: readonly ServerLoad[];
  /** Whether the shown value counts as shown for `quietOnceShown` (a list with rows); by default any answer. */
  filled?: (shown: T) => boolean;
  /** Joins an answer to what is shown; by default the answer replaces it. */
  merge?: (shown: T, answer: T) => T;
  /**
   * Runs with the new shown value each time an answer applies (an action's rollback may ask whether
   * the service spoke since).
   */
  onApplied?: (shown: T) => void;
  /** A failure an answer carries although it applies (a part of it missing), else null. */
  flawOf?: (answer: T) => string | null;
  /** Triggers a silent reload; a burst costs a bounded number of reads. */
  reloadOn?: ReloadSubscription;
}

export interface ServerData<T> {
  value: T;
  /** The newest failure's sentence, until an answer replaces it. */
  error: string | null;
  /** An answer (without a flaw) has been shown since the last change of `key`. */
  loaded: boolean;
  loading: boolean;
  refreshing: boolean;
  reloading: boolean;
  paging: boolean;
  load: (kind?: ServerLoad) => Promise<void>;
  refresh: () => void;
  /** A silent reload folded with the other triggers of a burst. */
  reloadSoon: () => void;
  /** Clears the failure and loads with the first load's spinner. */
  retry: () => void;
  /** Adds a further page after the shown ones; one at a time, dropped once the list is replaced. */
  loadPage: <P>(read: () => Promise<P>, append: (shown: T, page: P) => T) => Promise<void>;
  /** The shown value as of now, with every change made so far, even before it is drawn. */
  peek: () => T;
  /** A local change of what is shown (a row marked read, a part of a load applied on its own). */
  update: (change: (shown: T) => T) => void;
  /** Drops every load under way (the screen lost focus); `keepFirst` keeps the first spinner up. */
  drop: (keepFirst?: boolean) => void;
  /** Drops every load under way and puts back `initial` with no failure (the user starts over). */
  reset: () => void;
}

const QUIET_SILENT: readonly ServerLoad[] = ['silent'];
const CLEAR_ON_FIRST: readonly ServerLoad[] = ['first'];

/**
 * The one owner of a screen's server state: the value, the failure's sentence and the busy kinds,
 * over a load sequence that drops every answer a newer load or an unmount made stale.
 */
export function useServerData<T>(
  read: (kind: ServerLoad, ticket: LoadTicket) => Promise<T>,
  options: ServerDataOptions<T>,
): ServerData<T> {
  const { initial, enabled = true, key = '' } = options;
  const [value, setShownValue] = useState<T>(initial);
  const valueNow = useRef(value);
  // Every change goes through here, so `valueNow` is the shown value at once, before the next render.
  const setValue = useCallback((change: T | ((shown: T) => T)) => {
    const next = typeof change === 'function' ? (change as (shown: T) => T)(valueNow.current) : change;
    valueNow.current = next;
    setShownValue(next);
  }, []);
  const [error, setErrorText] = useState<string | null>(null);
  const errorNow = useRef(error);
  const setError = useCallback((text: string | null) => {
    errorNow.current = text;
    setErrorText(text);
  }, []);
  const [loaded, setLoaded] = useState(false);
  const loads = useLoadSequence<ServerLoad>(enabled ? 'first' : undefined);
  const latest = useRef({ read, options });
  const enabledNow = useRef(enabled);
  useLayoutEffect(() => {
    latest.current = { read, options };
    enabledNow.current = enabled;
  });
  const appliedOnce = useRef(false);
  // Back to what shows before any answer.
  const putBackInitial = useCallback(() => {
    appliedOnce.current = false;
    setValue(latest.current.options.initial);
    setLoaded(false);
  }, [setValue]);

  // Turning on or a new key shows the spinner before the frame is painted; a new key also drops
  // what the old one showed.
  const started = useRef({ enabled, key });
  // The key whose first load may still take a read started ahead.
  const aheadFor = useRef<string | null>(key);
  useLayoutEffect(() => {
    const before = started.current;
    started.current = { enabled, key };
    if (before.key !== key) {
      aheadFor.current = key;
      const { options: now } = latest.current;
      if (now.keepValueAcrossKeys !== true) {
        putBackInitial();
      }
      setError(null);
      loads.overtake(enabled ? 'first' : undefined);
    } else if (!before.enabled && enabled) loads.overtake('first');
  }, [enabled, key, loads, putBackInitial, setError]);

  // The timers of loads still waited for, cleared when the component goes.
  const [waits] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      for (const stop of waits) stop();
    },
    [waits],
  );

  const load = useCallback(
    async (kind: ServerLoad = 'first') => {
      const { read: readNow, options: now } = latest.current;
      const firstOfKey = aheadFor.current === started.current.key;
      aheadFor.current = null;
      const ahead = firstOfKey && now.ahead !== undefined ? takeReadAhead(now.ahead) : null;
      const rereads = (now.rereads ?? false) || (now.firstAnswerCounts === true && !appliedOnce.current);
      if ((now.clearErrorOn ?? CLEAR_ON_FIRST).includes(kind)) setError(null);
      const apply = (answer: T) => {
        const flaw = now.flawOf?.(answer) ?? null;
        setValue((before) => (now.merge ? now.merge(before, answer) : answer));
        now.onApplied?.(valueNow.current);
        setError(flaw);
        if (flaw !== null) return;
        appliedOnce.current = true;
        setLoaded(true);
      };
      const limit = now.giveUpAfterMs;
      const task = (ticket: LoadTicket): Promise<T> => {
        const reading = ahead ?? readNow(kind, ticket);
        if (limit === undefined) return reading;
        const { waiting, stop } = giveUpAfter(reading, limit, (answer) => {
          if (ticket.claim()) apply(answer);
        });
        waits.add(stop);
        return waiting.finally(() => waits.delete(stop));
      };
      await loads.run(
        kind,
        task,
        {
          apply,
          fail: (failure) => {
            const filled = now.filled ? now.filled(valueNow.current) : appliedOnce.current;
            if (now.quiet?.includes(kind) && (filled || errorNow.current !== null)) return;
            if (filled && (now.quietOnceShown ?? QUIET_SILENT).includes(kind)) return;
            const text = now.failureText
              ? now.failureText(failure, kind)
              : loadFailureText(failure, now.fallback);
            if (text === null) return;
            setError(text);
            if (now.keepValueOnFailure !== false) return;
            putBackInitial();
          },
        },
        { rereads, rounds: now.rounds === true },
      );
    },
    [loads, putBackInitial, setError, setValue, waits],
  );

  const autoStart = options.autoStart !== false;
  const nextTurn = options.firstLoadNextTurn === true;
  useEffect(() => {
    if (!enabled || !autoStart) return undefined;
    if (!nextTurn) {
      void load('first');
      return undefined;
    }
    const timer = setTimeout(() => void load('first'), 0);
    return () => clearTimeout(timer);
  }, [enabled, autoStart, nextTurn, key, load]);

  const reloadSoon = useCoalescedReload(
    useCallback(() => (enabledNow.current ? load('silent') : Promise.resolve()), [load]),
  );
  useEffect(() => {
    const subscribe = latest.current.options.reloadOn;
    if (!enabled || !subscribe) return undefined;
    return subscribe(reloadSoon);
  }, [enabled, key, reloadSoon]);

  const loadPage = useCallback(
    async <P>(readPage: () => Promise<P>, append: (shown: T, page: P) => T) => {
      if (loads.busy('page') || loads.busy('first')) return;
      // A failed page stays quiet: the next reach of the end asks for it again.
      await loads.run(
        'page',
        readPage,
        { apply: (page) => setValue((before) => append(before, page)) },
        { replaces: false },
      );
    },
    [loads, setValue],
  );

  const refresh = useCallback(() => void load('refresh'), [load]);
  const retry = useCallback(() => {
    setError(null);
    const { options: now } = latest.current;
    if (now.retryFromScratch === true) {
      putBackInitial();
      loads.overtake();
    }
    void load('first');
  }, [load, loads, putBackInitial, setError]);
  return {
    value,
    error,
    loaded,
    loading: loads.busy('first'),
    refreshing: loads.busy('refresh'),
    reloading: loads.busy('silent'),
    paging: loads.busy('page'),
    load,
    refresh,
    reloadSoon,
    retry,
    loadPage,
    update: setValue,
    peek: useCallback(() => valueNow.current, []),
    drop: useCallback((keepFirst = false) => loads.overtake(keepFirst ? 'first' : undefined), [loads]),
    reset: useCallback(() => {
      loads.overtake();
      putBackInitial();
      setError(null);
    }, [loads, putBackInitial, setError]),
  };
}
