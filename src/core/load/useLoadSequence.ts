import { useEffect, useState } from 'react';

import { LoadSequence } from './loadSequence';

/**
 * A load sequence owned by one component: a change of its busy kinds re-renders the component, and
 * every load under way is overtaken when the component goes. `initial` is busy from the first render
 * until the first replacing load begins.
 */
export function useLoadSequence<K extends string>(initial?: K): LoadSequence<K> {
  const [, setVersion] = useState(0);
  const [sequence] = useState(() => new LoadSequence<K>(() => setVersion((version) => version + 1), initial));
  useEffect(() => () => sequence.overtake(), [sequence]);
  return sequence;
}
