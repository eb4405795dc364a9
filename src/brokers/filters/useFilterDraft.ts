import { useState } from 'react';

export interface FilterDraft<F, Field extends string> {
  /** The working copy the sheet edits. */
  draft: F;
  /** The one select field that is open, if any. */
  open: Field | undefined;
  /** Opens a field and closes any other, or closes it when it is open. */
  toggle: (field: Field) => void;
  /** Changes the working copy; a choice made inside a select field also closes it. */
  choose: (patch: Partial<F>, closeField?: boolean) => void;
  /** Puts the default into the working copy and closes the open field, applying nothing. */
  reset: (defaults: F) => void;
}

/**
 * A filter sheet's working copy of the applied filter: taken afresh, with every field closed, each
 * time the sheet becomes visible and whenever the applied filter changes while it is visible.
 */
export function useFilterDraft<F, Field extends string>(visible: boolean, value: F): FilterDraft<F, Field> {
  const [draft, setDraft] = useState(value);
  const [open, setOpen] = useState<Field | undefined>(undefined);
  const [taken, setTaken] = useState({ visible, value });
  if (taken.visible !== visible || taken.value !== value) {
    setTaken({ visible, value });
    if (visible) {
      setDraft(value);
      setOpen(undefined);
    }
  }
  return {
    draft,
    open,
    toggle: (field) => setOpen((current) => (current === field ? undefined : field)),
    choose: (patch, closeField = false) => {
      setDraft((current) => ({ ...current, ...patch }));
      if (closeField) setOpen(undefined);
    },
    reset: (defaults) => {
      setDraft(defaults);
      setOpen(undefined);
    },
  };
}
