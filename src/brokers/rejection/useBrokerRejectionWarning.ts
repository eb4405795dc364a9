/*
 * Picks the rejected row to warn about and remembers dismissals. On mount the stored keys go into
 * a ref and into state; each dismissal adds a key to both, so the memo moves on to the next row
 * that qualifies.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  persistAcknowledgedRejections,
  readAcknowledgedRejections,
  rejectionAckKey,
} from './acknowledgedRejections';

export interface RejectableRow {
  id: string;
  status: string;
  rejection_reason?: string | null;
  reviewed_at?: string | null;
}

export interface BrokerRejectionWarning<Row extends RejectableRow> {
  warning: Row | undefined;
  dismiss: (row: Row) => void;
}

/** The first rejection not yet seen on this device, once the seen set has loaded. */
export function useBrokerRejectionWarning<Row extends RejectableRow>(
  rows: Row[],
): BrokerRejectionWarning<Row> {
  // Null means not loaded, as distinct from an empty set, which lets warnings through.
  const [acknowledged, setAcknowledged] = useState<Set<string> | null>(null);
  // Mirrors the state so that dismiss can keep one identity and still build on a dismissal made
  // before the next render.
  const latest = useRef<Set<string> | null>(null);
  // After a failed read the stored keys are unknown; writing would replace them all.
  const writable = useRef(false);

  useEffect(() => {
    let mounted = true;
    void readAcknowledgedRejections().then(({ keys, readable }) => {
      if (!mounted) return;
      writable.current = readable;
      latest.current = keys;
      setAcknowledged(keys);
      if (readable) void persistAcknowledgedRejections(keys);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const dismiss = useCallback((row: Row) => {
    // A fresh Set is needed: React would skip the render if the same object were set again.
    const next = new Set(latest.current ?? []);
    next.add(rejectionAckKey(row));
    latest.current = next;
    setAcknowledged(next);
    if (writable.current) void persistAcknowledgedRejections(next);
  }, []);

  const warning = useMemo(() => {
    if (!acknowledged) return undefined;
    return rows.find(
      (row) =>
        row.status === 'rejected' &&
        row.rejection_reason !== null &&
        row.rejection_reason !== undefined &&
        !acknowledged.has(rejectionAckKey(row)),
    );
  }, [rows, acknowledged]);

  return { warning, dismiss };
}
