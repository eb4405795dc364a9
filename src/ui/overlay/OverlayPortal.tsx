import { useLayoutEffect, useState, type ReactNode } from 'react';

import { useOverlayHost } from './OverlayHost';

// One counter for the app's life: ids are never reused.
let lastPortalId = 0;

/** Shows its children in the overlay host's layer; outside a host it draws them in place. */
export function OverlayPortal({ children }: { children?: ReactNode }) {
  const host = useOverlayHost();
  const [id] = useState(() => {
    lastPortalId += 1;
    return lastPortalId;
  });

  // Before the frame is shown, so a change of the children shows in the same frame.
  useLayoutEffect(() => {
    host?.mount(id, children);
  });

  useLayoutEffect(() => {
    if (!host) return undefined;
    return () => host.unmount(id);
  }, [host, id]);

  return host ? null : <>{children}</>;
}
