import type { ErrorMap, RevealedSet } from './formRules';

/** The set with the fields added; the very same set when nothing is new, so screen state sees no change. */
export function revealFields<F extends string>(
  revealed: RevealedSet<F>,
  fields: readonly NoInfer<F>[],
): RevealedSet<F> {
  if (fields.every((field) => revealed[field])) return revealed;
  const next: Partial<Record<F, true>> = { ...revealed };
  for (const field of fields) next[field] = true;
  return next;
}

export function visibleFieldErrors<F extends string>(
  errors: ErrorMap<F>,
  revealed: RevealedSet<F>,
): ErrorMap<F> {
  const visible: ErrorMap<F> = {};
  for (const field of Object.keys(errors) as F[]) {
    if (revealed[field]) visible[field] = errors[field];
  }
  return visible;
}

export function firstInvalidField<F extends string>(order: readonly F[], errors: ErrorMap<F>): F | undefined {
  return order.find((field) => Boolean(errors[field]));
}

/**
 * What each field shows: its visible client error, else the service's complaint unless the field was
 * typed into since the submit that drew it.
 */
export function shownFieldErrors<F extends string>(
  order: readonly F[],
  client: ErrorMap<F>,
  server: ErrorMap<F>,
  editedSinceSubmit: ReadonlySet<F>,
): ErrorMap<F> {
  const shown: ErrorMap<F> = {};
  for (const field of order) {
    const message = client[field] || (editedSinceSubmit.has(field) ? undefined : server[field]);
    if (message) shown[field] = message;
  }
  return shown;
}
