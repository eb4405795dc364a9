/*
 * Renders its children unchanged, with no view of its own around them.
 */
import type { ReactNode } from 'react';

export function OverlayHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
